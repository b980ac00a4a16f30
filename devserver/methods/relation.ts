/** Follows, followers and follow requests, complaints, blacklists, bookmarks and push muting. */
import type { Row, World } from '../world';
import { CODE, denied, nowMillis, nowSeconds, page, requireParams } from './common';
import {
  STATUS,
  eventRecord,
  followerCount,
  follows,
  isBlacklisted,
  mayViewProfileContent,
  placeRecord,
  reachableEvent,
  settingsOf,
  subsStatus,
  userProfile,
  userRecord,
} from './records';
import { isBannedFromPlace, notAcceptable } from './places';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { areaState, type Follow } from './state';

/**
 * The `state` of a follow in replies. A waiting request is sent with 100 instead, and toggling off
 * an event or city answers 300.
 */
const ACCEPTED = 200;
/** The service's content-type id of user records. */
const USER_CONTENT_TYPE_ID = 4;
/** The service's content-type numbers of the objects a user can be banned from. */
const OBJECT_CONTENT_TYPE_IDS: Record<string, number> = { event: 11, userplace: 12 };
/**
 * Checked in `target`, so this list also limits what can be bookmarked, not only what can be
 * followed.
 */
const FOLLOWABLE = ['user', 'event', 'userplace', 'city'];
const COMPLAINABLE = ['event', 'user', 'userplace', 'im_chat', 'im_message'];

/**
 * Builds the error without throwing it; callers write `throw targetMissing()`.
 */
const targetMissing = () =>
  new RpcFault(CODE.CONTENT_NOT_FOUND, 'Target object not found', { msg: 'Target object not found' });

/**
 * Deleted events and places stay in their maps, so they need the extra flag check to count as
 * missing. Users and cities exist as soon as their id is in the map, and an unknown type never
 * exists. Whether a viewer may see the object is not considered here.
 */
function exists(world: World, entityType: string, id: number): boolean {
  if (entityType === 'user') return world.users.has(id);
  if (entityType === 'event') return Boolean(world.events.get(id) && !world.events.get(id)!.deleted);
  if (entityType === 'userplace') return Boolean(world.places.get(id) && !world.places.get(id)!.deleted);
  if (entityType === 'city') return world.cities.has(id);
  return false;
}

/**
 * Refuses a follow target the viewer cannot reach: an event as every event method refuses it
 * (missing, or hidden from the viewer), anything else when it does not exist.
 */
function requireTarget(world: World, entityType: string, id: number, viewer: number | null): void {
  // Called only for the error it throws; the event it finds is not used.
  if (entityType === 'event') reachableEvent(world, world.events.get(id), viewer);
  else if (!exists(world, entityType, id)) throw targetMissing();
}

/** The followed object as a subscription record carries it. */
function objectRecord(world: World, entityType: string, id: number, viewer: number | null): Row | null {
  // Any type that is not a user, event or place is looked up as a city, so callers must pass a
  // type they have already checked. A result of null means there is nothing to show, and the
  // bookmark list drops such rows.
  if (entityType === 'user') return userRecord(world, id, viewer);
  if (entityType === 'event') return eventRecord(world, id, viewer);
  if (entityType === 'userplace') return placeRecord(world, id, viewer);
  const city = world.city(id);
  return city && { ...city, entity_type: 'city', subs_status: subsStatus(world, viewer, 'city', id) };
}

/**
 * `mutual` asks whether the followed user follows back. If 101 follows 103, it is true only when
 * 103 also follows 101. For events, places and cities it is false without a lookup.
 */
function subscriptionRecord(world: World, follow: Follow, viewer: number | null) {
  return {
    id: follow.id,
    entity_type: 'subscription',
    mutual: follow.entity_type === 'user' && follows(world, follow.object_id, 'user', follow.owner),
    state: ACCEPTED,
    ts_created: follow.ts_created,
    ts_changed: follow.ts_changed,
    object: objectRecord(world, follow.entity_type, follow.object_id, viewer),
  };
}

/**
 * Shared reading of `entity_type` and `id`. The id is turned into a number because stored ids are
 * compared with `===`, so "203" finds the same object as 203. A text that is no number becomes
 * NaN, which equals no stored id.
 */
