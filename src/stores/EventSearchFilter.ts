import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import type { ContactSnapshotIn } from './Contact';
import type { EventUserStateSnapshotIn } from './EventUserState';
import { declaredFields, isRecord, listRecord } from './listRecord';
import type { PlainRecord } from './listRecord';
import { participantsCountersRecord } from './ParticipantsCounters';
import type { ParticipantsCountersRecord } from './ParticipantsCounters';
import type { PointRecord } from './Point';
import type { ScheduleSnapshotIn } from './Schedule';
import type { UserRecord } from './User';
import { previewPeople, previewProblem } from './UserShort';
import type { PreviewEntry, UserShortRecord } from './UserShort';
import type { VisibilitySnapshotIn } from './Visibility';

/**
 * One event as the service's search index returns it: the records of a profile's event lists.
 * Nothing edits one (the user store replaces whole lists), so it is held as plain data.
 */
export interface EventSearchFilterRecord {
  /** The index's relevance score of the hit. */
  readonly score: number | null;
  readonly ageRestriction: number | null;
  readonly alias: string | null;
  readonly allowAskInvitation: boolean | null;
  readonly avatar: string | null;
  readonly background: string | null;
  readonly bookmarked: boolean | null;
  readonly byInvitation: boolean | null;
  readonly canComplain: boolean | null;
  readonly city: string | null;
  readonly cityId: number | null;
  readonly commonSubscribersCount: number | null;
  readonly contacts: readonly PlainRecord<ContactSnapshotIn>[] | null;
  readonly conversationAllowed: boolean | null;
  readonly conversationRestricted: boolean | null;
  readonly countBunToEvent: number | null;
  readonly countCallToEvent: number | null;
  readonly countCheckin: number | null;
  readonly countCheckinActive: number | null;
  readonly countConversation: number | null;
  readonly photoCount: number | null;
  readonly countSubscribers: number | null;
  readonly description: string | null;
  readonly disabled: boolean | null;
  readonly driveway: string | null;
  readonly entityType: typeof ENTITY_TYPE.EVENT;
  readonly formattedAddress: string | null;
  readonly hasPoint: boolean | null;
  /** The event's id; not an identity of this record. */
  readonly id: number | null;
  readonly indexable: boolean | null;
  readonly isBannedOnPlace: boolean | null;
  /** The viewer owns the event. */
  readonly isEntityOwner: boolean | null;
  readonly isQuicklyTyped: boolean;
  readonly isRecommended: number | null;
  readonly isLiked: boolean | null;
  readonly likedCount: number | null;
  readonly location: PointRecord | null;
  readonly moderationState: number | null;
  readonly name: string | null;
  readonly owner: UserRecord;
  readonly participantsBun: number | null;
  readonly participantsBunRejected: number | null;
  readonly participantsBunWant: number | null;
  readonly participantsIntended: number | null;
  readonly participantsNow: number | null;
  readonly participantsNum: number | null;
  readonly participantsNumNotRegistered: number | null;
  readonly participantsWere: number | null;
  readonly placeId: number | null;
  readonly point: PointRecord | null;
  readonly schedule: PlainRecord<ScheduleSnapshotIn> | null;
  readonly showInVessoras: number | null;
  readonly subsStatus: number;
  readonly subscribersCount: number | null;
  readonly startsAt: number | null;
  readonly tags: readonly string[] | null;
  readonly timeInterval: number | null;
  readonly timezoneId: string | null;
  readonly timezoneOffset: number | null;
  readonly breakFinishesAt: number | null;
  readonly breakFinishesAtUTC: number | null;
  readonly breakStartsAt: number | null;
  readonly breakStartsAtUTC: number | null;
  readonly closesAt: number | null;
  readonly closesAtUTC: number | null;
  readonly finishesAt: number | null;
  /** Finish by the place's schedule, as the index's text. */
  readonly tsFinishByScheduleUtc: string | null;
  readonly finishesAtUTC: number | null;
  readonly opensAt: number | null;
  readonly opensAtUTC: number | null;
  readonly publishedAt: number | null;
  /** Start by the place's schedule, as the index's text. */
  readonly tsStartByScheduleUtc: string | null;
  readonly startsAtUTC: number | null;
  readonly typeByTags: string | null;
  readonly userState: PlainRecord<EventUserStateSnapshotIn> | undefined;
  readonly visibility: PlainRecord<VisibilitySnapshotIn> | undefined;
  readonly participantsCounters: ParticipantsCountersRecord;
  readonly participantsPreview: readonly UserShortRecord[];
}

