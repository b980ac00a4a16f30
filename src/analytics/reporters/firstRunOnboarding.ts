/** The sign-in reminder card in its first-run placement. */
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';

export function reportTouchRegisterReminderOnFirstRun(): void {
  reportCommonActivity({
    'Работа с онбордингом при запуске приложения': {
      'Нажатие на попап предлагающий регистрацию': getSessionUsername(),
    },
  });
}
