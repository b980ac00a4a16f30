/** The event page: its description, chat and rating row. */
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'Работа со страницей события';
const RATING = 'Оценка событий';

const reportAction = createActionReporter(reportCommonActivity, SECTION);

/**
 * Likes and dislikes get their own key beneath the section, which keeps them apart from the page's
 * other actions.
 */
const reportRatingAction = createActionReporter(reportCommonActivity, SECTION, RATING);

export function eventProfileDescriptionOpened(): void {
  reportAction('Переход на страницу описания события редактирование или просмотр');
}

export function eventProfileLikeChosen(): void {
  reportRatingAction('нажали Лайк');
}

export function eventProfileDislikeChosen(): void {
  reportRatingAction('нажали Дизлайк');
}

/**
 * Counts the press alone. The report of an opened chat is a separate function and neither calls
 * the other, so a caller that wants both counts must call both.
 */
export function eventProfileTryToOpenChat(): void {
  reportAction('Нажатие на кнопку/поле чата');
}

export function eventProfileChatOpened(): void {
  reportAction('Открыт чат события');
}

export function eventProfileCommentSent(): void {
  reportAction('Отправлен комментарий');
}

export function eventProfileAnswerSent(): void {
  reportAction('Отправлен ответ на комментарий');
}
