/**
 * What the service checks and how it keeps the times when an event is created or edited.
 *
 * The service keeps an event's `ts_start` and `ts_finish` as the wall clock of the event's city
 * written as if it were UTC, with `timezone_offset` the city's offset at the start (so the instant is
 * the stored time less the offset). A new event arrives in that form already ("events.add_event"
 * sends the wall clock); an edit sends the instants themselves, and `ts_open`/`ts_close` as times
 * of day, so an edit that leaves the date as it was keeps the event where it was.
 */
import GraphemerModule from 'graphemer';
import type { Row, World } from '../world';
import { CODE, nowMillis } from './common';
import { RpcFault } from './registry';
import { CLIENT_SETTINGS } from './utils';

/** The fields the client sends on "events.add_event" and "events.edit_event". */
export const EVENT_FIELDS = [
  'name',
  'description',
  'entity_type',
  'type_by_tags',
  'ts_start',
  'ts_finish',
  'ts_open',
  'ts_close',
  'timezone_offset',
  'time_interval',
  'age_restriction',
  'visibility',
  'point',
  'city_id',
  'formatted_address',
  'conversation_restricted',
  'allow_ask_invitation',
  'allow_participant_send_invitation',
  'by_invitation',
  'contacts',
  'schedule',
  'my_district_kind',
  'is_quickly_typed',
];

/** Fields that are not stored as sent. */
const SET_APART = ['ts_start', 'ts_finish', 'contacts'];
/** The `time_interval` of an event with exact start and end times. */
const TIME_INTERVAL_EXACT = 1;

/** Fields a request may carry besides those it sets. */
const ADDRESSING_FIELDS = ['id', 'event_id', 'place_id'];

/** The event types the service knows: the fourteen of the form, check-ins and my-district points. */
export const EVENT_TYPES = [
  'cinema',
  'travel',
  'active',
  'bigcompany',
  'concert',
  'education',
  'culture',
  'onlygirl',
  'eat',
  'party',
  'families',
  'videogame',
  'quiz',
  'networking',
  'imhere',
  'district',
];

/** The longest event name, in user-perceived characters. */
export const MAX_EVENT_NAME_GRAPHEMES = 80;

/** Contact kinds the service knows (e-mail 1 ... web link 15). */
const CONTACT_KINDS = new Set(Array.from({ length: 15 }, (_, index) => index + 1));

const VISIBILITY_VALUES = [0, 1, 2, 3];

/** A time of day in milliseconds; a day with a clock change may have 25 hours. */
const LONGEST_DAY_MS = 25 * 60 * 60 * 1000;

/** A start without a finish within this much of now still counts as now (the client sends minutes). */
const PAST_TOLERANCE_MS = 60_000;

// Loaded by the browser host's build through Node's own module loader, the class is the module's `default`.
const Graphemer =
  (GraphemerModule as unknown as { default?: typeof GraphemerModule }).default ?? GraphemerModule;
const graphemes = new Graphemer();

type FieldErrors = Record<string, string[]>;

const given = (value: unknown): boolean => value !== undefined;
const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

function add(errors: FieldErrors, field: string, code: string): void {
  (errors[field] ??= []).push(code);
}

/** The offset from UTC of the zone at the instant, in milliseconds (east positive). */
export function zoneOffsetAt(zone: string, instant: number): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find(entry => entry.type === type)?.value);
  const wall = Date.UTC(
    part('year'),
    part('month') - 1,
    part('day'),
    part('hour'),
    part('minute'),
    part('second'),
  );
  return wall - (instant - (((instant % 1000) + 1000) % 1000));
}

/** How a city keeps time: its zone's offset at an instant, or a fixed offset without a known zone. */
function cityClock(world: World, cityId: unknown, fallbackOffset: number) {
  const zone = world.city(Number(cityId))?.timezone as string | undefined;
  const offsetAt = (instant: number) => (zone ? zoneOffsetAt(zone, instant) : fallbackOffset);
  return {
    offsetAt,
    /** The instant that a wall-clock time (written as UTC) of the city stands for. */
    instantOf(wall: number): number {
      return wall - offsetAt(wall - offsetAt(wall));
    },
  };
}

function checkName(errors: FieldErrors, params: Record<string, any>, creating: boolean): void {
  if (!given(params.name) && !creating) return;
  if (blank(params.name)) return add(errors, 'name', 'required');
  if (typeof params.name !== 'string') return add(errors, 'name', 'invalid');
  if (graphemes.countGraphemes(params.name) > MAX_EVENT_NAME_GRAPHEMES) add(errors, 'name', 'max_length');
}

