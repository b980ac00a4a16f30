/**
 * Country records for avatars and the contacts editor: the kit's country list, loaded once in the
 * interface language's translation and kept for the process until `resetCountries`.
 */
import { TRANSLATION_MAP } from '../constants';
import { translationConfig } from '../i18n';
import { countryFlagEmoji, getAllCountries } from '../platform/uikit';
import type { Country, CountryTranslation } from '../platform/uikit';

let countries: readonly Country[] = [];

/** The kit's translation of country names for the interface language; "common" when it has none. */
export function countryTranslation(): CountryTranslation {
  const locale = translationConfig.locale;
  return Object.prototype.hasOwnProperty.call(TRANSLATION_MAP, locale)
    ? TRANSLATION_MAP[locale as keyof typeof TRANSLATION_MAP]
    : 'common';
}

/** The flag of a two-letter code as regional indicator symbols; "" for an empty code. */
export function getEmojiCountryFlag(code: string | null | undefined): string {
  return code ? countryFlagEmoji(code) : '';
}

/**
 * The country whose code is `code` in either case, or null for an empty code or one no country has.
 * The first call loads the list; a failed load is silent and tried again by the next call.
 */
export async function getCountryInfo(code: string | null | undefined): Promise<Country | null> {
  if (!code) return null;
  if (countries.length === 0) {
    try {
      countries = await getAllCountries(countryTranslation());
    } catch {
      countries = [];
    }
  }
  const wanted = code.toUpperCase();
  for (let i = 0; i < countries.length; i += 1) {
    if (countries[i]!.cca2 === wanted) return countries[i]!;
  }
  return null;
}

/** Forgets the loaded list, so the next lookup loads it in the translation of that moment. */
export function resetCountries(): void {
  countries = [];
}