/** A search hit as the normaliser gives it (or another event record given to a list). */
export type EventSearchFilterInput = {
  readonly [
    K in Exclude<keyof EventSearchFilterRecord, 'owner' | 'participantsCounters' | 'participantsPreview'>
  ]?: EventSearchFilterRecord[K] | null;
} & {
  readonly owner: UserRecord;
  /** Counts as the server sends them: numbers, numeric texts or null. */
  readonly participantsCounters: Readonly<Record<string, number | string | null | undefined>>;
  readonly participantsPreview?: readonly PreviewEntry[];
};

/**
 * Each field's default, in the declared order: null for "or null", undefined for "may be absent";
 * the others are also taken for null. The owner, the counters and the preview are made apart.
 */
const DEFAULTS: { readonly [K in keyof EventSearchFilterRecord]: EventSearchFilterRecord[K] | undefined } = {
  score: null,
  ageRestriction: null,
  alias: null,
  allowAskInvitation: null,
  avatar: null,
  background: null,
  bookmarked: null,
  byInvitation: null,
  canComplain: null,
  city: null,
  cityId: null,
  commonSubscribersCount: null,
  contacts: null,
  conversationAllowed: null,
  conversationRestricted: null,
  countBunToEvent: null,
  countCallToEvent: null,
  countCheckin: null,
  countCheckinActive: null,
  countConversation: null,
  photoCount: null,
  countSubscribers: null,
  description: null,
  disabled: null,
  driveway: null,
  entityType: ENTITY_TYPE.EVENT,
  formattedAddress: null,
  hasPoint: null,
  id: null,
  indexable: null,
  isBannedOnPlace: null,
  isEntityOwner: null,
  isQuicklyTyped: false,
  isRecommended: null,
  isLiked: null,
  likedCount: null,
  location: null,
  moderationState: null,
  name: null,
  owner: undefined,
  participantsBun: null,
  participantsBunRejected: null,
  participantsBunWant: null,
  participantsIntended: null,
  participantsNow: null,
  participantsNum: null,
  participantsNumNotRegistered: null,
  participantsWere: null,
  placeId: null,
  point: null,
  schedule: null,
  showInVessoras: null,
  subsStatus: SUBSCRIPTION_STATUS.UNSUBSCRIBED,
  subscribersCount: null,
  startsAt: null,
  tags: null,
  timeInterval: null,
  timezoneId: null,
  timezoneOffset: null,
  breakFinishesAt: null,
  breakFinishesAtUTC: null,
  breakStartsAt: null,
  breakStartsAtUTC: null,
  closesAt: null,
  closesAtUTC: null,
  finishesAt: null,
  tsFinishByScheduleUtc: null,
  finishesAtUTC: null,
  opensAt: null,
  opensAtUTC: null,
  publishedAt: null,
  tsStartByScheduleUtc: null,
  startsAtUTC: null,
  typeByTags: null,
  userState: undefined,
  visibility: undefined,
  participantsCounters: undefined,
  participantsPreview: undefined,
};

const FIELDS = Object.keys(DEFAULTS);

/** Why a record is no event of a profile's lists, or '' for one: its owner and counters are required. */
export function eventSearchFilterProblem(record: unknown): string {
  if (!isRecord(record)) return 'an event of the list is a record';
  if (!isRecord(record.owner)) return 'owner must be a user record';
  if (record.entityType !== undefined && record.entityType !== ENTITY_TYPE.EVENT) {
    return 'entityType must be "event"';
  }
  if (participantsCountersRecord(record.participantsCounters) === null) {
    return 'participantsCounters must be a record of counts';
  }
  return previewProblem(record.participantsPreview);
}

function eventSearchFilterRecord(input: EventSearchFilterInput): EventSearchFilterRecord {
  const record = declaredFields(input, DEFAULTS, FIELDS);
  record.entityType = ENTITY_TYPE.EVENT;
  record.owner = input.owner;
  record.participantsCounters = participantsCountersRecord(input.participantsCounters);
  record.participantsPreview = previewPeople(input.participantsPreview);
  return record as unknown as EventSearchFilterRecord;
}

export const EventSearchFilter = listRecord<EventSearchFilterInput, EventSearchFilterRecord>(
  'EventSearchFilter',
  {
    problem: eventSearchFilterProblem,
    make: eventSearchFilterRecord,
  },
);

export type EventSearchFilterInstance = Instance<typeof EventSearchFilter>;
export type EventSearchFilterSnapshotIn = SnapshotIn<typeof EventSearchFilter>;

function isEventSearchFilterInput(value: unknown): value is EventSearchFilterInput {
  return eventSearchFilterProblem(value) === '';
}

/**
 * Another event record (the event form's reply, an event store's event) as an event of a profile's
 * lists: its fields of the same names. Null when it lacks what such an event needs (its owner and
 * counters).
 */
export function eventSearchFilterOf(event: unknown): EventSearchFilterInput | null {
  const record: unknown = isStateTreeNode(event) ? getSnapshot(event) : event;
  return isEventSearchFilterInput(record) ? record : null;
}
