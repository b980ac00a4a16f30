import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import type { NoticeKind } from '../platform/uikit';

/** Shows a notice whose message is the text of that key in the interface language. */
export function showTextNotice(type: NoticeKind, key: string): void {
  showNotice({ type, message: translate(key) });
}

/** The warning an optimistic action shows when the server refused it and the old values are back. */
export function showRepeatPleaseNotice(): void {
  showTextNotice('warning', 'COMMON_NOTICE_REPEAT_PLEASE');
}
