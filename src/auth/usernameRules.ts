/**
 * The sign-up form's user-name rules. They run on every redraw and keystroke; each is one pass over
 * the typed text.
 */

export const USERNAME_MIN_LENGTH = 4;
export const USERNAME_MAX_LENGTH = 30;

/** Latin letters, digits, "_", "." and "-", beginning with a letter or a digit. */
const NAME_CHARACTERS = /^[A-Za-z0-9][A-Za-z0-9_.-]*$/;
const LEADING_DIGIT = /^[0-9]/;

const hasDoubledSeparator = (name: string) => name.includes('--') || name.includes('__');

/**
 * The key of the message under the name field, or null for none. Before the first press of the
 * sign-up button a short name shows no message.
 */
export function usernameErrorKey(name: string | null | undefined, firstTry: boolean): string | null {
  if (!name) return null;
  if (LEADING_DIGIT.test(name)) return 'NOTICE_USERNAME_STARTS_WITH_DIGIT';
  if (hasDoubledSeparator(name)) return 'NOTICE_USERNAME_DASHES';
  if (name.length < USERNAME_MIN_LENGTH && !firstTry) return 'NOTICE_USERNAME_TOO_SHORT';
  if (name.length > USERNAME_MAX_LENGTH) return 'NOTICE_USERNAME_TOO_LONG';
  if (NAME_CHARACTERS.test(name)) return null;
  return 'NOTICE_USERNAME_INVALID';
}

/**
 * Whether the sign-up button takes presses: 4 to 30 characters, a letter first, only letters, digits,
 * "_", "." and "-", no "--" and no "__". The length counts before the first press too.
 */
export function usernameAccepted(name: string | null | undefined): boolean {
  if (!name) return false;
  return (
    !LEADING_DIGIT.test(name) &&
    !hasDoubledSeparator(name) &&
    name.length >= USERNAME_MIN_LENGTH &&
    name.length <= USERNAME_MAX_LENGTH &&
    NAME_CHARACTERS.test(name)
  );
}

/** The server's objections to a name, by its first code under `username`; others show nothing. */
export const SERVER_USERNAME_ERROR_KEYS: Readonly<Record<string, string>> = {
  username_startswith_digit: 'NOTICE_USERNAME_STARTS_WITH_DIGIT',
  username_stopwords: 'NOTICE_CONTAINS_FORBIDDEN_SYMBOLS',
  username_exists: 'NOTICE_USERNAME_EXISTS',
  username_max_length: 'NOTICE_USERNAME_TOO_LONG',
  username_min_length: 'NOTICE_USERNAME_TOO_SHORT',
  username_invalid: 'NOTICE_USERNAME_INVALID',
  username_dashes: 'NOTICE_USERNAME_DASHES',
  required: 'NOTICE_USERNAME_REQUIRED',
};

/** The key for the server's first objection to the name; "" for none or one the form does not explain. */
export function serverUsernameErrorKey(code: string | undefined): string {
  return code !== undefined && Object.prototype.hasOwnProperty.call(SERVER_USERNAME_ERROR_KEYS, code)
    ? SERVER_USERNAME_ERROR_KEYS[code]!
    : '';
}

/** The name as it is sent: without white space, in lower case. */
export const normalizeUsername = (name: string): string => name.replace(/\s/g, '').toLowerCase();
