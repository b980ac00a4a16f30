/*
 * Drives the event methods of a dev server through raw RPC clients and checks both the replies and
 * the rows left in `server.world.events`. Before each test the clock is fixed, a new server starts
 * and `anna` signs in, so tests share no events. `add` sends `NEW_EVENT` with some fields changed
 * and hands back the whole reply, while `created` builds on it for tests that need an existing
 * event. Times travel in two forms that must not be mixed: "events.add_event" takes the city's
 * wall clock written as UTC, "events.edit_event" takes real instants. Several refusal tests also
 * compare the stored data before and after, since a refused call must write nothing.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, sessionOf, type RawClient } from '../testing/rawClient';

// 7 March 2030, 12:00 in Moscow (UTC+3); Belgrade keeps winter time (UTC+1) until 31 March.
const NOW = Date.UTC(2030, 2, 7, 9);
const HOUR = 3_600_000;
const MOSCOW = 524901;
const BELGRADE = 792680;
/** A wall-clock time written as UTC, as "events.add_event" takes it. */
const wall = (day: number, hour: number, minute = 0, month = 2) => Date.UTC(2030, month, day, hour, minute);

let server: DevServer;
let anna: RawClient;
// The clock is fixed before the server starts and the user signs in, so both already run at `NOW`.
// Only `Date.now` is replaced: timers keep running, and `new Date()` without arguments still gives
// the real time.
beforeEach(async () => {
  jest.spyOn(Date, 'now').mockImplementation(() => NOW);
  server = await startDevServer();
  anna = await signedIn('+79990000101', '111111');
});
// Restoring the mocks also undoes the later clock that the latest check-in test sets half-way
// through.
afterEach(async () => {
  jest.restoreAllMocks();
  await server.stop();
});

const signedIn = (phone: string, code: string): Promise<RawClient> => sessionOf(server, { phone, code });

/** What the new-event form sends for this evening in Moscow. */
const NEW_EVENT = {
  name: 'Picnic',
  city_id: MOSCOW,
  entity_type: 'event',
  age_restriction: 0,
  type_by_tags: 'eat',
  visibility: { value: 3, users: [], indexable: false },
  by_invitation: false,
  allow_ask_invitation: false,
  conversation_restricted: false,
  time_interval: 5,
  ts_start: wall(7, 17),
  ts_finish: wall(7, 23, 59),
};

/**
 * Returns a refusal as a value instead of throwing, so a test can compare `error` directly.
 */
async function call(client: RawClient, method: string, params: object) {
  const { body } = await client.rpc(method, params);
  return body as { result?: any; error?: { code: number; data?: unknown } };
}

/**
 * The changes are laid over the form one level deep: a changed `visibility` replaces the whole
 * object, and a key given as undefined overrides the default, which is how the "no name" and "no
 * city" cases leave a field out.
 */
const add = (changes: Record<string, unknown> = {}, client = anna) =>
  call(client, 'events.add_event', { ...NEW_EVENT, ...changes });

/**
 * For setup, where a refusal is not expected: it throws with the service's own error, so the test
 * stops there and not later on a missing id.
 */
async function created(changes: Record<string, unknown> = {}) {
  const { result, error } = await add(changes);
  if (error) throw new Error(`not created: ${JSON.stringify(error)}`);
  return result as Record<string, any>;
}

/**
 * One grapheme made of four emoji and three zero-width joiners, 11 UTF-16 units long. Eighty of
 * them have a `length` of 880 but count as 80 characters for the name limit, so a check based on
 * `length` would refuse the accepted case below.
 */
const FAMILY = '👨‍👩‍👧‍👦';