function target(params: Record<string, any>): { entityType: string; id: number } {
  requireParams(params, 'entity_type', 'id');
  const entityType = String(params.entity_type);
  if (!FOLLOWABLE.includes(entityType)) {
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { entity_type: ['invalid'] });
  }
  return { entityType, id: Number(params.id) };
}

/**
 * One call has four outcomes, tried in this order: drop an existing follow, withdraw a waiting
 * request, ask a closed profile, or follow at once. `follow` is returned only for the last, so
 * callers read its absence as "no new follow". The refusals come before any list is changed, so a
 * refused call leaves the state as it was.
 */
function toggleFollow(context: HandlerContext, entityType: string, id: number) {
  const { world } = context;
  const user = context.requireUser();
  requireTarget(world, entityType, id, user.id);
  if (entityType === 'userplace' && isBannedFromPlace(world, id, user.id)) throw notAcceptable();
  if (entityType === 'user' && id === user.id) {
    throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'Can not subscribe to yourself', {
      msg: 'Can not subscribe to yourself',
    });
  }
  // The first id is the one who blocked, so this refuses a caller whom the target has blacklisted.
  if (entityType === 'user' && isBlacklisted(world, id, user.id)) throw denied();
  const state = areaState(world);
  const existing = state.follows.find(
    f => f.owner === user.id && f.entity_type === entityType && f.object_id === id,
  );
  // Requests hold user ids only. An event or place may share its number with a user, which is why
  // the branch using `pending` tests for the type 'user' again.
  const pending = state.followRequests.find(r => r.from === user.id && r.to === id && r.is_active);
  let follow: Follow | undefined;
  // Tested before the closed-profile rule, so an accepted follower of a closed profile can leave
  // without a new request.
  if (existing) {
    state.follows.splice(state.follows.indexOf(existing), 1);
  } else if (entityType === 'user' && pending) {
    // The request is kept but marked inactive, so accepting or rejecting it later answers "Request
    // already resolved" and not "Target object not found".
    pending.is_active = false;
  } else if (entityType === 'user' && settingsOf(world, id).is_discoverable === false) {
    // Only an explicit `false` closes a profile; an unset value leaves it open. The request is not
    // a follow, so it opens nothing until it is accepted.
    state.followRequests.push({
      id: world.nextId(),
      from: user.id,
      to: id,
      ts_created: nowMillis(),
      is_active: true,
    });
  } else {
    follow = {
      id: world.nextId(),
      owner: user.id,
      entity_type: entityType,
      object_id: id,
      ts_created: nowMillis(),
      ts_changed: nowMillis(),
    };
    state.follows.push(follow);
  }
  return { user, follow };
}

/**
 * Gives the full row for each follower, with `owner` being the follower and `object_id` the thing
 * followed. The viewer affects only how the follower's record is built.
 */
function subscriberRows(world: World, entityType: string, id: number, viewer: number | null) {
  return areaState(world)
    .follows.filter(f => f.entity_type === entityType && f.object_id === id)
    .map(f => ({
      id: f.id,
      entity_type: 'subscription',
      kind: 1,
      mutual: follows(world, id, 'user', f.owner),
      state: ACCEPTED,
      ts_created: f.ts_created,
      ts_changed: f.ts_changed,
      object_id: id,
      owner_id: f.owner,
      owner: userRecord(world, f.owner, viewer),
    }));
}

/**
 * Accepting and rejecting share the same checks and differ only in whether a follow is added. The
 * request must exist, be addressed to the caller and still be waiting, and each failure has its
 * own error.
 */
function resolveRequest(context: HandlerContext, params: Record<string, any>, accept: boolean) {
  const user = context.requireUser();
  requireParams(params, 'id');
  const state = areaState(context.world);
  const request = state.followRequests.find(r => r.id === Number(params.id));
  if (!request) throw targetMissing();
  if (request.to !== user.id) throw denied();
  if (!request.is_active) {
    throw new RpcFault(CODE.REQUEST_ALREADY_RESOLVED, 'Request already resolved', {
      msg: 'Request already resolved',
    });
  }
  // Closing the request in both cases is what stops a second accept from adding the same follow
  // twice.
  request.is_active = false;
  if (accept) {
    // The direction is from the asker to the caller: a request from 103 to 101 becomes a follow
    // with owner 103 and object_id 101.
    state.follows.push({
      id: context.world.nextId(),
      owner: request.from,
      entity_type: 'user',
      object_id: user.id,
      ts_created: nowMillis(),
      ts_changed: nowMillis(),
    });
  }
  // Counted after the push, so an accepted follower is already included.
  return { success: true, count_subscribers: followerCount(context.world, 'user', user.id) };
}

