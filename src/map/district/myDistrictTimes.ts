/**
 * When a new my-district check-in starts and ends. The start is the current time taken to the
 * nearest 5 minutes (half-way goes up) plus 5 minutes, sent as the device's wall clock written as
 * if it were UTC, like every new event; the finish is the start plus the kind's lifetime.
 */
import { wallClockAsUTC } from '../../components';

const FIVE_MINUTES = 5 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The check-in's start for the instant `now` (epoch milliseconds), as wall clock read as UTC. */
export function myDistrictStartTime(now: number): number {
  // Math.round takes a time exactly half-way between two marks to the later one
  const rounded = Math.round(now / FIVE_MINUTES) * FIVE_MINUTES;
  return wallClockAsUTC(rounded + FIVE_MINUTES);
}

/** Start and finish of a check-in made at `now` that lasts `durationHours`. */
export function myDistrictTimes(now: number, durationHours: number): { start: number; finish: number } {
  const start = myDistrictStartTime(now);
  return { start, finish: start + durationHours * HOUR };
}