describe('"events.add_event" refuses with field errors', () => {
  // Each row holds a title, the changes to the form and the exact field errors expected. The two
  // past cases depend on the city's offset: 11:59 in Moscow is 08:59 UTC, a minute before 12:00
  // Moscow time, but taken as plain UTC it would still lie almost three hours ahead and be
  // accepted.
  it.each([
    ['no name', { name: undefined }, { name: ['required'] }],
    ['an empty name', { name: '' }, { name: ['required'] }],
    ['a name of 81 graphemes', { name: `${FAMILY.repeat(80)}a` }, { name: ['max_length'] }],
    ['an unknown type', { type_by_tags: 'walk' }, { type_by_tags: ['invalid'] }],
    ['an age the service does not offer', { age_restriction: 17 }, { age_restriction: ['invalid'] }],
    ['a visibility above 3', { visibility: { value: 4, users: [] } }, { visibility: ['invalid'] }],
    ['a visibility below 0', { visibility: { value: -1 } }, { visibility: ['invalid'] }],
    [
      'a list with an unknown user',
      { visibility: { value: 1, users: [{ id: 102 }, { id: 999 }] } },
      { visibility: ['unknown_users'] },
    ],
    [
      'an unknown contact kind',
      { contacts: [{ contact_type: 99, value: 'x', description: '' }] },
      { contacts: ['unknown_contact_type'] },
    ],
    [
      'a contact of another event',
      { contacts: [{ id: 9001, contact_type: 2, value: '+79990000000', description: '' }] },
      { contacts: ['invalid_id'] },
    ],
    ['a finish before the start', { ts_finish: wall(7, 16) }, { schedule: ['ts_start_finish_invalid'] }],
    ['a finish at the start', { ts_finish: wall(7, 17) }, { schedule: ['ts_start_finish_invalid'] }],
    [
      'a morning already over, read in Moscow',
      { time_interval: 3, ts_start: wall(7, 8), ts_finish: wall(7, 11, 59) },
      { schedule: ['starts_in_past'] },
    ],
    [
      'a past start without a finish',
      { ts_start: wall(7, 11), ts_finish: undefined },
      { schedule: ['starts_in_past'] },
    ],
    ['an unknown city', { city_id: 1 }, { city_id: ['invalid'] }],
    ['no city', { city_id: undefined }, { city_id: ['required'] }],
    ['another record type', { entity_type: 'userplace' }, { entity_type: ['invalid'] }],
    ['a field the service does not know', { colour: 'red' }, { colour: ['not_editable'] }],
  ])('%s', async (_case, changes, data) => {
    // Gives contact 9001 to event 202, so that the row sending this id for a new event refers to a
    // contact that exists elsewhere.
    server.world.events.get(202)!.contacts = [
      { id: 9001, contact_type: 2, value: '+79990000102', entity_type: 'entity_contact' },
    ];
    const events = server.world.events.size;
    // The whole error is compared, so a second field refused by mistake would fail the row too.
    expect((await add(changes)).error).toEqual({ code: 32101, message: 'Validation error', data });
    expect(server.world.events.size).toBe(events);
  });

  it('names every refused field at once', async () => {
    // Three bad fields go in one call, because the check has to collect its errors and not stop at
    // the first.
    const { error } = await add({ name: '', type_by_tags: 'walk', age_restriction: 5 });
    expect(error?.data).toEqual({
      name: ['required'],
      type_by_tags: ['invalid'],
      age_restriction: ['invalid'],
    });
  });

  it('from a guest, as not signed in', async () => {
    const guest = rawClient(server);
    // This client talks to the service but does not sign in, so "events.add_event" stops at
    // `requireUser`, before any field is checked.
    await guest.rpc('users.check_login', CLIENT_BLOCK);
    expect((await add({}, guest)).error?.code).toBe(32102);
  });
});

