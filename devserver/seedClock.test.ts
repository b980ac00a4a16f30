/*
 * Builds the seeded world, city streams and chats twice over, once as written and once dated from
 * a fixed start, and compares the two. Because the start is a constant and not the current time,
 * the expected dates can be spelled out exactly. The last table tests the ISO time shift by
 * itself, without a world.
 */
import { ChatServer, eventChannelId, personalChannelId } from './chat/ChatServer';
import { ContentStreamHub } from './grpc/contentStream';
import { eventShift, shiftIsoTime } from './seedClock';
import { World } from './world';
import type { DevServerSettings } from './methods/registry';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** 14 May 2026, 09:20 UTC: the moment a person starts the stand-in. */
const START = Date.UTC(2026, 4, 14, 9, 20);
const MOSCOW = 524901;

/**
 * The stream hub and the chat server are both built on the one world, so they share its seed
 * clock. Each call makes a new set, which keeps the written and the moved data apart.
 */
function seeded(relative: boolean) {
  const world = new World({ startedAt: START, relative });
  const stream = new ContentStreamHub(world, {} as DevServerSettings, () => undefined);
  const chat = new ChatServer(world);
  return { world, stream, chat };
}

const entryTimes = (stream: ContentStreamHub, cityId: number) =>
  stream.items(cityId).map(item => Date.parse(item.entryTime));

describe('the seeded world dated from the start', () => {
  it('moves every city stream so that its newest entry is minutes old, keeping their spacing', () => {
    const written = seeded(false).stream;
    const { stream } = seeded(true);
    for (const cityId of [MOSCOW, 792680]) {
      const times = entryTimes(stream, cityId);
      expect(START - Math.max(...times)).toBe(3 * MINUTE);
      expect(START - Math.min(...times)).toBeLessThan(3 * HOUR);
      const before = entryTimes(written, cityId);
      // Gaps are measured from each stream's first entry, so the shift cancels out and only the
      // spacing is compared.
      expect(times.map(time => time - times[0]!)).toEqual(before.map(time => time - before[0]!));
    }
    // written in the city's own offset, as the service sends them
    expect(stream.items(MOSCOW)[0]!.entryTime).toBe('2026-05-14T12:17:00+03:00');
  });

  it('moves the events by whole days: those of 1 January 2030 start tomorrow at their own clock time', () => {
    const written = seeded(false).world.events.get(201)!;
    const event = seeded(true).world.events.get(201)!;
    const shift = event.ts_start - written.ts_start;
    // The shift is negative, as 2030 moves back to 2026, and a negative multiple of a day leaves
    // -0, which toBe(0) rejects; Math.abs turns it into 0.
    expect(Math.abs(shift % (24 * HOUR))).toBe(0);
    // The start is 12:20 on 14 May in Moscow, so 1 January becomes 15 May.
    expect(new Date(event.ts_start).toISOString()).toBe('2026-05-15T10:00:00.000Z');
    expect(event.ts_finish - written.ts_finish).toBe(shift);
    // late in the evening of UTC it is already the next day in Moscow: tomorrow is the day after
    const late = new World({ startedAt: Date.UTC(2026, 4, 14, 22, 30), relative: true });
    // 22:30 UTC is 01:30 on 15 May in Moscow, which makes tomorrow the 16th.
    expect(new Date(late.events.get(201)!.ts_start).toISOString()).toBe('2026-05-16T10:00:00.000Z');
  });

  it('dates the chats today and yesterday, their lines in order', () => {
    const { chat } = seeded(true);
    const personal = chat.existing(personalChannelId(101, 102))!;
    const gameNight = chat.existing(eventChannelId(201))!;
    const first = (channel: typeof personal) => channel.messages[0]!.createdAt;
    expect(START - first(personal)).toBe(HOUR);
    expect(START - first(gameNight)).toBe(26 * HOUR);
    // Checks every line, not just the first, so a long chat cannot run past the start into the
    // future.
    for (const channel of [personal, gameNight])
      expect(channel.messages.every(m => m.createdAt < START)).toBe(true);
  });

  it('keeps the days the tests read when not dated from the start', () => {
    const { world, stream } = seeded(false);
    expect(eventShift(world.seedClock)).toBe(0);
    expect(stream.items(MOSCOW)[0]!.entryTime).toBe('2030-01-01T18:00:00+03:00');
  });
});

// The rows cover a plain move, one that crosses back over midnight and the year's end, and a
// negative half-hour offset, where the sign must apply to the minutes too. In the second,
// 00:30+01:00 is 23:30 UTC; an hour less is 22:30, written as 23:30 once the offset is added back.
it.each([
  ['2030-01-01T18:00:00+03:00', -90 * MINUTE, '2030-01-01T16:30:00+03:00'],
  ['2030-01-01T00:30:00+01:00', -HOUR, '2029-12-31T23:30:00+01:00'],
  ['2030-01-01T18:00:00-05:30', 24 * HOUR, '2030-01-02T18:00:00-05:30'],
])('moves %s by %d ms in its own offset', (text, ms, moved) => {
  expect(shiftIsoTime(text, ms)).toBe(moved);
});