function checkVisibility(errors: FieldErrors, world: World, visibility: unknown): void {
  if (!visibility || typeof visibility !== 'object') return add(errors, 'visibility', 'invalid');
  const { value, users } = visibility as { value?: unknown; users?: unknown };
  if (!VISIBILITY_VALUES.includes(value as number)) add(errors, 'visibility', 'invalid');
  if (users === undefined) return;
  if (!Array.isArray(users)) return add(errors, 'visibility', 'invalid');
  const ids = users.map(user => Number(typeof user === 'object' && user !== null ? user.id : user));
  if (ids.some(id => !world.users.has(id))) add(errors, 'visibility', 'unknown_users');
}

/** The event that owns a contact of that id, if any. */
function contactOwner(world: World, contactId: unknown): Row | undefined {
  if (contactId === undefined || contactId === null) return undefined;
  for (const event of world.events.values()) {
    if (Array.isArray(event.contacts) && event.contacts.some((contact: Row) => contact.id === contactId)) {
      return event;
    }
  }
  return undefined;
}

function checkContacts(errors: FieldErrors, world: World, contacts: unknown, event?: Row): void {
  if (!Array.isArray(contacts)) return add(errors, 'contacts', 'invalid');
  for (const contact of contacts as Record<string, any>[]) {
    if (!contact || typeof contact !== 'object' || !CONTACT_KINDS.has(contact.contact_type)) {
      add(errors, 'contacts', 'unknown_contact_type');
      continue;
    }
    // An id the service does not know is a new contact; one of another event's contacts is refused.
    const owner = contactOwner(world, contact.id);
    if (owner && owner !== event) add(errors, 'contacts', 'invalid_id');
  }
}

const MY_DISTRICT_KINDS = [1, 2, 3, 4, 5];

