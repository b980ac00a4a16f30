import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';

/** The warning an optimistic action shows when the server refused it and the old values are back. */
export function showRepeatPleaseNotice(): void {
  showNotice({ type: 'warning', message: translate('COMMON_NOTICE_REPEAT_PLEASE') });
}
