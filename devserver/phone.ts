/** Phone numbers as the service keeps them: E.164 ("+79990000101"), whatever spelling the client sends. */
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The E.164 form of an international number ("+7 999 000-01-01", "+7 (999) 000 01 01"), or null
 * when the value is no valid number with its calling code.
 */
export function normalizePhone(value: unknown): string | null {
  if (typeof value !== 'string' || !value.trim().startsWith('+')) return null;
  const number = parsePhoneNumberFromString(value);
  return number?.isValid() ? number.number : null;
}
