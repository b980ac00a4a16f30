/** Records as the service sends them (snake_case), shaped for the user who asks. */
import type { Row, World } from '../world';
import { notAcceptable, notFound } from './common';
import { birthDateChangesLeft } from './settingsRules';
import { PARTICIPATION, areaState, isBannedFromEvent, type ParticipationRecord, type Photo } from './state';

export const STATUS = {
  UNSUBSCRIBED: 1,
  SUBSCRIBED: 2,
  SUBSCRIBING: 3,
  IN_BLACKLIST: 4,
  COSUBSCRIBED: 5,
} as const;
export const VISIBILITY = { OWNER: 0, LIST: 1, SUBSCRIBERS: 2, ALL: 3 } as const;
/** The `state` of an event its owner finished. */
export const EVENT_STATE_FINISHED = 3;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function follows(world: World, owner: number | null, entityType: string, objectId: number): boolean {
  if (owner === null) return false;
  return areaState(world).follows.some(
    f => f.owner === owner && f.entity_type === entityType && f.object_id === objectId,
  );
}

export function isBlacklisted(world: World, owner: number, user: number): boolean {
  return areaState(world).blacklist.some(entry => entry.owner === owner && entry.user === user);
}

/** How the viewer stands to an entity, as `subs_status` tells it. */
export function subsStatus(
  world: World,
  viewer: number | null,
  entityType: string,
  objectId: number,
): number {
  if (viewer === null) return STATUS.UNSUBSCRIBED;
  const state = areaState(world);
  if (entityType === 'user') {
    if (isBlacklisted(world, viewer, objectId)) return STATUS.IN_BLACKLIST;
    if (follows(world, viewer, 'user', objectId)) {
      return follows(world, objectId, 'user', viewer) ? STATUS.COSUBSCRIBED : STATUS.SUBSCRIBED;
    }
    if (state.followRequests.some(r => r.from === viewer && r.to === objectId && r.is_active)) {
      return STATUS.SUBSCRIBING;
    }
    return STATUS.UNSUBSCRIBED;
  }
  return follows(world, viewer, entityType, objectId) ? STATUS.SUBSCRIBED : STATUS.UNSUBSCRIBED;
}

export function followerCount(world: World, entityType: string, objectId: number): number {
  return areaState(world).follows.filter(f => f.entity_type === entityType && f.object_id === objectId)
    .length;
}

export function settingsOf(world: World, userId: number): Record<string, any> {
  const all = areaState(world).userSettings;
  if (!all.has(userId)) {
    all.set(userId, { is_discoverable: true, show_age: true, indexable: true, settings: {} });
  }
  return all.get(userId)!;
}

/**
 * Whether the viewer may see a user's events and follows: anyone on an open profile; on a closed one
 * only its owner and those it has accepted as followers.
 */
export function mayViewProfileContent(world: World, userId: number, viewer: number | null): boolean {
  if (settingsOf(world, userId).is_discoverable !== false) return true;
  return viewer !== null && (viewer === userId || follows(world, viewer, 'user', userId));
}

/** A user as a list or a nested record shows it. */
export function userRecord(world: World, id: number | null | undefined, viewer: number | null): Row | null {
  const user = world.publicUser(id);
  if (!user) return null;
  user.subs_status = subsStatus(world, viewer, 'user', user.id);
  user.count_subscribers = followerCount(world, 'user', user.id);
  return user;
}

/** A photo as galleries list it. */
export const photoRecord = (world: World, photo: Photo) => ({
  id: photo.id,
  entity_type: 'photo',
  image_url: photo.image_url,
  owner: userRecord(world, photo.owner, null),
  title: null,
  is_avatar: false,
  is_background: false,
  published_at: null,
});

/** How many photos an entity's preview (`albums_preview`) shows, newest first. */
export const GALLERY_PREVIEW_LENGTH = 10;

/** An entity's photos, newest first. */
export function entityPhotos(world: World, entityType: string, entityId: number): Photo[] {
  return areaState(world)
    .photos.filter(photo => photo.entity_type === entityType && photo.entity_id === entityId)
    .sort((a, b) => b.id - a.id);
}

/** An entity's gallery as its records carry it: the preview and the count. */
export function galleryFields(world: World, entityType: string, entityId: number) {
  const photos = entityPhotos(world, entityType, entityId);
  return {
    albums_preview: photos.slice(0, GALLERY_PREVIEW_LENGTH).map(photo => photoRecord(world, photo)),
    count_photos: photos.length,
  };
}

