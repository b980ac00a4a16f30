/*
 * Checks that a weekly schedule is completed to seven days in place, with closed days under
 * negative ids. The helper `day` builds open days, so in the results `isClosed` tells the added
 * days from the given ones.
 */
import { fillMissedScheduleDays, missedDayId } from './fillMissedScheduleDays';

const day = (dayOfWeek: number, id: number) => ({ id, dayOfWeek, isClosed: false, opensAt: 1 });

describe('fillMissedScheduleDays', () => {
  it('adds a closed day for every missing weekday and sorts Monday to Sunday', () => {
    // The days are given out of order, 7, 1, 3, so the sort is tested as well as the filling.
    const profile = { schedule: { id: 3001, days: [day(7, 11), day(1, 12), day(3, 13)] } };
    const filled = fillMissedScheduleDays(profile);

    // `toBe` compares identity: the profile passed in is itself changed and returned.
    expect(filled).toBe(profile);
    expect(filled.schedule.days.map(d => d.dayOfWeek)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(filled.schedule.days[1]).toEqual({
      comment: null,
      breakEndsAt: null,
      breakStartsAt: null,
      date: null,
      opensAt: null,
      closesAt: null,
      worksWithoutBreak: null,
      deletedAt: null,
      createdAt: null,
      schedule: 3001,
      entityType: 'entity_schedule_day',
      isClosed: true,
      dayOfWeek: 2,
      id: missedDayId(3001, 2),
    });
  });

  it('gives the added days ids of their own that collide neither with server ids nor across schedules', () => {
    const first = fillMissedScheduleDays({ schedule: { id: 1, days: [day(1, 5)] } }).schedule.days;
    const second = fillMissedScheduleDays({ schedule: { id: 2, days: [day(1, 6)] } }).schedule.days;
    const ids = [...first, ...second].map(d => d.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Schedule 1 gets -12 to -17 and schedule 2 gets -22 to -27, from -(id * 10 + weekday).
    expect([...first, ...second].filter(d => d.isClosed).every(d => d.id < 0)).toBe(true);
    // The same reply gives the same ids every time.
    const again = fillMissedScheduleDays({ schedule: { id: 1, days: [day(1, 5)] } }).schedule.days;
    expect(again.map(d => d.id)).toEqual(first.map(d => d.id));
  });

  it('keeps two days of one weekday and adds only the weekdays no day covers', () => {
    const { days } = fillMissedScheduleDays({ schedule: { id: 9, days: [day(2, 1), day(2, 2)] } }).schedule;
    // Two days for weekday 2 plus six added ones make eight.
    expect(days).toHaveLength(8);
    expect(days.filter(d => d.dayOfWeek === 2).map(d => d.id)).toEqual([1, 2]);
  });

  it.each([
    ['no schedule', { schedule: null }],
    ['no profile', null],
    ['seven days', { schedule: { id: 1, days: [1, 2, 3, 4, 5, 6, 7].map(n => day(8 - n, n)) } }],
  ])('leaves a profile with %s unchanged', (_name, profile) => {
    // The text is taken beforehand because an in-place change would still pass `toBe`. The seven
    // days run from 7 down to 1, so sorting them would show too.
    const before = JSON.stringify(profile);
    expect(fillMissedScheduleDays(profile)).toBe(profile);
    expect(JSON.stringify(profile)).toBe(before);
  });
});
