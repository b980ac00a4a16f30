/*
 * Checks the week pages by handing schedulePage fixed records and a fixed "today", then comparing
 * the title, the arrows and the rows. The same seven day records serve every schedule, so
 * differences between the cases come from the dates, the entity type, the page index and the
 * language. Weekday names, months and captions depend on the pinned language, which each suite
 * sets before its tests run.
 */
import { ENTITY_TYPE } from '../constants';
import { pinLanguage } from '../test/pinLanguage';
import { schedulePage } from './index';
import type { ScheduleDayRecord, ScheduleRecord } from './index';

/**
 * The offset is fixed at UTC+3, while the pages count days in the device's zone. The dates and the
 * today row therefore match only when the tests run in a zone that is at +3 on these days.
 */
const at = (local: string): number => new Date(`${local}+03:00`).getTime();
const HOUR = 3_600_000;

/** A week: open 9:00 to 18:00 with a break 13:00 to 14:00, Saturday without a break, closed on Sunday. */
const days: ScheduleDayRecord[] = [1, 2, 3, 4, 5, 6, 7].map(dayOfWeek => ({
  dayOfWeek,
  isClosed: dayOfWeek === 7,
  opensAt: 9 * HOUR,
  closesAt: 18 * HOUR,
  breakStartsAt: dayOfWeek === 6 ? 0 : 13 * HOUR,
  breakEndsAt: dayOfWeek === 6 ? 0 : 14 * HOUR,
}));

const columns = (page: ReturnType<typeof schedulePage>) =>
  page.rows.map(row => [row.weekday, row.date, row.hours, row.breakText]);

// The Russian suite runs last and leaves its language pinned, so English is put back at the end.
afterAll(() => pinLanguage('en-US'));

describe('schedule pages in English', () => {
  beforeAll(() => pinLanguage('en-US'));
  // Wednesday 5 March 2025
  const today = at('2025-03-05T00:00');

  describe('a one-week event', () => {
    const oneWeek: ScheduleRecord = {
      startsAt: at('2025-03-04T10:00'),
      finishesAt: at('2025-03-08T20:00'),
      days,
    };

    it('shows its week on page 0, without arrows; days outside its dates are closed; times of day are UTC', () => {
      const page = schedulePage(oneWeek, undefined, 0, today);
      expect(page).toMatchObject({
        offset: 0,
        hasPrevious: false,
        hasNext: false,
        title: '3 March - 9 March 2025',
      });
      // Dates are compared by whole days: the start on 4 March at 10:00 leaves that Tuesday open
      // and closes Monday the 3rd. Saturday the 8th, the day of the end, is still open; Sunday is
      // closed by its own record.
      expect(columns(page)).toEqual([
        ['Mo', '', 'Is closed', ''],
        ['Tu', '4 Mar', '09:00 - 18:00', '13:00 - 14:00'],
        ['We', '5 Mar', '09:00 - 18:00', '13:00 - 14:00'],
        ['Th', '6 Mar', '09:00 - 18:00', '13:00 - 14:00'],
        ['Fr', '7 Mar', '09:00 - 18:00', '13:00 - 14:00'],
        ['Sa', '8 Mar', '09:00 - 18:00', 'Without a break'],
        ['Su', '', 'Is closed', ''],
      ]);
      expect(page.rows.filter(row => row.today).map(row => row.weekday)).toEqual(['We']);
    });

    it('shows the following week on page 1 with both arrows and every day closed', () => {
      const page = schedulePage(oneWeek, undefined, 1, today);
      expect(page).toMatchObject({
        offset: 1,
        hasPrevious: true,
        hasNext: true,
        title: '10 March - 16 March 2025',
      });
      // Monday 10 March already lies after the last day, 8 March, so the end date closes the whole
      // week whatever the day records say.
      expect(page.rows.every(row => row.closed && row.hours === 'Is closed' && row.date === '')).toBe(true);
    });
  });

  describe('a place whose schedule started three weeks ago', () => {
    const place: ScheduleRecord = {
      startsAt: at('2025-02-12T08:00'),
      finishesAt: at('2025-02-13T08:00'),
      days,
    };

    it('shows the current week on page 0 with a left arrow, closed only by its own days', () => {
      const page = schedulePage(place, ENTITY_TYPE.PLACE, 0, today);
      // The start falls in the week of 10 February, 21 days before Monday 3 March, so the offset
      // is 21 / 7 = 3 on page 0. The record's end on 13 February closes nothing, because a place's
      // dates are not applied to its days.
      expect(page).toMatchObject({
        offset: 3,
        hasPrevious: true,
        hasNext: true,
        title: '3 March - 9 March 2025',
      });
      expect(page.rows.map(row => row.closed)).toEqual([false, false, false, false, false, false, true]);
    });

    it('shows the next week on page 1', () => {
      expect(schedulePage(place, ENTITY_TYPE.PLACE, 1, today)).toMatchObject({
        offset: 4,
        title: '10 March - 16 March 2025',
      });
    });

    it('runs its week from Monday to Sunday also on a Sunday', () => {
      // 9 March is the last day of its ISO week; a week counted from Sunday would begin here and
      // show the wrong title. The row is marked as today even though it is closed.
      const sunday = at('2025-03-09T00:00');
      const page = schedulePage(place, ENTITY_TYPE.PLACE, 0, sunday);
      expect(page.title).toBe('3 March - 9 March 2025');
      expect(page.rows.filter(row => row.today).map(row => row.weekday)).toEqual(['Su']);
    });
  });

  it('an event schedule without an end closes no day by date and always offers the next week', () => {
    const open: ScheduleRecord = { startsAt: at('2025-03-03T00:00'), finishesAt: null, days };
    const page = schedulePage(open, undefined, 1, today);
    expect(page.hasNext).toBe(true);
    // The start of 3 March lies before this page's week and there is no end to pass, so Sunday is
    // closed by its own record alone.
    expect(page.rows.map(row => row.closed)).toEqual([false, false, false, false, false, false, true]);
  });
});

describe('schedule pages in Russian', () => {
  beforeAll(() => pinLanguage('ru-RU'));

  it('give day 1 Monday’s date and weekday, and a title from a Monday to a Sunday', () => {
    const event: ScheduleRecord = {
      startsAt: at('2025-03-03T10:00'),
      finishesAt: at('2025-03-20T10:00'),
      days,
    };
    const page = schedulePage(event, undefined, 0, at('2025-03-05T00:00'));
    // Day and month together take the genitive in Russian, "марта" rather than "март", so the
    // format has to supply that form.
    expect(page.title).toBe('3 марта - 9 марта 2025');
    expect(columns(page)[0]).toEqual(['пн', '3 мар.', '09:00 - 18:00', '13:00 - 14:00']);
    expect(columns(page)[5]![3]).toBe('без перерыва');
    expect(columns(page)[6]).toEqual(['вс', '', 'Не работает', '']);
  });
});
