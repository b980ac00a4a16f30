/**
 * The stand-in's in-memory world: records as the service keeps them (snake_case), seeded afresh
 * from the fixtures for every server, plus the sessions of the clients that talk to it.
 */
import * as fixtures from './fixtures';
import { normalizePhone } from './phone';
import { eventShift, fixedSeedClock, type SeedClock } from './seedClock';

export type Row = Record<string, any> & { id: number };

export interface SessionRow {
  key: string;
  /** The signed-in user, or null for an anonymous session. */
  userId: number | null;
  anonymousAge?: number | null;
  createdAt: number;
  /** Free room for per-session state of the method areas. */
  data: Record<string, unknown>;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Fields the service never shows to other users. */
const PRIVATE_USER_FIELDS = [
  'phone',
  'signin_code',
  'current_city_id',
  'password',
  'in_app_notice',
  'date_of_birth_changes_left',
];

export class World {
  readonly users = new Map<number, Row>();
  readonly events = new Map<number, Row>();
  readonly places = new Map<number, Row>();
  readonly cities = new Map<number, Row>();
  readonly countries = new Map<number, Row>();
  readonly sessions = new Map<string, SessionRow>();
  /** State of the method areas that the tables above do not hold, by area name. */
  readonly areas = new Map<string, unknown>();
  private lastId = 10000;

  /** `seedClock`: the start, and whether the seeded times are dated from it (see seedClock.ts). */
  constructor(readonly seedClock: SeedClock = fixedSeedClock()) {
    const shift = eventShift(seedClock);
    for (const row of clone(fixtures.users)) this.users.set(row.id, row);
    for (const row of clone(fixtures.events) as Row[]) {
      if (typeof row.ts_start === 'number') row.ts_start += shift;
      if (typeof row.ts_finish === 'number') row.ts_finish += shift;
      this.events.set(row.id, row);
    }
    for (const row of fixtures.timedEvents(seedClock.startedAt)) this.events.set(row.id, row);
    for (const row of clone(fixtures.places)) this.places.set(row.id, row);
    for (const row of clone(fixtures.cities)) this.cities.set(row.id, row as Row);
    for (const row of clone(fixtures.countries)) this.countries.set(row.id, row);
  }

  /** A fresh id for a new record of any kind. */
  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  /** The state of one method area, made by `init` on first use. */
  area<T>(name: string, init: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, init());
    return this.areas.get(name) as T;
  }

  userByName(username: string): Row | undefined {
    return [...this.users.values()].find(user => user.username === username);
  }

  /** The user whose number this is, in any spelling of it (users' numbers are kept in E.164). */
  userByPhone(phone: string): Row | undefined {
    const e164 = normalizePhone(phone);
    return e164 === null ? undefined : [...this.users.values()].find(user => user.phone === e164);
  }

  /** A user as other people see it. */
  publicUser(id: number | null | undefined): Row | null {
    const user = id === null || id === undefined ? undefined : this.users.get(id);
    if (!user) return null;
    const shown = clone(user);
    for (const field of PRIVATE_USER_FIELDS) delete shown[field];
    return shown;
  }

  city(id: number | null | undefined): Row | null {
    const city = id === null || id === undefined ? undefined : this.cities.get(id);
    return city ? clone(city) : null;
  }
}
