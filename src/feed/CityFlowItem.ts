/**
 * One entry of the city flow, flattened from the content stream's record: its kind, its time and the
 * record of what happened. The four records overlap in shape (a promotion also fits a map point), so
 * code that shows or acts on an entry branches on `entryType` alone.
 */
import { getSnapshot, isStateTreeNode, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ContentStreamItem_ItemType } from '../api';
import { oneOf } from '../stores';
import { FeedUserShort } from './feedUsers';

export const LatLng = types.model('LatLng').props({
  latitude: types.number,
  longitude: types.number,
});

export const CityFlowItemEvent = types.model('CityFlowItemEvent').props({
  id: types.number,
  name: types.string,
  typeByTags: types.string,
});

export const CityFlowItemPlace = types.model('CityFlowItemPlace').props({
  id: types.number,
  name: types.string,
});

/** MAP_POINT: a new mark on the map. */
export const CityFlowItemMapPoint = types.model('CityFlowItemMapPoint').props({
  owner: FeedUserShort,
  latlng: types.maybe(LatLng),
  event: CityFlowItemEvent,
});

/** CHECK_IN: a check-in at a place. */
export const CityFlowItemCheckIn = types.model('CityFlowItemCheckIn').props({
  owner: FeedUserShort,
  latlng: types.maybe(LatLng),
  place: CityFlowItemPlace,
});

/** PROMO_EVENT: a popular event. */
export const CityFlowItemPromo = types.model('CityFlowItemPromo').props({
  owner: FeedUserShort,
  event: CityFlowItemEvent,
});

/** USER_STATUS: a user's new status. */
export const CityFlowItemUserStatus = types.model('CityFlowItemUserStatus').props({
  owner: FeedUserShort,
  status: types.string,
});

/** Picks the record by the fields that tell the shapes apart. */
function entryRecordType(snapshot: any) {
  if (snapshot && typeof snapshot === 'object') {
    if ('status' in snapshot) return CityFlowItemUserStatus;
    if ('place' in snapshot) return CityFlowItemCheckIn;
    if ('latlng' in snapshot) return CityFlowItemMapPoint;
  }
  return CityFlowItemPromo;
}

const CityFlowEntry = types.union(
  { dispatcher: entryRecordType },
  CityFlowItemMapPoint,
  CityFlowItemCheckIn,
  CityFlowItemPromo,
  CityFlowItemUserStatus,
);

export const CityFlowItem = types.model('CityFlowItem').props({
  entryType: oneOf('ContentStreamItem_ItemType', ContentStreamItem_ItemType),
  /** A date-time text the date library reads; also the entry's key in lists. */
  entryTime: types.string,
  entry: CityFlowEntry,
});

export type CityFlowItemInstance = Instance<typeof CityFlowItem>;
export type CityFlowItemSnapshotIn = SnapshotIn<typeof CityFlowItem>;

/**
 * The snapshot of a city-flow entry made of what the stream delivers (its `entry` a one-of holder
 * naming the filled member in `oneofKind`), of a snapshot of an entry or of an entry itself; null
 * when the result is not a complete entry, so a broken message is left out on its own.
 */
export function cityFlowSnapshot(record: unknown): CityFlowItemSnapshotIn | null {
  if (isStateTreeNode(record))
    return CityFlowItem.is(record) ? getSnapshot(record as CityFlowItemInstance) : null;
  if (record === null || typeof record !== 'object') return null;
  const source = record as Record<string, any>;
  let entry = source.entry;
  if (entry && typeof entry === 'object' && typeof entry.oneofKind === 'string')
    entry = entry[entry.oneofKind];
  const snapshot = { entryType: source.entryType, entryTime: source.entryTime, entry };
  return CityFlowItem.is(snapshot) ? snapshot : null;
}
