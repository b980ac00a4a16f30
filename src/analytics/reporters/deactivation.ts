/** Account deactivation, filed under the chosen reason's label in the interface language. */
import { USER_PROFILE_DEACTIVATION } from '../../constants';
import type { UserProfileDeactivationValue } from '../../constants';
import { translate } from '../../i18n';
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';

const NO_REASON = 'Не указано';

export function reportDeactivation(reason?: UserProfileDeactivationValue | null): void {
  const key = reason === undefined || reason === null ? undefined : USER_PROFILE_DEACTIVATION[reason];
  const label = key === undefined ? NO_REASON : translate(key);
  reportCommonActivity({ 'Профиль пользователя': { Деактивация: { [label]: getSessionUsername() } } });
}