/** A user's full profile; the owner also sees their phone, settings and city. */
export function userProfile(world: World, id: number, viewer: number | null): Row | null {
  const user = world.users.get(id);
  if (!user) return null;
  const profile = userRecord(world, id, viewer)!;
  const own = viewer === id;
  const settings = settingsOf(world, id);
  const state = areaState(world);
  const countFollowing = (type: string) =>
    state.follows.filter(f => f.owner === id && f.entity_type === type).length;
  Object.assign(profile, {
    authenticated: own,
    is_entity_owner: own,
    is_registered: true,
    is_active: user.is_active !== false,
    is_discoverable: settings.is_discoverable,
    show_age: settings.show_age,
    indexable: settings.indexable,
    preffered_language: user.preffered_language ?? 'ru',
    city_id: user.current_city_id ?? null,
    city: world.city(user.current_city_id)?.name ?? null,
    count_events: [...world.events.values()].filter(event => event.owner === id).length,
    count_subscription_requests: own
      ? state.followRequests.filter(r => r.to === id && r.is_active).length
      : 0,
    count_subscriptions_by_entity_type: {
      event: countFollowing('event'),
      user: countFollowing('user'),
      userplace: countFollowing('userplace'),
    },
    ...galleryFields(world, 'user', id),
    contacts: user.contacts ?? [],
  });
  if (own) {
    profile.settings = settings.settings;
    profile.phone = {
      value: user.phone ?? null,
      new_value: null,
      needs_verification_code: false,
      // VERIFICATION_STATE.SUCCESS: the number is verified.
      verified: 3,
    };
    profile.has_verified_phone = Boolean(user.phone);
    profile.date_of_birth_changes_left = birthDateChangesLeft(user);
    profile.date_of_birth_change_allowed = birthDateChangesLeft(user) > 0;
  }
  return profile;
}

export function participationOf(world: World, eventId: number, userId: number | null) {
  if (userId === null) return undefined;
  return areaState(world).participation.find(record => record.event === eventId && record.user === userId);
}

/** A user's participation in an event or visit to a place, as the service sends it. */
export function userStateRecord(
  record: { id: number; state: number; ts_created: number },
  entityType: 'event_user_state' | 'place_user_state',
): Row {
  return { id: record.id, entity_type: entityType, state: record.state, ts_created: record.ts_created };
}

/** A participation with its user. */
export function participationRecord(world: World, record: ParticipationRecord, viewer: number | null): Row {
  return { ...userStateRecord(record, 'event_user_state'), user: userRecord(world, record.user, viewer) };
}

/** Whether the viewer may see an event, by its visibility; a user the owner banned from it may not. */
export function canSeeEvent(world: World, event: Row, viewer: number | null): boolean {
  if (viewer !== null && event.owner === viewer) return true;
  if (isBannedFromEvent(world, event.id, viewer)) return false;
  const visibility = event.visibility?.value ?? VISIBILITY.ALL;
  if (visibility === VISIBILITY.ALL) return true;
  if (viewer === null) return false;
  if (visibility === VISIBILITY.LIST) return visibilityUserIds(event.visibility?.users).includes(viewer);
  if (visibility === VISIBILITY.SUBSCRIBERS) return follows(world, viewer, 'user', event.owner);
  return Boolean(participationOf(world, event.id, viewer));
}

/**
 * The event as the viewer may reach it, whatever the method: refused as the service refuses one that
 * is missing or deleted ("Event does not exist") and one hidden from the viewer (not acceptable).
 */
export function reachableEvent(world: World, event: Row | undefined, viewer: number | null): Row {
  if (!event || event.deleted) throw notFound('Event does not exist');
  if (!canSeeEvent(world, event, viewer)) throw notAcceptable();
  return event;
}

/**
 * Whether the user may enter the event's chat: its owner, an approved participant, or anyone signed
 * in while the chat is open to all. Someone who may not see the event may not enter it either.
 */
export function mayEnterEventChat(world: World, event: Row, userId: number): boolean {
  if (!canSeeEvent(world, event, userId)) return false;
  if (event.owner === userId || !event.conversation_restricted) return true;
  return participationOf(world, event.id, userId)?.state === PARTICIPATION.INTENDED;
}

/** The ids of a visibility list, kept as ids or as the user records an editor sent. */
function visibilityUserIds(users: unknown): number[] {
  if (!Array.isArray(users)) return [];
  return users.map(user => Number(typeof user === 'object' && user !== null ? user.id : user));
}

/** The users of a visibility list as short user records. */
function visibilityUsers(world: World, users: unknown, viewer: number | null): Row[] {
  return visibilityUserIds(users)
    .map(id => userRecord(world, id, viewer))
    .filter((user): user is Row => user !== null)
    .map(({ id, entity_type, avatar, username, country_code }) => ({
      id,
      entity_type,
      avatar,
      username,
      country_code,
    }));
}

