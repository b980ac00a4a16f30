/*
 * Checks the date library set-up and the Russian unit words. The device language is made Russian
 * once for the whole suite, then relative spans are read in each language through the instance's
 * own locale, so the Russian global language does not decide the English rows.
 */
import dayjs from 'dayjs';
import { resetLocalization, setDeviceLocales } from '../platform/localization';
import { relativeTimeWithPlural, resetTranslation, setupDateLibrary } from '.';

/**
 * Built before set-up runs, yet it still gains isoWeekday and to, because dayjs plugins extend the
 * shared prototype.
 */
const NOW = dayjs('2024-03-10T12:00:00Z');

beforeAll(() => {
  setDeviceLocales(['ru-RU']);
  resetTranslation();
  // Must come last: it reads the interface language at the moment of the call.
  setupDateLibrary();
});

afterAll(() => {
  resetLocalization();
  resetTranslation();
});

it('sets the global language to the interface language at set-up', () => {
  expect(dayjs.locale()).toBe('ru');
  // 10 March 2024 is a Sunday, which ISO counts as 7 where plain day() gives 0.
  expect(NOW.isoWeekday()).toBe(7);
  expect(dayjs.utc('2024-03-10T12:00:00Z').format('HH:mm')).toBe('12:00');
});

describe.each([
  ['en', 'just now', '1 min', '5 min', '3 hours', '1 day', '3 days', '2 months', '5 years'],
  ['ru', 'только что', '1 мин', '5 мин', '3 часа', '1 день', '3 дня', '2 мес', '5 лет'],
])('relative words in %s', (language, seconds, minute, minutes, hours, day, days, months, years) => {
  it.each([
    [10, 'second', seconds],
    [1, 'minute', minute],
    [5, 'minute', minutes],
    [3, 'hour', hours],
    [1, 'day', day],
    [3, 'day', days],
    [2, 'month', months],
    [5, 'year', years],
  ] as const)('%d %s ahead and back read "%s"', (amount, unit, words) => {
    const at = NOW.locale(language);
    expect(at.to(NOW.add(amount, unit))).toBe(words);
    expect(at.to(NOW.subtract(amount, unit))).toBe(words);
    // The words follow the instance that from is called on; the argument's language plays no part.
    expect(NOW.add(amount, unit).locale(language).from(NOW)).toBe(words);
  });
});

describe('relativeTimeWithPlural', () => {
  // The teens are the trap: 21 ends in 1 and takes "час", but 11 and 111 leave 11 after % 100 and
  // take the many form, as 12 does despite its final 2.
  it.each([
    [2, 'hh', '2 часа'],
    [5, 'hh', '5 часов'],
    [21, 'hh', '21 час'],
    [11, 'hh', '11 часов'],
    [12, 'hh', '12 часов'],
    [0, 'hh', '0 часов'],
    [3, 'dd', '3 дня'],
    [25, 'dd', '25 дней'],
    [22, 'yy', '22 года'],
    [5, 'yy', '5 лет'],
    [111, 'yy', '111 лет'],
    [24, 'mm', '24 мин'],
    [7, 'MM', '7 мес'],
  ])('%d %s reads "%s"', (n, key, words) => {
    expect(relativeTimeWithPlural(n, true, key)).toBe(words);
  });
});