describe('"events.add_event" accepts', () => {
  // The event under way runs from 11:00 to 14:00 with the clock at 12:00: a past start is fine
  // while the finish lies ahead. The same start without a finish is refused above.
  it.each([
    ['a name of 80 family emoji', { name: FAMILY.repeat(80) }],
    ['the evening under way, started at 11:00', { ts_start: wall(7, 11), ts_finish: wall(7, 14) }],
    [
      'an exact time with its opening and closing',
      { time_interval: 1, ts_open: wall(7, 17), ts_close: wall(7, 20) },
    ],
    [
      'a list of known users as the client holds them',
      {
        visibility: {
          value: 1,
          users: [{ id: 102, username: 'boris', entityType: 'user' }],
          indexable: false,
        },
      },
    ],
    [
      'a new contact of each kind the editor keeps',
      {
        contacts: [1, 2, 4, 5, 9].map(kind => ({
          id: kind,
          contact_type: kind,
          value: 'v',
          description: '',
        })),
      },
    ],
    [
      'a my-district check-in',
      {
        type_by_tags: 'district',
        my_district_kind: 1,
        point: { lat: 55.75, lng: 37.62 },
        formatted_address: 'Москва',
        place_id: null,
        is_quickly_typed: false,
        ts_open: wall(7, 12, 5),
        ts_close: wall(7, 15, 5),
      },
    ],
  ])('%s', async (_case, changes) => {
    const record = await created(changes);
    // Tests for the key, as only the row with the long name changes it; the others keep the name
    // from the form.
    const name = 'name' in changes ? changes.name : 'Picnic';
    expect(server.world.events.get(record.id)).toMatchObject({ owner: 101, name });
  });
});

describe('the times of a new event are its city’s wall clock', () => {
  // Months count from zero, so month 6 is July. The clock stays in March, when Belgrade is at
  // UTC+1, so the expected two hours come out only if the offset is taken at the event's start and
  // not at the present moment.
  it.each([
    ['in Moscow', MOSCOW, wall(7, 17), 3 * HOUR],
    ['in Belgrade in winter', BELGRADE, wall(7, 17), HOUR],
    ['in Belgrade in summer', BELGRADE, wall(7, 17, 0, 6), 2 * HOUR],
  ])('%s: kept as sent, with the offset of the city at the start', async (_case, city, start, offset) => {
    const record = await created({ city_id: city, ts_start: start, ts_finish: start + 3 * HOUR });
    expect(record).toMatchObject({ ts_start: start, ts_finish: start + 3 * HOUR, timezone_offset: offset });
  });
});