/**
 * `created_at` is kept in seconds while `Date` takes milliseconds, hence the factor: 86400 becomes
 * 1970-01-02T00:00:00.000Z. Both times in a row come from that one value.
 */
function blacklistRows(world: World, ownerId: number, viewer: number | null) {
  return areaState(world)
    .blacklist.filter(entry => entry.owner === ownerId)
    .map(entry => ({
      id: entry.id,
      entity_type: 'blacklist',
      kind: 1,
      // The service writes these two times as ISO text and names the content type of the object.
      created_at: new Date(entry.created_at * 1000).toISOString(),
      changed_at: new Date(entry.created_at * 1000).toISOString(),
      object: userRecord(world, entry.user, viewer),
      object_content_type_id: USER_CONTENT_TYPE_ID,
      object_id: entry.user,
      owner_id: entry.owner,
    }));
}

export const relationArea = defineArea({
  name: 'relation',
  methods: {
    'relation.get_subscribers': (params, context) => {
      const { world } = context;
      const { entityType, id } = target(params);
      // The viewer may be null here, so guests can read the followers of whatever they can reach.
      requireTarget(world, entityType, id, context.userId);
      if (entityType === 'userplace' && isBannedFromPlace(world, id, context.userId)) throw notAcceptable();
      if (entityType === 'event') {
        // Event followers have a reply shape of their own: the follower moves to `user`, and
        // `mutual` and the owner ids are left out.
        const rows = subscriberRows(world, 'event', id, context.userId).map(row => ({
          id: row.id,
          entity_type: 'event_user_state',
          state: ACCEPTED,
          ts_created: row.ts_created,
          user: row.owner,
        }));
        return page(rows, params, 50);
      }
      // Handled before the closed-profile check because only the profile's owner gets past this
      // branch. For places and cities the flag has no effect.
      if (entityType === 'user' && params.only_requests) {
        // Follow requests are shown to the one they ask.
        if (context.requireUser().id !== id) throw denied();
        // Resolved requests stay in the list, so `is_active` must be tested. The id is sent twice,
        // and a request has no time of change, so its creation time fills `ts_changed`.
        const rows = areaState(world)
          .followRequests.filter(r => r.to === id && r.is_active)
          .map(r => ({
            id: r.id,
            request_id: r.id,
            entity_type: 'subscription',
            mutual: false,
            state: 100,
            ts_created: r.ts_created,
            ts_changed: r.ts_created,
            owner: userRecord(world, r.from, context.userId),
          }));
        return page(rows, params, 50);
      }
      // A closed profile shows whom it has only to its owner and its accepted followers.
      if (entityType === 'user' && !mayViewProfileContent(world, id, context.userId))
        return page([], params, 50);
      return page(subscriberRows(world, entityType, id, context.userId), params, 50);
    },
    'relation.toggle_subscription': (params, context) => {
      const { world } = context;
      const { entityType, id } = target(params);
      const { user, follow } = toggleFollow(context, entityType, id);
      // Read after the toggle, so the reply describes the new relation and not the one before the
      // call.
      const status = subsStatus(world, user.id, entityType, id);
      if (entityType === 'user') {
        // The two fields after the spread replace whatever the profile record holds under those
        // names.
        return {
          ...userProfile(world, id, user.id),
          subs_status: status,
          mutual: status === STATUS.COSUBSCRIBED,
        };
      }
      if (entityType === 'userplace') {
        // `ts_created` is null when the toggle removed the follow, since no new follow exists to
        // take it from.
        return {
          ...placeRecord(world, id, user.id),
          subs_status: status,
          mutual: false,
          object_id: id,
          owner_id: user.id,
          kind: 1,
          ts_created: follow?.ts_created ?? null,
          ts_changed: nowMillis(),
        };
      }
      // Events and cities end here. They have no follow requests, so a missing `follow` can only
      // mean that the old one was removed, and the state is then 300.
      return {
        id: follow?.id ?? null,
        entity_type: 'subscription',
        mutual: false,
        state: follow ? ACCEPTED : 300,
        ts_created: follow?.ts_created ?? null,
        ts_changed: nowMillis(),
        subs_status: status,
      };
    },
    'relation.accept_subscription_request': (params, context) => resolveRequest(context, params, true),
    'relation.reject_subscription_request': (params, context) => resolveRequest(context, params, false),
    'relation.get_subscriptions': (params, context) => {
      const { world } = context;
      requireParams(params, 'user_id');
      // The type defaults to events and is not checked against the followable ones; an unknown
      // type just matches nothing and gives an empty list.
      const type = String(params.filter_by_entity_type ?? 'event');
      const owner = Number(params.user_id);
      if (!world.users.has(owner)) throw targetMissing();
      // An unknown user is an error, but a closed profile answers with an empty page, as its
      // follower list does.
      if (!mayViewProfileContent(world, owner, context.userId)) return page([], params, 50);
      const rows = areaState(world)
        .follows.filter(f => f.owner === owner && f.entity_type === type)
        .map(f => subscriptionRecord(world, f, context.userId));
      return page(rows, params, 50);
    },
    'relation.subscription_status': (params, context) => {
      const { entityType, id } = target(params);
      requireTarget(context.world, entityType, id, context.userId);
      return { subs_status: subsStatus(context.world, context.userId, entityType, id) };
    },
    'complains.add_complain': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'ct_pk', 'pk', 'reason');
      // `ct_pk` carries the name of the object's type, such as 'event', and `pk` its id.
      if (!COMPLAINABLE.includes(String(params.ct_pk))) {
        throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { ct_pk: ['invalid'] });
      }
      const complaints = areaState(context.world).complaints;
      // One user may complain about an object once. Both sides are compared as text because the
      // values are stored as they were sent, so 7 and "7" count as the same object.
      if (
        complaints.some(
          c =>
            c.owner === user.id &&
            String(c.ct_pk) === String(params.ct_pk) &&
            String(c.pk) === String(params.pk),
        )
      ) {
        throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'Complain already exists', {
          msg: 'Complain already exists',
        });
      }
      complaints.push({ owner: user.id, ct_pk: params.ct_pk, pk: params.pk, reason: Number(params.reason) });
      return { success: true };
    },
    'complains.has_complain': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'ct_pk', 'pk');
      // Must compare in the same way as `complains.add_complain`, or this could answer false for a
      // complaint that the other call refuses as a duplicate.
      const has = areaState(context.world).complaints.some(
        c =>
          c.owner === user.id &&
          String(c.ct_pk) === String(params.ct_pk) &&
          String(c.pk) === String(params.pk),
      );
      return { has_complain: has };
    },
    'relation.get_object_blacklist': (params, context) => {
      const { world } = context;
      const user = context.requireUser();
      requireParams(params, 'entity_type', 'id');
      const entityType = String(params.entity_type);
      const id = Number(params.id);
      // Only events and places can have a blacklist here; any other type gives undefined and is
      // answered as a missing target.
      const object =
        entityType === 'event'
          ? world.events.get(id)
          : entityType === 'userplace'
            ? world.places.get(id)
            : undefined;
      if (!object) throw targetMissing();
      // The list names banned users, so only the object's owner gets it.
      if (object.owner !== user.id) throw denied();
      const rows = areaState(world)
        .objectBlacklist.filter(entry => entry.entity_type === entityType && entry.object_id === id)
        .map(entry => ({
          id: entry.id,
          entity_type: 'object_blacklist',
          kind: 1,
          // As in the user blacklist: ISO times and the content type of the object.
          created_at: new Date(entry.created_at * 1000).toISOString(),
          changed_at: new Date(entry.created_at * 1000).toISOString(),
          object: objectRecord(world, entityType, id, user.id),
          user: userRecord(world, entry.user, user.id),
          object_content_type_id: OBJECT_CONTENT_TYPE_IDS[entityType] ?? 0,
          object_id: id,
          owner_id: user.id,
        }));
      return page(rows, params, 50);
    },
    'relation.get_blacklist': (params, context) => {
      // Takes no user id from the call, so a user can read only their own blacklist.
      const user = context.requireUser();
      return page(blacklistRows(context.world, user.id, user.id), params, 50);
    },
    'relation.add_to_entity_blacklist': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'user_id');
      const blocked = Number(params.user_id);
      // Blocking oneself is answered in the same way as blocking a user who does not exist.
      if (!context.world.users.has(blocked) || blocked === user.id) throw targetMissing();
      const state = areaState(context.world);
      // The repeated block is refused before the push, which keeps one entry for each pair of
      // users.
      if (isBlacklisted(context.world, user.id, blocked)) {
        throw new RpcFault(CODE.GENERAL_LOGICAL_ERROR, 'User already in blacklist', {
          msg: 'User already in blacklist',
        });
      }
      // The time is in seconds, unlike the milliseconds of follows and requests, because the list
      // rows multiply it by 1000.
      state.blacklist.push({
        id: context.world.nextId(),
        owner: user.id,
        user: blocked,
        created_at: nowSeconds(),
      });
      // A blocked user no longer follows, nor is followed by, the one who blocked them.
      state.follows = state.follows.filter(
        f =>
          !(
            f.entity_type === 'user' &&
            ((f.owner === user.id && f.object_id === blocked) ||
              (f.owner === blocked && f.object_id === user.id))
          ),
      );
      return { success: true };
    },
    'relation.remove_from_entity_blacklist': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'user_id');
      const state = areaState(context.world);
      const before = state.blacklist.length;
      // Replaces the array, so code must read `state.blacklist` again and not keep an older
      // reference. Follows dropped when the user was blocked are not brought back.
      state.blacklist = state.blacklist.filter(
        entry => !(entry.owner === user.id && entry.user === Number(params.user_id)),
      );
      // False when there was no such entry; that is not treated as an error.
      return { success: state.blacklist.length < before };
    },
    'relation.get_bookmarks': (params, context) => {
      const { world } = context;
      const viewer = context.requireUser();
      // Without a `user_id` the caller gets their own bookmarks.
      const owner = params.user_id === undefined ? viewer.id : Number(params.user_id);
      // A profile's recommended places are shown to its visitors too.
      if (!world.users.has(owner)) throw targetMissing();
      if (!mayViewProfileContent(world, owner, context.userId)) return page([], params, 50);
      // Records that come back as null are dropped before paging, so they take up no places on a
      // page.
      const rows = areaState(world)
        .bookmarks.filter(
          b =>
            b.owner === owner &&
            (!params.filter_by_entity_type || b.entity_type === params.filter_by_entity_type),
        )
        .map(b => objectRecord(world, b.entity_type, b.object_id, viewer.id))
        .filter(row => row !== null);
      return page(rows, params, 20);
    },
    'relation.toggle_bookmark': (params, context) => {
      const user = context.requireUser();
      const { entityType, id } = target(params);
      if (!exists(context.world, entityType, id)) throw targetMissing();
      const state = areaState(context.world);
      // The position found before the change also decides the reply: -1 means there was no
      // bookmark, so one is added and `bookmarked` is true.
      const index = state.bookmarks.findIndex(
        b => b.owner === user.id && b.entity_type === entityType && b.object_id === id,
      );
      if (index >= 0) state.bookmarks.splice(index, 1);
      else state.bookmarks.push({ owner: user.id, entity_type: entityType, object_id: id });
      return { success: true, bookmarked: index < 0 };
    },
    'users.set_entity_settings': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'entity_id', 'entity_type', 'accept_push');
      // One entry for each user and object, with a key such as "101:event:203", so a later call
      // overwrites the earlier choice.
      areaState(context.world).entitySettings.set(
        `${user.id}:${params.entity_type}:${params.entity_id}`,
        Boolean(params.accept_push),
      );
      return { success: true, accept_push: Boolean(params.accept_push) };
    },
  },
});
