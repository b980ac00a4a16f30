/** The "I am here" check-in on the map. */
import { createActionReporter } from '../createActionReporter';
import { reportUserActivity } from '../reportActivity';

/**
 * The same text as the section of the map tab's reports, which also go out as user activity; the
 * two copies must change together or the check-in leaves that section.
 */
const SECTION = 'Активность на карте';
const I_AM_HERE = 'Отметка местоположения "Я здесь"';

const reportIAmHereAction = createActionReporter(reportUserActivity, SECTION, I_AM_HERE);

export function mapIAmHereStep1(): void {
  reportIAmHereAction('Шаг 1 Открыта форма отметки');
}

export function mapIAmHereStep2(): void {
  reportIAmHereAction('Шаг 2 Выбрано место');
}

export function eventIAmHereSuccessfullyCreated(): void {
  reportIAmHereAction('Шаг 3 Отметка успешно создана');
}
