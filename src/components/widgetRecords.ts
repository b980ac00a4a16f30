/**
 * The fields the shared widgets read of the records they show. Store models, the feed's items and
 * plain records from the server all fit: a widget reads, never writes, and takes what it finds.
 */
import type { AssetImage } from '../assets';

/** A person as an avatar, a strip or a card shows them. */
export interface PersonRecord {
  id?: number | null;
  entityType?: string | null;
  username?: string | null;
  /** A server image path, or an image packaged with the app. */
  avatar?: string | AssetImage | null;
  /** ISO 3166-1 alpha-2 code. */
  countryCode?: string | null;
  onlineStatus?: number | null;
}

/** A participation in an event, carrying its participant. */
export interface ParticipationRecord {
  entityType?: string | null;
  user: PersonRecord;
}

export type ParticipantEntry = PersonRecord | ParticipationRecord;

export interface CountersRecord {
  total?: number | null;
}

/** The times of an event. */
export interface EventTimesRecord {
  /** Milliseconds since the epoch, before `timezoneOffset` is taken off. */
  startsAt?: number | null;
  finishesAt?: number | null;
  /** Milliseconds to take off `startsAt` and `finishesAt`; absent counts as 0. */
  timezoneOffset?: number | null;
  /** A `TIME_INTERVAL` value. */
  timeInterval?: number | null;
}

/** What a participant strip reads of an event. */
export interface StripEventRecord {
  owner?: PersonRecord | null;
  participantsCounters?: CountersRecord | null;
  participantsPreview?: readonly ParticipantEntry[] | null;
}

/** What a title reads of an event. */
export interface TitledEventRecord {
  typeByTags?: string | null;
  name?: string | null;
  formattedAddress?: string | null;
  place?: { name?: string | null } | null;
  owner?: PersonRecord | null;
}

/** An event as its card shows it. */
export interface EventCardRecord extends EventTimesRecord, StripEventRecord, TitledEventRecord {
  /** The event's id; a search hit may lack one. */
  id: number | null;
}
