/** The rate-the-app sheet: shown, closed, liked, or disliked for a reason (one event per reason). */
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'Оценка приложения';
/**
 * Extra key that gathers the dislike reasons beneath the section, apart from the sheet's other
 * actions.
 */
const DISLIKE = 'Не нравится';

const reportAction = createActionReporter(reportCommonActivity, SECTION);

/**
 * Bound to one level more than `reportAction`, so a reason function passes only the reason and
 * can't land beside the opened and closed reports.
 */
const reportDislike = createActionReporter(reportCommonActivity, SECTION, DISLIKE);

export function reportRatingFormOpened(): void {
  reportAction('форма открыта');
}

export function reportRatingFormClosedWithoutRating(): void {
  reportAction('форма закрыта без оценки');
}

/**
 * A like has no reasons, so it is filed directly in the section through `reportAction`.
 */
export function reportLike(): void {
  reportAction('Нравится');
}

export function reportDislikeDesign(): void {
  reportDislike('дизайн');
}

export function reportDislikeEverything(): void {
  reportDislike('ничего непонятно');
}

export function reportDislikeBugs(): void {
  reportDislike('приложение глючит');
}

export function reportDislikeForFun(): void {
  reportDislike('зарегался(ась) по приколу');
}

export function reportDislikeSoSo(): void {
  reportDislike('идея так себе');
}

export function reportDislikeLeaveMeAlone(): void {
  reportDislike('отстаньте))');
}
