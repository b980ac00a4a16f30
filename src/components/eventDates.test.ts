/*
 * Checks the event date helpers against a frozen clock, in a pinned zone and in both interface
 * languages. Instants are built from Moscow wall-clock strings, passed to the helpers and compared
 * as text or as epoch milliseconds. The cases depend on two pieces of shared state, the language
 * and the fake time. The date line needs both, while rounding and the day checks need just the
 * time.
 */
import dayjs from 'dayjs';
import { TIME_INTERVAL } from '../constants';
import { pinLanguage } from '../test/pinLanguage';
import {
  eventDateFormatter,
  getDefaultRoundedDateTime,
  getRoundedDateTime,
  isToday,
  isTomorrow,
} from './index';

// Wednesday 5 March 2025, 12:00 in Moscow (the pinned zone, UTC+3).
const NOW = new Date('2025-03-05T12:00:00+03:00').getTime();
/**
 * Reads a Moscow wall-clock string as epoch milliseconds. The explicit offset keeps the instant
 * independent of the zone the tests run in: `2025-03-05T19:00` is 16:00 UTC.
 */
const at = (local: string): number => new Date(`${local}+03:00`).getTime();
const HOUR = 3_600_000;

// The clock is installed again before each test, so a test that moves it with `setSystemTime` does
// not shift "today" for the next one.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());
// The last language block leaves Russian pinned, so the language is put back at the end.
afterAll(() => pinLanguage('en-US'));

const { USER_DEFINED, NIGHT, MORNING, DAY, EVENING } = TIME_INTERVAL;

// Both languages run the same cases, and each key holds the text one case expects. A later day
// keeps its leading zero (`DD MMMM` gives "07 March"), while a two-day line drops it (`D MMM`
// gives "5 Mar").
describe.each([
  [
    'en-US',
    {
      exact: 'today, 19:00 - 21:30',
      noLeadingZero: 'today, 9:05 - 10:00',
      tomorrowEvening: 'tomorrow, in the evening',
      night: 'today, at night',
      morning: 'tomorrow, in the morning',
      day: '07 March, during the day',
      otherDay: '07 March, 9:00 - 11:00',
      twoDays: '5 Mar, 23:00 - 6 Mar, 1:00',
      startAlone: 'today, 19:00',
      dayAlone: 'tomorrow',
    },
  ],
  [
    'ru-RU',
    {
      exact: 'сегодня, 19:00 - 21:30',
      noLeadingZero: 'сегодня, 9:05 - 10:00',
      tomorrowEvening: 'завтра, вечером',
      night: 'сегодня, ночью',
      morning: 'завтра, утром',
      day: '07 марта, днём',
      otherDay: '07 марта, 9:00 - 11:00',
      twoDays: '5 мар., 23:00 - 6 мар., 1:00',
      startAlone: 'сегодня, 19:00',
      dayAlone: 'завтра',
    },
  ],
])('the date line in %s', (language, line) => {
  // The language is pinned when the block runs, but the tables are built earlier, while tests are
  // collected. Expected texts are therefore literals: a `translate` call in the table would run
  // before this pin.
  beforeAll(() => pinLanguage(language));

  // The cases follow the formatter's order of decisions. A missing start ends it at once, and a
  // change of day comes before the day word, so 23:00 to 1:00 reads "5 Mar, 23:00 - 6 Mar, 1:00"
  // although it starts today. Exact times come next, then the part of the day. Both null and the
  // unlisted value 9 give no interval text and leave the day word alone.
  it.each([
    [
      'exact times today',
      { startsAt: at('2025-03-05T19:00'), finishesAt: at('2025-03-05T21:30'), timeInterval: USER_DEFINED },
      line.exact,
    ],
    [
      'hours without a leading zero',
      { startsAt: at('2025-03-05T09:05'), finishesAt: at('2025-03-05T10:00'), timeInterval: USER_DEFINED },
      line.noLeadingZero,
    ],
    [
      'a part of the day tomorrow',
      { startsAt: at('2025-03-06T18:00'), finishesAt: at('2025-03-06T23:00'), timeInterval: EVENING },
      line.tomorrowEvening,
    ],
    [
      'the night today',
      { startsAt: at('2025-03-05T01:00'), finishesAt: at('2025-03-05T05:00'), timeInterval: NIGHT },
      line.night,
    ],
    [
      'the morning tomorrow',
      { startsAt: at('2025-03-06T07:00'), finishesAt: at('2025-03-06T11:00'), timeInterval: MORNING },
      line.morning,
    ],
    [
      'a later day with a two-digit day',
      { startsAt: at('2025-03-07T12:00'), finishesAt: at('2025-03-07T16:00'), timeInterval: DAY },
      line.day,
    ],
    [
      'exact times on a later day',
      { startsAt: at('2025-03-07T09:00'), finishesAt: at('2025-03-07T11:00'), timeInterval: USER_DEFINED },
      line.otherDay,
    ],
    [
      'two days, even starting today',
      { startsAt: at('2025-03-05T23:00'), finishesAt: at('2025-03-06T01:00'), timeInterval: USER_DEFINED },
      line.twoDays,
    ],
    [
      'no end: the start alone',
      { startsAt: at('2025-03-05T19:00'), finishesAt: null, timeInterval: USER_DEFINED },
      line.startAlone,
    ],
    [
      'no part of the day: the day word alone',
      { startsAt: at('2025-03-06T19:00'), finishesAt: at('2025-03-06T20:00'), timeInterval: null },
      line.dayAlone,
    ],
    [
      'an unknown part of the day: the day word alone',
      { startsAt: at('2025-03-06T19:00'), finishesAt: at('2025-03-06T20:00'), timeInterval: 9 },
      line.dayAlone,
    ],
    [
      'no start: nothing',
      { startsAt: null, finishesAt: at('2025-03-06T20:00'), timeInterval: USER_DEFINED },
      '',
    ],
  ])('%s', (_case, event, expected) => {
    // These events carry no `timezoneOffset`, so their stored times are shown unshifted.
    expect(eventDateFormatter(event)).toBe(expected);
  });
});

