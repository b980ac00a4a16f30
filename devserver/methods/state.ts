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
  phoneBooks: Map<number, string[]>;
}

export function areaState(world: World): AreaState {
  return world.area<AreaState>('api', () => ({
    follows: seedFollows(world),
    followRequests: [],
    blacklist: [],
    objectBlacklist: seedObjectBans(world),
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

/** The fixtures list participants and askers by id; each becomes a participation record. */
function seedParticipation(world: World): ParticipationRecord[] {
  const records: ParticipationRecord[] = [];
  for (const event of world.events.values()) {
    for (const user of (event.participants as number[]) ?? []) {
      records.push({
        id: world.nextId(),
        event: event.id,
        user,
        state: PARTICIPATION.INTENDED,
        ts_created: 0,
      });
    }
    for (const user of (event.asked as number[]) ?? []) {
      records.push({
        id: world.nextId(),
        event: event.id,
        user,
        state: PARTICIPATION.ASK_INVITE,
        ts_created: 0,
      });
    }
  }
  return records;
}

/** Keeps the world's participant and asker lists in step with the participation records. */
export function syncEventLists(world: World, eventId: number): void {
  const event = world.events.get(eventId);
  if (!event) return;
  const records = areaState(world).participation.filter(record => record.event === eventId);
  event.participants = records.filter(r => r.state === PARTICIPATION.INTENDED).map(r => r.user);
  event.asked = records.filter(r => r.state === PARTICIPATION.ASK_INVITE).map(r => r.user);
}
