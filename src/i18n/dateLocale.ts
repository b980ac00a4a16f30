import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import { translationConfig } from './translate';

/** Russian unit words: the one, few and many forms, joined by "_". */
const RUSSIAN_UNIT_FORMS: Readonly<Record<string, string>> = {
  mm: 'мин_мин_мин',
  hh: 'час_часа_часов',
  dd: 'день_дня_дней',
  MM: 'мес_мес_мес',
  yy: 'год_года_лет',
};

/** Picks the one / few / many form of `forms` ("час_часа_часов") for `n`. */
export function plural(forms: string, n: number): string {
  const words = forms.split('_');
  const one = words[0] ?? '';
  const few = words[1] ?? one;
  const many = words[2] ?? few;
  if (n % 10 === 1 && n % 100 !== 11) {
    return one;
  }
  if (n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 10 || n % 100 >= 20)) {
    return few;
  }
  return many;
}

/** Russian words for n units: n, a space and the unit's plural form ("5 часов", "21 час"). */
export function relativeTimeWithPlural(n: number, _withoutSuffix: boolean, key: string): string {
  return `${n} ${plural(RUSSIAN_UNIT_FORMS[key] ?? key, n)}`;
}

// Both languages show the bare span: no "in" for the future, no "ago" for the past.
export const ENGLISH_RELATIVE_TIME = {
  future: '%s',
  past: '%s',
  s: 'just now',
  m: '1 min',
  mm: '%d min',
  h: '1 hour',
  hh: '%d hours',
  d: '1 day',
  dd: '%d days',
  M: '1 month',
  MM: '%d months',
  y: '1 year',
  yy: '%d years',
} as const;

export const RUSSIAN_RELATIVE_TIME = {
  future: '%s',
  past: '%s',
  s: 'только что',
  m: '1 мин',
  mm: relativeTimeWithPlural,
  h: '1 час',
  hh: relativeTimeWithPlural,
  d: '1 день',
  dd: relativeTimeWithPlural,
  M: '1 мес',
  MM: relativeTimeWithPlural,
  y: '1 год',
  yy: relativeTimeWithPlural,
} as const;

/**
 * Sets the date library up once at start: relative time, replaceable locale words, ISO week days
 * and UTC; the global language is the interface language as read now.
 */
export function setupDateLibrary(): void {
  dayjs.extend(relativeTime);
  dayjs.extend(updateLocale);
  dayjs.extend(isoWeek);
  dayjs.extend(utc);
  dayjs.locale(translationConfig.locale);
  dayjs.updateLocale('en', { relativeTime: ENGLISH_RELATIVE_TIME });
  dayjs.updateLocale('ru', { relativeTime: RUSSIAN_RELATIVE_TIME });
}
