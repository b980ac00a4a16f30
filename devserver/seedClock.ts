/**
 * The seeded world is written for a fixed day: its events start on and after 1 January 2030, its
 * city streams and chats are dated around then. For tests that is the world as written. A stand-in
 * started for a person (`npm start`, `npm run devserver`) dates it from the moment it starts
 * instead, so the app looks as it would on any day: events move by whole days (keeping their clock
 * times) so that those of 1 January 2030 fall on the day after the start, each city's stream moves
 * so that its newest entry was posted minutes ago, and the chats are of today and yesterday.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** The day the fixtures are written for, as a UTC calendar day. */
const FIXTURES_DAY = Date.UTC(2030, 0, 1);

export interface SeedClock {
  /** The moment the stand-in started. */
  startedAt: number;
  /** Whether seeded times are dated from that moment (otherwise as written). */
  relative: boolean;
}

export const fixedSeedClock = (now = Date.now()): SeedClock => ({ startedAt: now, relative: false });

/** Moscow's offset: the seeded events keep their cities' wall clocks, most of them Moscow's. */
const MOSCOW_OFFSET = 3 * 60 * MINUTE;

/**
 * How far (ms, whole days) the seeded events move: 1 January 2030 becomes the day after the start,
 * the day as Moscow's clock reads it.
 */
export function eventShift(clock: SeedClock): number {
  if (!clock.relative) return 0;
  const startDay = Math.floor((clock.startedAt + MOSCOW_OFFSET) / DAY) * DAY;
  return startDay + DAY - FIXTURES_DAY;
}

/** How far a city's stream moves: its newest entry (ms) lands a few minutes before the start. */
export function streamShift(clock: SeedClock, newest: number): number {
  return clock.relative ? clock.startedAt - 3 * MINUTE - newest : 0;
}

/** The first message of a seeded chat: as written, or this many hours before the start. */
export function chatStart(clock: SeedClock, written: number, hoursAgo: number): number {
  return clock.relative ? clock.startedAt - hoursAgo * 60 * MINUTE : written;
}

/** An ISO time with its offset ("2030-01-01T18:00:00+03:00") moved by `ms`, in the same offset. */
export function shiftIsoTime(text: string, ms: number): string {
  if (ms === 0) return text;
  const match = /([+-])(\d{2}):(\d{2})$/.exec(text);
  const offset = match
    ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) * MINUTE
    : 0;
  const wall = new Date(Date.parse(text) + ms + offset).toISOString().slice(0, 19);
  return `${wall}${match ? match[0] : 'Z'}`;
}
