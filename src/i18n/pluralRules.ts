import type { LanguageName, PluralEntry, PluralForm } from './tables/types';

// The phone's script engine has no Intl.PluralRules, so the rules are written out here.

/** English: 0 takes "zero" when the entry has it, 1 takes "one", everything else "other". */
export function englishPluralForm(count: number, entry?: PluralEntry): PluralForm {
  if (count === 0) {
    return entry && entry.zero !== undefined ? 'zero' : 'other';
  }
  return count === 1 ? 'one' : 'other';
}

/**
 * Russian: 0 is "zero"; last digit 1 but not 11 is "one"; last digit 2-4 but not 12-14 is "few";
 * last digit 0 or 5-9, or 11-14, is "many"; only negative or fractional counts reach "other".
 */
export function russianPluralForm(count: number): PluralForm {
  if (count === 0) {
    return 'zero';
  }
  if (!Number.isInteger(count) || count < 0) {
    return 'other';
  }
  const d = count % 10;
  const h = count % 100;
  if (d === 1 && h !== 11) {
    return 'one';
  }
  if (d >= 2 && d <= 4 && (h < 12 || h > 14)) {
    return 'few';
  }
  if (d === 0 || (d >= 5 && d <= 9) || (h >= 11 && h <= 14)) {
    return 'many';
  }
  return 'other';
}

/** The form of `entry` to show for `count` in `language`; a form the entry lacks falls back to "other". */
export function choosePluralForm(
  language: LanguageName | string,
  count: number,
  entry: PluralEntry,
): PluralForm {
  const form = language === 'ru' ? russianPluralForm(count) : englishPluralForm(count, entry);
  return entry[form] !== undefined ? form : 'other';
}
