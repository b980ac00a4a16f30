/** The sign-up funnel: each step is a fixed text right under the section key. */
import { reportUserActivity } from '../reportActivity';
import type { ActivityParams } from '../reportActivity';

const SECTION = 'Регистрации';

/**
 * The digits 1 to 4 are part of the reported texts and carry the order of the steps. Putting a
 * step in between would mean renumbering, and so changing, the texts after it.
 */
const FORM_OPENED: ActivityParams = { [SECTION]: '1 Открыта форма регистрации' };
const FORM_SUBMITTED: ActivityParams = { [SECTION]: '2 Нажали кнопку "Регистрация"' };
const CODE_ENTERED: ActivityParams = { [SECTION]: '3 Произошел переход на экран для ввода кода' };
const SUCCESS: ActivityParams = { [SECTION]: '4 Регистрация успешно завершена' };

/**
 * Sends its step without checking that an earlier one was sent; the order of the funnel rests on
 * the callers.
 */
export function registrationFormOpened(): void {
  reportUserActivity(FORM_OPENED);
}

export function registrationFormSubmitted(): void {
  reportUserActivity(FORM_SUBMITTED);
}

export function registrationEnterCode(): void {
  reportUserActivity(CODE_ENTERED);
}

export function registrationSuccess(): void {
  reportUserActivity(SUCCESS);
}