describe('"events.edit_event" takes instants', () => {
  it('and keeps them as the city’s wall clock, times of day as sent, the times now exact', async () => {
    const { id } = await created({ time_interval: 5 });
    // 18:30 to 21:30 Moscow time tomorrow, as instants; 18:30 is 66,600,000 ms after midnight.
    const start = Date.UTC(2030, 2, 8, 15, 30);
    // The start is sent as 15:30 UTC and must be stored as 18:30, three hours added for Moscow.
    // The opening and closing are milliseconds after midnight here (18.5 and 21.5 hours), unlike
    // the full dates "events.add_event" takes, so no offset may be added to them. No
    // `time_interval` is sent, yet the reply must show it changed from 5 to 1.
    const { result, error } = await call(anna, 'events.edit_event', {
      id,
      ts_start: start,
      ts_finish: start + 3 * HOUR,
      ts_open: 66_600_000,
      ts_close: 77_400_000,
    });
    expect(error).toBeUndefined();
    expect(result).toMatchObject({
      ts_start: wall(8, 18, 30),
      ts_finish: wall(8, 21, 30),
      ts_open: 66_600_000,
      ts_close: 77_400_000,
      timezone_offset: 3 * HOUR,
      time_interval: 1,
    });
  });

  it.each([
    ['in Moscow', MOSCOW],
    ['in Belgrade, where summer time starts between', BELGRADE],
  ])('so that an event %s saved with its own times stays where it was', async (_case, city) => {
    // In Belgrade the finish, 02:00 on 31 March, less the start's one hour is 01:00 UTC, the very
    // moment summer time begins. Converted back with the finish's own offset of two hours it would
    // become 03:00; with the offset of the start it stays 02:00.
    const { id } = await created({ city_id: city, ts_start: wall(30, 17), ts_finish: wall(31, 2) });
    const event = server.world.events.get(id)!;
    // The values are copied out because `event` is the stored row itself, which an edit changes in
    // place; comparing with it afterwards would compare the row with itself.
    const before = {
      ts_start: event.ts_start,
      ts_finish: event.ts_finish,
      timezone_offset: event.timezone_offset,
    };
    const { error } = await call(anna, 'events.edit_event', {
      id,
      ts_start: event.ts_start - event.timezone_offset,
      ts_finish: event.ts_finish - event.timezone_offset,
    });
    expect(error).toBeUndefined();
    expect(server.world.events.get(id)).toMatchObject(before);
  });

  it('accepts every field the editors send', async () => {
    const { id } = await created();
    const { error } = await call(anna, 'events.edit_event', {
      id,
      entity_type: 'event',
      name: 'Picnic 2',
      description: 'With a ball',
      type_by_tags: 'active',
      age_restriction: 16,
      conversation_restricted: true,
      visibility: { value: 2, users: [], indexable: false },
      contacts: [{ id: 1, contact_type: 2, value: '+79990001122', description: 'Anna' }],
      city_id: BELGRADE,
      place_id: 302,
    });
    expect(error).toBeUndefined();
    // The city was sent by id but is kept by name, and `place_id` is kept as `place`.
    expect(server.world.events.get(id)).toMatchObject({ name: 'Picnic 2', city: 'Belgrade', place: 302 });
    // The new contact got an id of the service's own, which the next edit may send back.
    const [contact] = server.world.events.get(id)!.contacts;
    expect(contact.id).not.toBe(1);
    expect((await call(anna, 'events.edit_event', { id, contacts: [contact] })).error).toBeUndefined();
  });

  // The first row sends a finish alone, 13:00 UTC or 16:00 in Moscow, so it is wrong only against
  // the stored start of 17:00: a partial edit is checked together with what the event already
  // holds. An opening of 90,000,000 ms is 25 hours, past the end of a day.
  it.each([
    [
      'an end before the start',
      { ts_finish: Date.UTC(2030, 2, 7, 13) },
      { schedule: ['ts_start_finish_invalid'] },
    ],
    [
      'an end already past',
      { ts_start: Date.UTC(2030, 2, 7, 5), ts_finish: Date.UTC(2030, 2, 7, 8) },
      { schedule: ['starts_in_past'] },
    ],
    ['an opening beyond a day', { ts_open: 90_000_000 }, { ts_open: ['invalid'] }],
    ['a negative closing', { ts_close: -1 }, { ts_close: ['invalid'] }],
    ['an empty name', { name: '' }, { name: ['required'] }],
    ['an unknown type', { type_by_tags: 'walk' }, { type_by_tags: ['invalid'] }],
  ])('refuses %s', async (_case, changes, data) => {
    const { id } = await created();
    // A copy of the top-level fields, as the edit works on the stored row. The comparison below
    // covers `date_updated` too, so a refused edit must not even touch that.
    const before = { ...server.world.events.get(id)! };
    expect((await call(anna, 'events.edit_event', { id, ...changes })).error).toMatchObject({
      code: 32101,
      data,
    });
    expect(server.world.events.get(id)).toEqual(before);
  });

  it('refuses anyone but the owner', async () => {
    const { id } = await created();
    const boris = await signedIn('+79990000102', '222222');
    expect((await call(boris, 'events.edit_event', { id, name: 'Mine' })).error).toMatchObject({
      code: 32102,
      data: ['PERMISSION_DENIED'],
    });
    expect(server.world.events.get(id)!.name).toBe('Picnic');
  });
});

