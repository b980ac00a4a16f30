import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { ParticipantsCounters, Place, Point, nullAsDefault, tag } from '../stores';
import { FeedUser, FeedUserShort } from './feedUsers';

const num = types.maybeNull(types.number);
const text = types.maybeNull(types.string);

/**
 * One event as the feed lists it: a reduced event record, its times encoded as in the full event
 * (milliseconds, with UTC twins). `owner`, `id`, `timezoneOffset`, `typeByTags`, `name`, `alias` and
 * `participantsCounters` are required; a record without them is not a feed entry.
 */
export const VessorasItem = types.model('VessorasItem').props({
  /** Part of the day, a TIME_INTERVAL value. */
  timeInterval: num,
  finishesAt: num,
  point: types.maybeNull(Point),
  owner: FeedUser,
  startsAtUTC: num,
  publishedAt: text,
  breakFinishesAtUTC: num,
  breakStartsAt: num,
  /** The event's id; the key of the entry. */
  id: types.number,
  city: text,
  cityId: num,
  closeTime: text,
  breakFinishesAt: num,
  finishesAtUTC: num,
  entityType: tag(ENTITY_TYPE.EVENT),
  formattedAddress: text,
  place: types.maybeNull(Place),
  opensAtUTC: num,
  closesAtUTC: num,
  isQuicklyTyped: nullAsDefault(types.boolean, false),
  /** Milliseconds; the event's instant is `startsAt` minus this. */
  timezoneOffset: types.number,
  opensAt: num,
  background: text,
  /** An event type code. */
  typeByTags: types.string,
  openTime: text,
  ageRestriction: nullAsDefault(types.number, 0),
  name: types.string,
  breakStartsAtUTC: num,
  breakFinishTime: num,
  breakStartTime: num,
  /** The event's link path. */
  alias: types.string,
  avatar: text,
  startsAt: num,
  closesAt: num,
  driveway: text,
  participantsCounters: ParticipantsCounters,
  participantsPreview: types.array(FeedUserShort),
});

export type VessorasItemInstance = Instance<typeof VessorasItem>;
export type VessorasItemSnapshotIn = SnapshotIn<typeof VessorasItem>;

/** The records that fit a feed entry, in their order; one missing a required field is left out alone. */
export function feedEntries(records: ReadonlyArray<unknown> | null | undefined): VessorasItemSnapshotIn[] {
  const kept: VessorasItemSnapshotIn[] = [];
  if (!records) return kept;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (VessorasItem.is(record)) kept.push(record as VessorasItemSnapshotIn);
  }
  return kept;
}

/**
 * The entries whose id is not in `seen` (the ids of the list being built) and not repeated before
 * them, so the first occurrence wins; the ids kept are added to `seen`.
 */
export function unseenEntries(
  entries: VessorasItemSnapshotIn[],
  seen: Set<number>,
): VessorasItemSnapshotIn[] {
  const kept: VessorasItemSnapshotIn[] = [];
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i]!;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
  }
  return kept;
}
