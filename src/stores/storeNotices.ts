import { sessionCheckUnderWay } from '../api';
import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import type { NoticeKind } from '../platform/uikit';

/** Shows a notice whose message is the text of that key in the interface language. */
export function showTextNotice(type: NoticeKind, key: string): void {
  showNotice({ type, message: translate(key) });
}

/**
 * The warning an optimistic action shows when the server refused it and the old values are back;
 * none while the session is being checked after a refusal (its notice answers the failure).
 */
export function showRepeatPleaseNotice(): void {
  if (sessionCheckUnderWay()) return;
  showTextNotice('warning', 'COMMON_NOTICE_REPEAT_PLEASE');
}
