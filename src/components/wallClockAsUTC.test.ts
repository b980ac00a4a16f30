/*
 * Checks that the result keeps the device's clock reading, for a Date as well as for its epoch
 * milliseconds.
 */
import { wallClockAsUTC } from './wallClockAsUTC';

// The device is in Moscow (UTC+3, see the jest config).
describe('wallClockAsUTC', () => {
  it.each([
    ['an evening', 7, 18, 30],
    ['just after midnight, still the day before in UTC', 8, 1, 30],
    ['the last minute of the year', 31, 23, 59],
  ])('writes %s as that wall clock in UTC, the seconds dropped', (_case, day, hour, minute) => {
    // Day 31 selects December (month index 11), the other rows March (index 2).
    const month = day === 31 ? 11 : 2;
    const instant = new Date(2030, month, day, hour, minute, 59, 999);
    expect(wallClockAsUTC(instant)).toBe(Date.UTC(2030, month, day, hour, minute));
    expect(wallClockAsUTC(instant.getTime())).toBe(Date.UTC(2030, month, day, hour, minute));
  });
});
