/**
 * What the phone input holds: the chosen country, the text of its field (the national number,
 * formatted while typed) and the number's value with its calling code, judged valid or not for the
 * chosen country. A text typed or pasted with "+" and a calling code switches the country.
 */
import { AsYouType, getCountryCallingCode, isSupportedCountry, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';

export interface PhoneNumberEntry {
  /** The chosen country, upper case; null when it has no telephone numbering. */
  country: CountryCode | null;
  /** The field's text. */
  text: string;
  /** The number with its calling code ("+7 999 000 01 01"); "" while nothing is typed. */
  value: string;
  /** The number is a valid one of the chosen country. */
  isValid: boolean;
  /** The number in E.164 ("+79990000101") when valid. */
  e164?: string;
}

/** No number has more digits (E.164 allows 15 with the calling code; a trunk prefix adds one). */
const MAX_DIGITS = 17;

const callingCodes = metadata.country_calling_codes as Record<string, string[]>;

/** The supported country of a two-letter code in either case, or null. */
export function phoneCountry(code: string | null | undefined): CountryCode | null {
  const upper = (code ?? '').toUpperCase();
  return isSupportedCountry(upper) ? upper : null;
}

/** "+7" for RU; "+" for a country without numbering. */
export function callingCodeLabel(country: CountryCode | null): string {
  return country ? `+${getCountryCallingCode(country)}` : '+';
}

const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

function nationalEntry(country: CountryCode, digits: string): PhoneNumberEntry {
  const typer = new AsYouType(country);
  const text = typer.input(digits);
  if (!digits) return { country, text: '', value: '', isValid: false };
  const number = typer.getNumber();
  const isValid = number !== undefined && number.isValid() && number.country === country;
  // The international form as typed so far, without a trunk prefix ("8" of Russian numbers).
  const value = new AsYouType().input(`${callingCodeLabel(country)}${typer.getNationalNumber() || digits}`);
  return { country, text, value, isValid, e164: isValid ? number.number : undefined };
}

/** A text with "+": once its calling code is known, the country it names takes the national part. */
function internationalEntry(current: CountryCode | null, text: string): PhoneNumberEntry {
  const typer = new AsYouType();
  const formatted = typer.input(`+${digitsOf(text)}`);
  const callingCode = typer.getCallingCode();
  if (!callingCode) return { country: current, text: formatted, value: formatted, isValid: false };
  const sharing = callingCodes[callingCode] ?? [];
  const named = typer.getCountry();
  const country =
    named ?? (current && sharing.includes(current) ? current : (phoneCountry(sharing[0] ?? null) ?? current));
  if (!country) return { country: current, text: formatted, value: formatted, isValid: false };
  return nationalEntry(country, typer.getNationalNumber());
}

/** The entry after the field's text changed from `previous` to `next`. */
export function enterPhoneText(
  country: CountryCode | null,
  previous: string,
  next: string,
): PhoneNumberEntry {
  if (next.trimStart().startsWith('+') || !country) {
    return next.trim() === ''
      ? { country, text: '', value: '', isValid: false }
      : internationalEntry(country, next);
  }
  let digits = digitsOf(next);
  // Deleting a space or a dash the formatting put in deletes the digit before it.
  if (next.length < previous.length && digits === digitsOf(previous)) {
    let changedAt = 0;
    while (changedAt < next.length && next[changedAt] === previous[changedAt]) changedAt += 1;
    const before = digitsOf(previous.slice(0, changedAt)).length;
    if (before > 0) digits = digits.slice(0, before - 1) + digits.slice(before);
  }
  return nationalEntry(country, digits);
}

/** The entry for another country: the national digits typed so far, read as that country's. */
export function switchPhoneCountry(entry: PhoneNumberEntry, country: CountryCode | null): PhoneNumberEntry {
  if (entry.text.trimStart().startsWith('+') || !country) {
    return enterPhoneText(country, entry.text, entry.text);
  }
  return nationalEntry(country, digitsOf(entry.text));
}
