/**
 * The delays, test ids and invitation text of the user screens that load later, kept out of their
 * code: the directory's index and the tests take them from here.
 */
import { translate } from '../i18n';

/** The two pages of the phone contacts screen. */
export type PageName = 'contacts' | 'friends';

/** How long after the mount's loads the hidden-user check runs. */
export const HIDDEN_USER_CHECK_MS = 200;

/** How long a refused permission waits before the system is asked again. */
export const ASK_CONTACTS_AFTER_MS = 1000;

export const USER_CONTACTS_TEST_IDS = {
  SCREEN: 'UserContactsScreen',
  PAGES: 'userContactsPages',
  SPINNER: 'userContactsSpinner',
  list: (page: PageName) => `userContactsList-${page}`,
  row: (id: unknown) => `contact-list-${String(id)}`,
} as const;

/** The SMS that invites a contact, addressed to its E.164 number. */
export function smsInvitationAddress(entry: { phoneNumber: string; firstName: string }): string {
  const text = translate('CONTACT_LIST_INVITE_SMS_TEXT').split('%{name}').join(entry.firstName);
  return `sms:${entry.phoneNumber}?body=${encodeURIComponent(text)}`;
}

/** How long after a failed load the profile closes. */
export const CLOSE_AFTER_FAILED_LOAD_MS = 100;
