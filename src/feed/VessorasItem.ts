import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import {
  isRecord,
  listRecord,
  missingField,
  orNull,
  participantsCountersRecord,
  previewPeople,
  previewProblem,
} from '../stores';
import type {
  ParticipantsCountersRecord,
  PlaceRecord,
  PointRecord,
  PreviewEntry,
  UserRecord,
  UserShortRecord,
} from '../stores';

/**
 * One event as the feed lists it: a reduced event record, its times encoded as in the full event
 * (milliseconds, with UTC twins). Nothing edits an entry piece by piece (a new avatar of its owner
 * gives a new entry), so it is held as plain data, its owner, place and preview included.
 */
export interface VessorasItemRecord {
  /** Part of the day, a TIME_INTERVAL value. */
  readonly timeInterval: number | null;
  readonly finishesAt: number | null;
  readonly point: PointRecord | null;
  readonly owner: UserRecord;
  readonly startsAtUTC: number | null;
  readonly publishedAt: string | null;
  readonly breakFinishesAtUTC: number | null;
  readonly breakStartsAt: number | null;
  /** The event's id; the key of the entry. */
  readonly id: number;
  readonly city: string | null;
  readonly cityId: number | null;
  readonly closeTime: string | null;
  readonly breakFinishesAt: number | null;
  readonly finishesAtUTC: number | null;
  readonly entityType: typeof ENTITY_TYPE.EVENT;
  readonly formattedAddress: string | null;
  readonly place: PlaceRecord | null;
  readonly opensAtUTC: number | null;
  readonly closesAtUTC: number | null;
  readonly isQuicklyTyped: boolean;
  /** Milliseconds; the event's instant is `startsAt` minus this. */
  readonly timezoneOffset: number;
  readonly opensAt: number | null;
  readonly background: string | null;
  /** An event type code. */
  readonly typeByTags: string;
  readonly openTime: string | null;
  readonly ageRestriction: number;
  readonly name: string;
  readonly breakStartsAtUTC: number | null;
  readonly breakFinishTime: number | null;
  readonly breakStartTime: number | null;
  /** The event's link path. */
  readonly alias: string;
  readonly avatar: string | null;
  readonly startsAt: number | null;
  readonly closesAt: number | null;
  readonly driveway: string | null;
  readonly participantsCounters: ParticipantsCountersRecord;
  readonly participantsPreview: readonly UserShortRecord[];
}

/** The fields a record must carry to be a feed entry. */
type RequiredField = 'owner' | 'id' | 'timezoneOffset' | 'typeByTags' | 'name' | 'alias';

/** A feed entry as the normaliser (or a created event's record) gives it. */
export type VessorasItemInput = {
  readonly [
    K in Exclude<keyof VessorasItemRecord, RequiredField | 'participantsCounters' | 'participantsPreview'>
  ]?: VessorasItemRecord[K] | null;
} & Pick<VessorasItemRecord, RequiredField> & {
    /** Counts as the server sends them: numbers, numeric texts or null. */
    readonly participantsCounters: Readonly<Record<string, number | string | null | undefined>>;
    readonly participantsPreview?: readonly PreviewEntry[];
  };

const REQUIRED_NUMBERS = ['id', 'timezoneOffset'];
const REQUIRED_TEXTS = ['typeByTags', 'name', 'alias'];

/**
 * Why a record is no feed entry, or '' for one. `owner`, `id`, `timezoneOffset`, `typeByTags`,
 * `name`, `alias` and `participantsCounters` are required; the kind, when given, is "event".
 */
export function feedEntryProblem(record: unknown): string {
  if (!isRecord(record)) return 'a feed entry is a record';
  const problem =
    missingField(record, 'number', REQUIRED_NUMBERS) || missingField(record, 'string', REQUIRED_TEXTS);
  if (problem) return problem;
  if (!isRecord(record.owner)) return 'owner must be a user record';
  if (record.entityType !== undefined && record.entityType !== ENTITY_TYPE.EVENT)
    return 'entityType must be "event"';
  if (participantsCountersRecord(record.participantsCounters) === null) {
    return 'participantsCounters must be a record of counts';
  }
  return previewProblem(record.participantsPreview);
}

export function isFeedEntry(record: unknown): record is VessorasItemInput {
  return feedEntryProblem(record) === '';
}

/** The entry held for a record that passed the test: every field, absent ones at their defaults. */
export function feedEntryRecord(input: VessorasItemInput): VessorasItemRecord {
  return {
    timeInterval: orNull(input.timeInterval),
    finishesAt: orNull(input.finishesAt),
    point: orNull(input.point),
    owner: input.owner,
    startsAtUTC: orNull(input.startsAtUTC),
    publishedAt: orNull(input.publishedAt),
    breakFinishesAtUTC: orNull(input.breakFinishesAtUTC),
    breakStartsAt: orNull(input.breakStartsAt),
    id: input.id,
    city: orNull(input.city),
    cityId: orNull(input.cityId),
    closeTime: orNull(input.closeTime),
    breakFinishesAt: orNull(input.breakFinishesAt),
    finishesAtUTC: orNull(input.finishesAtUTC),
    entityType: ENTITY_TYPE.EVENT,
    formattedAddress: orNull(input.formattedAddress),
    place: orNull(input.place),
    opensAtUTC: orNull(input.opensAtUTC),
    closesAtUTC: orNull(input.closesAtUTC),
    isQuicklyTyped: input.isQuicklyTyped ?? false,
    timezoneOffset: input.timezoneOffset,
    opensAt: orNull(input.opensAt),
    background: orNull(input.background),
    typeByTags: input.typeByTags,
    openTime: orNull(input.openTime),
    ageRestriction: input.ageRestriction ?? 0,
    name: input.name,
    breakStartsAtUTC: orNull(input.breakStartsAtUTC),
    breakFinishTime: orNull(input.breakFinishTime),
    breakStartTime: orNull(input.breakStartTime),
    alias: input.alias,
    avatar: orNull(input.avatar),
    startsAt: orNull(input.startsAt),
    closesAt: orNull(input.closesAt),
    driveway: orNull(input.driveway),
    participantsCounters: participantsCountersRecord(input.participantsCounters)!,
    participantsPreview: previewPeople(input.participantsPreview),
  };
}

/** The feed entry type: one plain record per entry, checked by `feedEntryProblem`. */
export const VessorasItem = listRecord<VessorasItemInput, VessorasItemRecord>('VessorasItem', {
  problem: feedEntryProblem,
  make: feedEntryRecord,
});

export type VessorasItemInstance = Instance<typeof VessorasItem>;
export type VessorasItemSnapshotIn = SnapshotIn<typeof VessorasItem>;

/** The records that fit a feed entry, in their order; one missing a required field is left out alone. */
export function feedEntries(records: ReadonlyArray<unknown> | null | undefined): VessorasItemInput[] {
  const kept: VessorasItemInput[] = [];
  if (!records) return kept;
  for (let i = 0; i < records.length; i += 1) {
    const record = records[i];
    if (isFeedEntry(record)) kept.push(record);
  }
  return kept;
}

/**
 * The entries whose id is not in `seen` (the ids of the list being built) and not repeated before
 * them, so the first occurrence wins; the ids kept are added to `seen`.
 */
export function unseenEntries<T extends { readonly id: number }>(
  entries: readonly T[],
  seen: Set<number>,
): T[] {
  const kept: T[] = [];
  for (let i = 0; i < entries.length; i += 1) {
    const entry = entries[i]!;
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    kept.push(entry);
  }
  return kept;
}