describe('the instants of an event', () => {
  beforeAll(() => pinLanguage('en-US'));

  it('are its times less its zone offset, shown in the device zone; a null offset counts as 0', () => {
    const times = {
      startsAt: at('2025-03-05T19:00'),
      finishesAt: at('2025-03-05T21:30'),
      timeInterval: USER_DEFINED,
    };
    const offset = 2 * HOUR;
    // The stored times are moved two hours later, to 21:00 and 23:30. Subtracting the same offset
    // brings back 19:00 and 21:30, which shows the sign of the correction.
    const shifted = { ...times, startsAt: times.startsAt + offset, finishesAt: times.finishesAt + offset };
    expect(eventDateFormatter({ ...shifted, timezoneOffset: offset })).toBe('today, 19:00 - 21:30');
    expect(eventDateFormatter({ ...times, timezoneOffset: null })).toBe(
      eventDateFormatter({ ...times, timezoneOffset: 0 }),
    );
    // the offset can move the start to another day
    expect(eventDateFormatter({ ...times, timezoneOffset: -6 * HOUR })).toBe('tomorrow, 1:00 - 3:30');
  });
});

describe('rounded times', () => {
  // Minutes go down to a multiple of the step, never up: 59 with step 15 gives 3 * 15 = 45, even a
  // millisecond before the hour. A time already on a multiple stays as it is.
  it.each([
    [15, '2025-03-05T10:59:59.999', '2025-03-05T10:45:00.000'],
    [5, '2025-03-05T14:37:25.500', '2025-03-05T14:35:00.000'],
    [5, '2025-03-05T14:35:00.000', '2025-03-05T14:35:00.000'],
    [30, '2025-03-05T00:29:00.000', '2025-03-05T00:00:00.000'],
  ])('step %d at %s gives %s', (step, time, expected) => {
    expect(getRoundedDateTime(step, at(time)).getTime()).toBe(at(expected));
  });

  // The default argument is evaluated at the call, so it sees the moved clock: 37 minutes with
  // step 10 give 30.
  it('rounds now when no time is given', () => {
    jest.setSystemTime(at('2025-03-05T14:37:25'));
    expect(getRoundedDateTime(10).getTime()).toBe(at('2025-03-05T14:30:00'));
  });

  // Rounding comes before the ten minutes are added: 14:37 goes to 14:35 and then 14:45. The sum
  // may cross an hour or midnight, as 23:58 goes to 23:55 and then 00:05 the next day.
  it.each([
    ['2025-03-05T14:37:25', '2025-03-05T14:45:00'],
    ['2025-03-05T10:55:00', '2025-03-05T11:05:00'],
    ['2025-03-05T23:58:00', '2025-03-06T00:05:00'],
  ])('the default start at %s is %s', (now, expected) => {
    jest.setSystemTime(at(now));
    expect(getDefaultRoundedDateTime().getTime()).toBe(at(expected));
  });
});

describe('isToday and isTomorrow', () => {
  // The first and last minutes of both days, with the nearest minute outside on either side.
  // Calendar days count here, not a distance of 24 hours from noon.
  it.each([
    ['2025-03-05T00:00', true, false],
    ['2025-03-05T23:59', true, false],
    ['2025-03-06T00:00', false, true],
    ['2025-03-06T23:59', false, true],
    ['2025-03-04T23:59', false, false],
    ['2025-03-07T00:00', false, false],
  ])('%s: today %s, tomorrow %s', (time, today, tomorrow) => {
    expect([isToday(at(time)), isTomorrow(at(time))]).toEqual([today, tomorrow]);
    // The same instants as a `Date` and a Dayjs object must give the same answers as numbers.
    expect([isToday(new Date(at(time))), isTomorrow(dayjs(at(time)))]).toEqual([today, tomorrow]);
  });
});
