/** The platform's phone-number service: a number as a person typed it into E.164, by a default country. */
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { CountryCode } from 'libphonenumber-js';

/**
 * The E.164 text ("+79990000101") of a valid number, read with `defaultCountry` (two letters) for a
 * number written without its calling code; null when the text is no valid number.
 */
export function toE164(text: string, defaultCountry: string): string | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed = parsePhoneNumberFromString(text, defaultCountry.toUpperCase() as CountryCode);
    return parsed?.isValid() ? parsed.number : null;
  } catch {
    return null;
  }
}
