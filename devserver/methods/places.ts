/** Places: profile, editing and the user's visits. Editing and deleting live in the events namespace. */
import type { Row, World } from '../world';
import { CODE, denied, nowMillis, requireParams } from './common';
import { placeRecord, userStateRecord } from './records';
import { RpcFault, defineArea, type HandlerContext } from './registry';
import { areaState } from './state';

const VISIT = { INTENDED: 1, WAS_NOT_THERE: 2 } as const;

/**
 * Serves both as the list of accepted keys and as the list of copied ones in `applyFields`; a key
 * left out here makes the whole request fail.
 */
const EDITABLE_PLACE_FIELDS = [
  'name',
  'description',
  'tags',
  'point',
  'city_id',
  'formatted_address',
  'postal_code',
  'schedule',
  'contacts',
  'avatar',
  'background',
];

/** The place of that id; refused when it is missing or deleted. */
function existingPlace(world: World, id: number): Row {
  const place = world.places.get(id);
  // Deleted places stay in the map with a flag, so both cases have to be tested to give the same
  // fault.
  if (!place || place.deleted) {
    throw new RpcFault(CODE.CONTENT_NOT_FOUND, 'Place does not exist', { msg: 'Place does not exist' });
  }
  return place;
}

function placeOf(context: HandlerContext, params: Record<string, any>): Row {
  // `??` lets an id of 0 through to the lookup, and a numeric string such as '12' is converted to
  // 12 below.
  const id = params.place_id ?? params.id;
  if (id === undefined || id === null) {
    throw new RpcFault(CODE.VALIDATION_ERROR, 'Validation error', { place_id: ['required'] });
  }
  return existingPlace(context.world, Number(id));
}

/** Whether the place's owner banned this viewer from it. */
export function isBannedFromPlace(world: World, placeId: number, viewer: number | null): boolean {
  // A null viewer matches no ban entry, so a ban binds only a known user.
  return (
    viewer !== null &&
    areaState(world).objectBlacklist.some(
      entry => entry.entity_type === 'userplace' && entry.object_id === placeId && entry.user === viewer,
    )
  );
}

export const notAcceptable = () =>
  new RpcFault(CODE.AUTH_ACCESS_DENIED, 'Object is not acceptable for user', [
    'OBJECT_IS_NOT_ACCEPTABLE_FOR_USER',
  ]);

/** The place as the viewer may reach it, whatever the method: missing ones and bans are refused. */
export function reachablePlace(world: World, id: number, viewer: number | null): Row {
  // Existence is checked before the ban, so a banned viewer asking for a deleted place is told it
  // does not exist.
  const place = existingPlace(world, id);
  if (isBannedFromPlace(world, place.id, viewer)) throw notAcceptable();
  return place;
}

/** The place as the viewer may see it: refused to those its owner banned. */
function visiblePlace(context: HandlerContext, params: Record<string, any>): Row {
  const place = placeOf(context, params);
  return reachablePlace(context.world, place.id, context.userId);
}

function ownPlace(context: HandlerContext, params: Record<string, any>): Row {
  const user = context.requireUser();
  const place = placeOf(context, params);
  // The row returned is the stored one, not a copy: what callers write to it changes the world
  // directly.
  if (place.owner !== user.id) throw denied();
  return place;
}

function applyFields(place: Row, fields: Record<string, any>): void {
  // Unknown keys are gathered and refused before anything is written. Sending `name`, `owner` and
  // `closed` faults with `owner` and `closed` as not_editable and leaves the name as it was. The
  // two id keys pass because they address the place, but they are not copied.
  const unknown = Object.keys(fields).filter(
    key => !EDITABLE_PLACE_FIELDS.includes(key) && key !== 'id' && key !== 'place_id',
  );
  if (unknown.length) {
    throw new RpcFault(
      CODE.VALIDATION_ERROR,
      'Validation error',
      Object.fromEntries(unknown.map(key => [key, ['not_editable']])),
    );
  }
  for (const key of EDITABLE_PLACE_FIELDS) {
    // An omitted field keeps its value, while an explicit null overwrites it.
    if (fields[key] !== undefined) place[key] = fields[key];
  }
}

function visit(context: HandlerContext, params: Record<string, any>, state: number) {
  const user = context.requireUser();
  const place = visiblePlace(context, params);
  const visits = areaState(context.world).visits;
  // One record is kept per user and place. Calling go_to_place and then was_not_there moves its
  // state from 1 to 2, with the same id and `ts_created`.
  let record = visits.find(v => v.place === place.id && v.user === user.id);
  if (!record) {
    record = { id: context.world.nextId(), place: place.id, user: user.id, state, ts_created: nowMillis() };
    visits.push(record);
  }
  record.state = state;
  return { success: true, ...userStateRecord(record, 'place_user_state') };
}

export const placesArea = defineArea({
  name: 'places',
  methods: {
    'places.get_place': (params, context) =>
      placeRecord(context.world, visiblePlace(context, params).id, context.userId),
    'events.edit_place': (params, context) => {
      const place = ownPlace(context, params);
      applyFields(place, params);
      // Set after `applyFields`, so a refused edit does not change the date.
      place.date_updated = Date.now();
      return placeRecord(context.world, place.id, context.userId);
    },
    'places.add_place': (params, context) => {
      const user = context.requireUser();
      requireParams(params, 'name');
      const id = context.world.nextId();
      const place: Row = {
        id,
        entity_type: 'userplace',
        alias: `place-${id}`,
        owner: user.id,
        tags: [],
        schedule: null,
      };
      // Runs before the place is stored, so a refused field leaves no half-made place behind; only
      // the id is used up. Fields sent by the client replace the defaults above.
      applyFields(place, params);
      context.world.places.set(id, place);
      return placeRecord(context.world, id, user.id);
    },
    'events.delete_place': (params, context) => {
      // Only marks the row: a second delete is answered as a missing place, while events that
      // point to it can still nest its record.
      ownPlace(context, params).deleted = true;
      return 'success';
    },
    'places.open_close_place': (params, context) => {
      const place = ownPlace(context, params);
      requireParams(params, 'closed');
      place.closed = Boolean(params.closed);
      return { success: true, closed: place.closed };
    },
    'places.go_to_place': (params, context) => visit(context, params, VISIT.INTENDED),
    'places.was_not_there': (params, context) => visit(context, params, VISIT.WAS_NOT_THERE),
  },
});
