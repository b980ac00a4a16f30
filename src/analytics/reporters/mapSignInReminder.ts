/** The sign-in reminder card, in every placement but the first run. */
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';

export function reportTouchRegisterReminder(): void {
  reportCommonActivity({ 'Работа с картой': { 'Нажали на попап регистрации': getSessionUsername() } });
}
