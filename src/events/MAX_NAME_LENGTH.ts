import { countGraphemes } from '../components';

/** The longest event name, in graphemes (user-perceived characters). */
export const MAX_NAME_LENGTH = 80;

/** Whether a typed event name is within the limit; every name input refuses a change that is not. */
export function fitsEventNameLength(text: string): boolean {
  return countGraphemes(text) <= MAX_NAME_LENGTH;
}
