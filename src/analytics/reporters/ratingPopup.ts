/** The popup asking for a rating. */
import { createActionReporter } from '../createActionReporter';
import { reportCommonActivity } from '../reportActivity';

const SECTION = 'Работа с оценкой';

/**
 * Shared by the three functions below; none of them takes the chosen rating or the comment's text,
 * so neither value reaches the report.
 */
const reportAction = createActionReporter(reportCommonActivity, SECTION);

export function ratingPopupClose(): void {
  reportAction('Закрыли попап');
}

export function rationCommentSent(): void {
  reportAction('Отправили комментарий');
}

export function rationStarChoose(): void {
  reportAction('Выбрали оценку');
}
