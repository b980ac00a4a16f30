/** Account deactivation, filed under the chosen reason's label in the interface language. */
import { USER_PROFILE_DEACTIVATION } from '../../constants';
import type { UserProfileDeactivationValue } from '../../constants';
import { translate } from '../../i18n';
import { getSessionUsername } from '../getSessionUsername';
import { reportCommonActivity } from '../reportActivity';

const NO_REASON = 'Не указано';

/**
 * Files the deactivation under the reason; `username` names the user who deactivated (by the time
 * the report goes the session is over and the signed-in name is gone).
 */
export function reportDeactivation(
  reason?: UserProfileDeactivationValue | null,
  username?: string | null,
): void {
  const key = reason === undefined || reason === null ? undefined : USER_PROFILE_DEACTIVATION[reason];
  const label = key === undefined ? NO_REASON : translate(key);
  reportCommonActivity({
    'Профиль пользователя': { Деактивация: { [label]: username || getSessionUsername() } },
  });
}