function isPoint(point: unknown): boolean {
  if (!point || typeof point !== 'object') return false;
  const { lat, lng } = point as { lat?: unknown; lng?: unknown };
  return typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

/** A my-district check-in ("district") has a kind 1 to 5 and a point, as created and after every edit. */
function checkMyDistrict(errors: FieldErrors, params: Record<string, any>, event?: Row): void {
  const type = given(params.type_by_tags) ? params.type_by_tags : event?.type_by_tags;
  if (type !== 'district') return;
  const kind = given(params.my_district_kind) ? params.my_district_kind : event?.my_district_kind;
  if (!MY_DISTRICT_KINDS.includes(kind))
    add(errors, 'my_district_kind', blank(kind) ? 'required' : 'invalid');
  const point = given(params.point) ? params.point : event?.point;
  if (!isPoint(point)) add(errors, 'point', blank(point) ? 'required' : 'invalid');
}

function checkTimeOfDay(errors: FieldErrors, params: Record<string, any>, field: 'ts_open' | 'ts_close') {
  if (!given(params[field]) || params[field] === null) return;
  const value = params[field];
  if (!Number.isInteger(value) || value < 0 || value >= LONGEST_DAY_MS) add(errors, field, 'invalid');
}

/**
 * The start and finish instants the request leaves the event with: an edit's new instants, a new
 * event's wall clock read in its city, the stored times of what is not sent.
 */
function resultingInstants(world: World, params: Record<string, any>, event: Row | undefined) {
  const stored = (time: unknown) =>
    time === null || time === undefined ? null : Number(time) - Number(event?.timezone_offset ?? 0);
  if (event) {
    return {
      start: given(params.ts_start) ? Number(params.ts_start) : stored(event.ts_start),
      finish: given(params.ts_finish)
        ? params.ts_finish === null
          ? null
          : Number(params.ts_finish)
        : stored(event.ts_finish),
    };
  }
  const clock = cityClock(world, params.city_id, 0);
  return {
    start: blank(params.ts_start) ? null : clock.instantOf(Number(params.ts_start)),
    finish: blank(params.ts_finish) ? null : clock.instantOf(Number(params.ts_finish)),
  };
}

/**
 * The finish must come after the start and must not have passed (an evening under way is
 * accepted); without a finish, the start must not have passed.
 */
function checkSchedule(errors: FieldErrors, world: World, params: Record<string, any>, event?: Row): void {
  if (!given(params.ts_start) && !given(params.ts_finish)) return;
  const { start, finish } = resultingInstants(world, params, event);
  if (start === null || Number.isNaN(start)) return;
  if (finish !== null && finish <= start) {
    add(errors, 'schedule', 'ts_start_finish_invalid');
    return;
  }
  const now = nowMillis();
  const over = finish !== null ? finish < now : start < now - PAST_TOLERANCE_MS;
  if (over) add(errors, 'schedule', 'starts_in_past');
}

/**
 * Refuses the request with the service's field errors, all at once: {field: [codes]}. `event` is
 * the event being edited; without one the request creates an event.
 */
export function checkEventFields(world: World, params: Record<string, any>, event?: Row): void {
  const errors: FieldErrors = {};
  for (const key of Object.keys(params)) {
    if (!EVENT_FIELDS.includes(key) && !ADDRESSING_FIELDS.includes(key)) add(errors, key, 'not_editable');
  }
  const creating = !event;
  checkName(errors, params, creating);
  if (creating && blank(params.type_by_tags)) add(errors, 'type_by_tags', 'required');
  else if (given(params.type_by_tags) && !EVENT_TYPES.includes(params.type_by_tags)) {
    add(errors, 'type_by_tags', 'invalid');
  }
  if (creating && blank(params.ts_start)) add(errors, 'ts_start', 'required');
  if (creating && blank(params.city_id)) add(errors, 'city_id', 'required');
  else if (given(params.city_id) && !world.city(Number(params.city_id))) add(errors, 'city_id', 'invalid');
  if (given(params.entity_type) && params.entity_type !== 'event') add(errors, 'entity_type', 'invalid');
  if (
    given(params.age_restriction) &&
    params.age_restriction !== null &&
    !CLIENT_SETTINGS.ALL_AGE_RESTRICTIONS.includes(params.age_restriction)
  ) {
    add(errors, 'age_restriction', 'invalid');
  }
  if (given(params.visibility)) checkVisibility(errors, world, params.visibility);
  if (given(params.contacts)) checkContacts(errors, world, params.contacts, event);
  if (given(params.place_id) && params.place_id !== null && !world.places.has(Number(params.place_id))) {
    add(errors, 'place_id', 'invalid');
  }
  if (event) {
    checkTimeOfDay(errors, params, 'ts_open');
    checkTimeOfDay(errors, params, 'ts_close');
  }
  checkSchedule(errors, world, params, event);
  checkMyDistrict(errors, params, event);
  if (Object.keys(errors).length) throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', errors);
}

/**
 * Writes a checked request onto the event. Its times stay its city's wall clock, with the city's
 * offset at the start as `timezone_offset`: a new event's as sent, an edit's instants moved to it.
 */
export function applyEventFields(world: World, event: Row, params: Record<string, any>, creating: boolean) {
  const oldOffset = Number(event.timezone_offset ?? 0);
  const clock = cityClock(world, params.city_id ?? event.city_id, oldOffset);
  const timesSent = given(params.ts_start) || given(params.ts_finish);
  const ownContactIds = new Set((event.contacts ?? []).map((contact: Row) => contact.id));
  for (const key of EVENT_FIELDS) {
    if (params[key] !== undefined && !SET_APART.includes(key)) event[key] = params[key];
  }
  if (creating) {
    event.ts_start = Number(params.ts_start);
    event.ts_finish = blank(params.ts_finish) ? null : Number(params.ts_finish);
    event.timezone_offset = clock.offsetAt(clock.instantOf(event.ts_start));
  } else if (timesSent) {
    const instant = (field: 'ts_start' | 'ts_finish') => {
      if (given(params[field])) return params[field] === null ? null : Number(params[field]);
      return event[field] === null || event[field] === undefined ? null : Number(event[field]) - oldOffset;
    };
    const start = instant('ts_start');
    const finish = instant('ts_finish');
    const offset = start === null ? oldOffset : clock.offsetAt(start);
    event.timezone_offset = offset;
    event.ts_start = start === null ? event.ts_start : start + offset;
    event.ts_finish = finish === null ? null : finish + offset;
    // Times moved to the minute name no part of the day any more: the event has exact times.
    if (params.time_interval === undefined) event.time_interval = TIME_INTERVAL_EXACT;
  }
  // The service keeps contacts as records of their own: a new one gets its id here.
  if (Array.isArray(params.contacts)) {
    event.contacts = params.contacts.map((contact: Record<string, any>) => ({
      ...contact,
      id: ownContactIds.has(contact.id) ? contact.id : world.nextId(),
      entity_type: 'entity_contact',
    }));
  }
  if (params.place_id !== undefined) event.place = params.place_id === null ? null : Number(params.place_id);
  if (params.city_id !== undefined) {
    event.city = world.city(Number(params.city_id))?.name ?? event.city ?? null;
  }
}
