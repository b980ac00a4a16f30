/**
 * What the method areas keep beside the world's tables: follows, requests, blacklists, bookmarks,
 * complaints, likes, participation records, notifications, and per-user settings
 * (sign-in codes and Telegram hand-offs keep their own state beside their methods).
 * Everything lives in `world.area(...)`, so a fresh world starts from the fixtures alone.
 */
import { placeBans, placeFollows } from '../fixtures';
import type { World } from '../world';

export interface Follow {
  id: number;
  owner: number;
  entity_type: string;
  object_id: number;
  ts_created: number;
  ts_changed: number;
}

export interface FollowRequest {
  id: number;
  from: number;
  to: number;
  ts_created: number;
  is_active: boolean;
}

export interface BlacklistEntry {
  id: number;
  owner: number;
  user: number;
  created_at: number;
}

export interface ParticipationRecord {
  id: number;
  event: number;
  user: number;
  state: number;
  ts_created: number;
  /** Who invited the user, for invitations. */
  invited_by?: number;
  token?: string;
}

export interface PlaceVisit {
  id: number;
  place: number;
  user: number;
  state: number;
  ts_created: number;
}

export interface Notification {
  id: number;
  recipient: number;
  push_type: number;
  msg_type: number;
  creation_date: number;
  read: boolean;
  body: Record<string, unknown>;
}

export interface Photo {
  id: number;
  entity_type: string;
  entity_id: number;
  owner: number;
  image_url: string;
  /** Paths in the object storage of an uploaded photo's files, by size ("large", "big", "medium"). */
  files?: Record<string, string>;
}

export interface AreaState {
  follows: Follow[];
  followRequests: FollowRequest[];
  blacklist: BlacklistEntry[];
  objectBlacklist: { id: number; entity_type: string; object_id: number; user: number; created_at: number }[];
  bookmarks: { owner: number; entity_type: string; object_id: number }[];
  complaints: { owner: number; ct_pk: string | number; pk: number | string; reason: number }[];
  likes: { owner: number; entity_type: string; entity_id: number; liked: boolean }[];
  participation: ParticipationRecord[];
  visits: PlaceVisit[];
  notifications: Notification[];
  photos: Photo[];
  entitySettings: Map<string, boolean>;
  /** Client settings of each user ("settings.save_settings"). */
  userSettings: Map<number, Record<string, any>>;
  /** Contact views of each user ("contacts.get_contact"). */
  contactViews: Map<number, number>;
  /** Phone-book hashes each user uploaded. */
  /** Each user's uploaded phone book: a {name, hash} record per number. */
  phoneBooks: Map<number, { name: string; hash: string }[]>;
}

export function areaState(world: World): AreaState {
  return world.area<AreaState>('api', () => ({
    follows: seedFollows(world),
    followRequests: [],
    blacklist: [],
    objectBlacklist: [...seedObjectBans(world), ...seedEventBans(world)],
    bookmarks: [],
    complaints: [],
    likes: [],
    participation: seedParticipation(world),
    visits: [],
    notifications: [],
    photos: [],
    entitySettings: new Map(),
    userSettings: new Map(),
    contactViews: new Map(),
    phoneBooks: new Map(),
  }));
}

export const PARTICIPATION = {
  INTENDED: 2,
  UNREAD_BUN_REQUEST: 3,
  READ_BUN_REQUEST: 4,
  WAS_NOT_THERE: 5,
  REJECTED_BUN_REQUEST: 7,
  ASK_INVITE: 8,
} as const;

/** The follows of the fixtures, each with an id of its own. */
function seedFollows(world: World): Follow[] {
  return placeFollows.map(follow => ({ id: world.nextId(), ts_changed: follow.ts_created, ...follow }));
}

/** The bans of the fixtures, made when the world was. */
function seedObjectBans(world: World): AreaState['objectBlacklist'] {
  return placeBans.map(ban => ({ id: world.nextId(), created_at: 1_700_000_000, ...ban }));
}

/** The fixtures' lists of users by id, each with the participation state its users get. */
const SEEDED_LISTS = [
  ['participants', PARTICIPATION.INTENDED],
  ['asked', PARTICIPATION.ASK_INVITE],
  ['rejected', PARTICIPATION.REJECTED_BUN_REQUEST],
  ['invited', PARTICIPATION.UNREAD_BUN_REQUEST],
] as const;

/**
 * The fixtures list participants, askers, rejected askers and invitees by id; each becomes a
 * participation record (an invitation from the event's owner, with its token).
 */
function seedParticipation(world: World): ParticipationRecord[] {
  const records: ParticipationRecord[] = [];
  for (const event of world.events.values()) {
    for (const [list, state] of SEEDED_LISTS) {
      for (const user of (event[list] as number[] | undefined) ?? []) {
        const record: ParticipationRecord = {
          id: world.nextId(),
          event: event.id,
          user,
          state,
          ts_created: 0,
        };
        if (state === PARTICIPATION.UNREAD_BUN_REQUEST) {
          record.invited_by = event.owner;
          record.token = `bun-${record.id}`;
        }
        records.push(record);
      }
    }
    // The lists of the world hold participants and askers only (syncEventLists keeps them so).
    delete event.rejected;
    delete event.invited;
  }
  return records;
}

/** The users the fixtures list as `banned` from an event; the owner cancelled their participation. */
function seedEventBans(world: World): AreaState['objectBlacklist'] {
  const bans: AreaState['objectBlacklist'] = [];
  for (const event of world.events.values()) {
    for (const user of (event.banned as number[] | undefined) ?? []) {
      bans.push({ id: world.nextId(), entity_type: 'event', object_id: event.id, user, created_at: 0 });
    }
    delete event.banned;
  }
  return bans;
}

/** Whether the owner of the event banned the user from it. */
export function isBannedFromEvent(world: World, eventId: number, userId: number | null): boolean {
  if (userId === null) return false;
  return areaState(world).objectBlacklist.some(
    entry => entry.entity_type === 'event' && entry.object_id === eventId && entry.user === userId,
  );
}

/** Keeps the world's participant and asker lists in step with the participation records. */
export function syncEventLists(world: World, eventId: number): void {
  const event = world.events.get(eventId);
  if (!event) return;
  const records = areaState(world).participation.filter(record => record.event === eventId);
  event.participants = records.filter(r => r.state === PARTICIPATION.INTENDED).map(r => r.user);
  event.asked = records.filter(r => r.state === PARTICIPATION.ASK_INVITE).map(r => r.user);
}
