/**
 * The country list of the UI kit: every ISO 3166-1 country with its two-letter code, its flag (the
 * emoji made of the code's regional indicator letters), its telephone calling code where it has one,
 * and its name in one of two translations: "common" (English short names) and "rus" (Russian).
 * Names come from the i18n-iso-countries tables; calling codes from libphonenumber-js.
 */
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import english from 'i18n-iso-countries/langs/en.json';
import russian from 'i18n-iso-countries/langs/ru.json';
import { countryFlagEmoji } from './countryFlag';

export { countryFlagEmoji };

/** The country-name sets of the list. */
export type CountryTranslation = 'common' | 'rus';

export interface Country {
  /** ISO 3166-1 alpha-2 code in capitals. */
  cca2: string;
  /** The name in the list's translation. */
  name: string;
  /** Telephone calling codes without "+" (empty for a country without telephone numbering). */
  callingCode: string[];
  /** The flag as text (regional indicator symbols). */
  flag: string;
}

type NameTable = Record<string, string | string[]>;

const TABLES: Record<CountryTranslation, NameTable> = {
  common: english.countries as NameTable,
  rus: russian.countries as NameTable,
};

/** English names where the table's short form is inverted ("Moldova, Republic of"). */
const COMMON_NAMES: Record<string, string> = {
  FM: 'Micronesia',
  MD: 'Moldova',
  VG: 'British Virgin Islands',
  VI: 'U.S. Virgin Islands',
};

const withoutMarks = (text: string) => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');

/**
 * The common English name: the table's short form (its second entry) unless that is an
 * abbreviation ("UK"), inverted ("Korea, Republic of"), shared with another country ("Congo") or
 * the official name without its accents; otherwise the official name.
 */
function commonName(code: string, entry: string | string[], shortForms: Map<string, number>): string {
  const fixed = COMMON_NAMES[code];
  if (fixed) return fixed;
  if (!Array.isArray(entry)) return entry;
  const [official = code, short] = entry;
  const usable =
    short !== undefined &&
    short !== short.toUpperCase() &&
    !short.includes(',') &&
    (shortForms.get(short) ?? 0) < 2 &&
    short !== withoutMarks(official);
  return usable ? short : official;
}

/** The Russian name: the shortest the table gives ("Россия" rather than "Российская Федерация"). */
function russianName(code: string, entry: string | string[]): string {
  if (!Array.isArray(entry)) return entry;
  let name = entry[0] ?? code;
  for (let i = 1; i < entry.length; i += 1) {
    const other = entry[i]!;
    if (other.length < name.length) name = other;
  }
  return name;
}

const cache = new Map<CountryTranslation, readonly Country[]>();

function buildList(translation: CountryTranslation): readonly Country[] {
  const table = TABLES[translation];
  const codes = Object.keys(table);
  const shortForms = new Map<string, number>();
  for (let i = 0; i < codes.length; i += 1) {
    const entry = table[codes[i]!]!;
    if (Array.isArray(entry) && entry[1] !== undefined) {
      shortForms.set(entry[1], (shortForms.get(entry[1]) ?? 0) + 1);
    }
  }
  const list: Country[] = [];
  for (let i = 0; i < codes.length; i += 1) {
    const cca2 = codes[i]!;
    const entry = table[cca2]!;
    list.push({
      cca2,
      name: translation === 'rus' ? russianName(cca2, entry) : commonName(cca2, entry, shortForms),
      callingCode: isSupportedCountry(cca2) ? [getCountryCallingCode(cca2)] : [],
      flag: countryFlagEmoji(cca2),
    });
  }
  const language = translation === 'rus' ? 'ru' : 'en';
  list.sort((a, b) => a.name.localeCompare(b.name, language));
  return list;
}

/** Every country, sorted by name in the translation's language. */
export function listCountries(translation: CountryTranslation): readonly Country[] {
  let list = cache.get(translation);
  if (!list) {
    list = buildList(translation);
    cache.set(translation, list);
  }
  return list;
}

/** The list as the kit hands it out: a promise, as a list that may have to be loaded. */
export function getAllCountries(translation: CountryTranslation): Promise<Country[]> {
  return Promise.resolve(listCountries(translation).map(country => ({ ...country })));
}

/** The country of a two-letter code in either case, or undefined. */
export function findCountry(code: string, translation: CountryTranslation): Country | undefined {
  const upper = code.toUpperCase();
  return listCountries(translation).find(country => country.cca2 === upper);
}

/** A name or filter text for comparing: lower case, without accents, "ё" as "е". */
export function countrySearchKey(text: string): string {
  return withoutMarks(text.toLowerCase().replace(/ё/g, 'е')).trim();
}
