/** The event profile's link actions. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Работа с профилем мероприятия';

/**
 * Goes out as user activity, while the event page's reports go out as common activity; link
 * actions must be looked for under that other event name.
 */
const reportAction = createActionReporter(reportUserActivity, SECTION);

export function eventProfileCopyLink(): void {
  reportAction('копирование ссылки на мероприятие');
}

export function eventProfileOpenInBrowser(): void {
  reportAction('открытие мероприятия в браузере');
}

export function eventProfileShareToInstagram(): void {
  reportAction('публикация мероприятия в Instagram');
}