describe('my-district check-ins', () => {
  /** What the editor sends for a check-in of kind `kind` from 12:05 for `hours`. */
  const checkIn = (kind: unknown = 1, hours = 1, changes: Record<string, unknown> = {}) => ({
    ...NEW_EVENT,
    name: 'Looking for a company, here and now!',
    type_by_tags: 'district',
    my_district_kind: kind,
    point: { lat: 55.75, lng: 37.62 },
    ts_start: wall(7, 12, 5),
    ts_finish: wall(7, 12 + hours, 5),
    ts_open: wall(7, 12, 5),
    ts_close: wall(7, 12 + hours, 5),
    ...changes,
  });
  // A refused call gives undefined here and not an empty list, so the `toEqual([])` checks also
  // prove that the call succeeded.
  const lastPerType = (client: RawClient) =>
    call(client, 'events.get_last_per_type', { types: ['district'] }).then(reply => reply.result?.items);

  // The kinds 0 and 6 lie just outside the range: 1 and 5 are accepted by other tests. A latitude
  // of 95 is beyond the pole, and coordinates sent as strings are refused even when they read as
  // numbers.
  it.each([
    ['without a kind', { my_district_kind: undefined }, { my_district_kind: ['required'] }],
    ['with the kind 0', { my_district_kind: 0 }, { my_district_kind: ['invalid'] }],
    ['with the kind 6', { my_district_kind: 6 }, { my_district_kind: ['invalid'] }],
    ['without a point', { point: undefined }, { point: ['required'] }],
    ['with a point off the globe', { point: { lat: 95, lng: 37 } }, { point: ['invalid'] }],
    ['with a point of texts', { point: { lat: '55.7', lng: '37.6' } }, { point: ['invalid'] }],
  ])('refuses a new one %s', async (_case, changes, data) => {
    const before = server.world.events.size;
    const { error } = await call(anna, 'events.add_event', checkIn(1, 1, changes));
    expect(error).toMatchObject({ code: 32101, data });
    expect(server.world.events.size).toBe(before);
  });

  it('refuses an edit that takes the kind or the point away, and keeps the check-in', async () => {
    const { result } = await call(anna, 'events.add_event', checkIn());
    // Both bad edits hit the same check-in one after the other, and the row is compared after the
    // second, so neither may leave a partial change.
    for (const changes of [{ my_district_kind: 9 }, { point: null }]) {
      const reply = await call(anna, 'events.edit_event', { id: result.id, ...changes });
      expect(reply.error).toMatchObject({ code: 32101 });
    }
    expect(server.world.events.get(result.id)).toMatchObject({
      my_district_kind: 1,
      point: { lat: 55.75, lng: 37.62 },
    });
  });

  it('gives the viewer their own latest check-in that has not ended, and nobody else’s', async () => {
    const boris = await signedIn('+79990000102', '222222');
    // Twelve hours from 12:05 is hour 24, which `Date.UTC` carries over to 00:05 on 8 March.
    const older = (await call(anna, 'events.add_event', checkIn(5, 12))).result;
    const newer = (await call(anna, 'events.add_event', checkIn(3, 8, { ts_start: wall(7, 12, 10) }))).result;
    // Starts later than both of the viewer's own check-ins, so it would come first if owners were
    // not told apart.
    await call(boris, 'events.add_event', checkIn(2, 1, { ts_start: wall(7, 12, 15) }));
    expect(await lastPerType(anna)).toEqual([newer.id]);

    // the newer one ends at 20:05; at 20:06 the older one (until 00:05) is the latest alive
    jest.spyOn(Date, 'now').mockImplementation(() => NOW + 8 * HOUR + 6 * 60_000);
    expect(await lastPerType(anna)).toEqual([older.id]);
    await call(anna, 'events.delete_event', { event_id: older.id });
    // The older check-in is now deleted and the newer one has ended, so nothing is left to give.
    expect(await lastPerType(anna)).toEqual([]);
    expect(await lastPerType(rawClient(server))).toEqual([]);
  });

  it('lets only the owner change or delete a check-in', async () => {
    const { result } = await call(anna, 'events.add_event', checkIn());
    const boris = await signedIn('+79990000102', '222222');
    // `as const` keeps each pair a tuple, so the method name and its parameters keep their own
    // types. Note that the edit names the event by `id` and the deletion by `event_id`.
    for (const [method, params] of [
      [
        'events.edit_event',
        { id: result.id, name: 'Mine now', point: { lat: 1, lng: 1 }, my_district_kind: 2 },
      ],
      ['events.delete_event', { event_id: result.id }],
    ] as const) {
      expect((await call(boris, method, params)).error).toMatchObject({ code: 32102 });
    }
    expect(server.world.events.get(result.id)).toMatchObject({ name: checkIn().name, my_district_kind: 1 });
    expect(server.world.events.get(result.id)!.deleted).toBeFalsy();
  });
});
