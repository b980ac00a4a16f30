/** The notifications section. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Работа с разделом уведомлений';

/**
 * Reports here carry only the kind of action, so which notification was touched can't be read from
 * them.
 */
const reportAction = createActionReporter(reportUserActivity, SECTION);

export function notificationsOpenPage(): void {
  reportAction('открытие раздела уведомлений');
}

export function notificationsTouchAnswer(): void {
  reportAction('нажатие на ответ');
}

export function notificationsTouchComment(): void {
  reportAction('нажатие на комментарий');
}

/**
 * The request and its confirmation are filed under separate texts, which keeps the two sides of
 * joining an event countable apart.
 */
export function notificationsTouchParticipationRequest(): void {
  reportAction('нажатие на запрос участия');
}

export function notificationsTouchParticipationConfirmation(): void {
  reportAction('нажатие на подтверждение участия');
}