/**
 * An event as the feed, the search index and the map list it: the preview strip holds the
 * participants' user records.
 */
export function feedItem(world: World, id: number, viewer: number | null): Row | null {
  const item = eventRecord(world, id, viewer);
  if (item) item.participants = item.participants.map((entry: Row) => entry.user);
  return item;
}

/** A schedule as the service sends it: a list holding the one schedule, or null. */
function scheduleList(schedule: unknown) {
  if (schedule === undefined) return undefined;
  if (schedule === null) return null;
  return Array.isArray(schedule) ? clone(schedule) : [clone(schedule)];
}

/** A place as the service sends it. */
export function placeRecord(world: World, id: number | null | undefined, viewer: number | null): Row | null {
  const place = id === null || id === undefined ? undefined : world.places.get(id);
  if (!place) return null;
  const shown = clone(place);
  shown.owner = userRecord(world, place.owner, viewer);
  shown.is_entity_owner = viewer !== null && place.owner === viewer;
  shown.subs_status = subsStatus(world, viewer, 'userplace', place.id);
  shown.count_subscribers = followerCount(world, 'userplace', place.id);
  shown.schedule = scheduleList(place.schedule);
  const visit =
    viewer === null
      ? undefined
      : areaState(world).visits.find(v => v.place === place.id && v.user === viewer);
  if (visit) shown.user_state = userStateRecord(visit, 'place_user_state');
  return shown;
}

/** An event as the service sends it: owner, place, participant preview and counters, the viewer's state. */
export function eventRecord(world: World, id: number | null | undefined, viewer: number | null): Row | null {
  const event = id === null || id === undefined ? undefined : world.events.get(id);
  if (!event) return null;
  // The participation records first: seeding them takes the fixtures' own lists off the event.
  const records = areaState(world).participation.filter(record => record.event === event.id);
  const shown = clone(event);
  const count = (state: number) => records.filter(record => record.state === state).length;
  delete shown.asked;
  shown.owner = userRecord(world, event.owner, viewer);
  shown.place = placeRecord(world, event.place, viewer);
  shown.place_id = event.place ?? null;
  // The service keeps an event's time zone as that of its city, and rates none as recommended.
  shown.timezone_id ??= world.city(event.city_id)?.timezone ?? 'UTC';
  shown.is_recommended ??= 0;
  // The preview strip: the relation of up to five participants, each with its user.
  shown.participants = records
    .filter(record => record.state === PARTICIPATION.INTENDED)
    .slice(0, 5)
    .map(record => participationRecord(world, record, viewer));
  shown.participants_intended = count(PARTICIPATION.INTENDED);
  shown.participants_bun_want = count(PARTICIPATION.ASK_INVITE);
  shown.participants_bun = count(PARTICIPATION.UNREAD_BUN_REQUEST) + count(PARTICIPATION.READ_BUN_REQUEST);
  shown.participants_bun_rejected = count(PARTICIPATION.REJECTED_BUN_REQUEST);
  shown.participants_num = shown.participants_intended;
  if (shown.visibility) shown.visibility.users = visibilityUsers(world, shown.visibility.users, viewer);
  shown.is_entity_owner = viewer !== null && event.owner === viewer;
  shown.is_finished = event.state === EVENT_STATE_FINISHED;
  shown.subs_status = subsStatus(world, viewer, 'event', event.id);
  shown.count_subscribers = followerCount(world, 'event', event.id);
  if ('schedule' in event) shown.schedule = scheduleList(event.schedule);
  Object.assign(shown, galleryFields(world, 'event', event.id));
  const own = participationOf(world, event.id, viewer);
  if (own) {
    shown.user_state = userStateRecord(own, 'event_user_state');
    if (own.state === PARTICIPATION.ASK_INVITE) {
      shown.invite_request = { id: own.id, state: 100, entity_type: 'event_invite_request' };
    }
    if (own.state === PARTICIPATION.UNREAD_BUN_REQUEST || own.state === PARTICIPATION.READ_BUN_REQUEST) {
      shown.bun_request = { id: own.id, state: 100, entity_type: 'event_bun_request' };
    }
    // Taking part in a restricted event is an approved request: declining it is how one leaves.
    if (own.state === PARTICIPATION.INTENDED && event.conversation_restricted) {
      shown.bun_request = { id: own.id, state: 200, entity_type: 'event_bun_request' };
    }
  }
  return shown;
}
