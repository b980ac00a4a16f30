/*
 * Turns one event from the search index into the client's record. A table renames the flat values
 * first, then normalizers shared with the other event code add the nested records, the lists and
 * the counters to the same result object. Times are copied as sent, whereas normalizeEventProfile
 * reads the opening, closing and start times into epoch milliseconds. Input that is no server
 * record leaves before any field is read.
 */
import { ENTITY_TYPE } from '../../constants';
import { copyFields, copyNested, fields, isServerRecord, noRecord, withDefault } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeParticipantsCounters } from './normalizeEventProfile';
import { normalizeEventUserState, normalizeParticipantPreview } from './normalizeEventUserState';
import { normalizeArray } from './normalizeArray';
import { entityPoint, normalizePoint, normalizeVisibility } from './normalizePoint';
import { copyFirstSchedule } from './normalizeSchedule';
import { normalizeContact, normalizeUser } from './normalizeUser';

/**
 * Each pair is the client key followed by the server key, and a bare name is the same on both
 * sides. The participant counts are copied flat here and read again for participantsCounters, so a
 * server key renamed here must be renamed there too. Here subscribersCount reads
 * subscribers_count, while count_subscribers goes to countSubscribers; normalizeEventProfile fills
 * subscribersCount from count_subscribers.
 */
const SEARCH_EVENT_FIELDS = fields([
  ['ageRestriction', 'age_restriction'],
  'alias',
  ['allowAskInvitation', 'allow_ask_invitation'],
  'avatar',
  'background',
  'bookmarked',
  ['breakFinishesAt', 'ts_break_finish'],
  ['breakFinishesAtUTC', 'ts_break_finish_utc'],
  ['breakStartsAt', 'ts_break_start'],
  ['breakStartsAtUTC', 'ts_break_start_utc'],
  ['byInvitation', 'by_invitation'],
  ['canComplain', 'can_complain'],
  'city',
  ['cityId', 'city_id'],
  ['closesAt', 'ts_close'],
  ['closesAtUTC', 'ts_close_utc'],
  ['commonSubscribersCount', 'common_subscribers_count'],
  ['conversationAllowed', 'conversation_allowed'],
  ['conversationRestricted', 'conversation_restricted'],
  ['countBunToEvent', 'count_bun_to_event'],
  ['countCallToEvent', 'count_call_to_event'],
  ['countCheckin', 'count_checkin'],
  ['countCheckinActive', 'count_checkin_active'],
  ['countConversation', 'count_conversation'],
  ['countSubscribers', 'count_subscribers'],
  'description',
  'disabled',
  ['dislikedCount', 'disliked_count'],
  'driveway',
  ['finishesAt', 'ts_finish'],
  ['finishesAtUTC', 'ts_finish_utc'],
  ['formattedAddress', 'formatted_address'],
  ['hasPoint', 'has_point'],
  'id',
  'indexable',
  ['isBannedOnPlace', 'is_banned_on_place'],
  ['isDisliked', 'disliked'],
  ['isEntityOwner', 'is_entity_owner'],
  ['isLiked', 'liked'],
  ['isQuicklyTyped', 'is_quickly_typed'],
  ['isRecommended', 'is_recommended'],
  ['likedCount', 'liked_count'],
  ['moderationState', 'moderation_state'],
  'name',
  ['opensAt', 'ts_open'],
  ['opensAtUTC', 'ts_open_utc'],
  ['participantsBun', 'participants_bun'],
  ['participantsBunRejected', 'participants_bun_rejected'],
  ['participantsBunWant', 'participants_bun_want'],
  ['participantsIntended', 'participants_intended'],
  ['participantsNow', 'participants_now'],
  ['participantsNum', 'participants_num'],
  ['participantsNumNotRegistered', 'participants_num_not_registered'],
  ['participantsWere', 'participants_were'],
  ['photoCount', 'count_photos'],
  ['placeId', 'place_id'],
  ['publishedAt', 'ts_published'],
  ['showInVessoras', 'show_in_vessoras'],
  ['startsAt', 'ts_start'],
  ['startsAtUTC', 'ts_start_utc'],
  ['subscribersCount', 'subscribers_count'],
  ['subsStatus', 'subs_status'],
  ['tags', 'tags', 'list'],
  ['timeInterval', 'time_interval'],
  ['timezoneId', 'timezone_id'],
  ['timezoneOffset', 'timezone_offset'],
  ['tsFinishByScheduleUtc', 'ts_finish_by_schedule_utc'],
  ['tsStartByScheduleUtc', 'ts_start_by_schedule_utc'],
  ['typeByTags', 'type_by_tags'],
  ['score', '!score'],
]);

/** The `EventSearchFilter` record: an event as the search index returns it, times as sent. */
export function normalizeEventSearchFilterProfile(event: ServerRecord): ClientRecord;
/**
 * TypeScript takes the first overload that fits, so a caller holding a ServerRecord need not rule
 * out NoRecord; this wider one serves values of unknown shape.
 */
export function normalizeEventSearchFilterProfile(event: unknown): ClientRecord | NoRecord;
export function normalizeEventSearchFilterProfile(event: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(event)) return noRecord(event);
  const result = copyFields({}, event, SEARCH_EVENT_FIELDS);
  // A hit that comes without entity_type is tagged as an event, so code that tells records apart
  // by entityType can still place it.
  result.entityType = withDefault(event.entity_type, ENTITY_TYPE.EVENT);
  copyNested(result, 'location', event, 'location', normalizePoint);
  // The whole event is passed, not one field, because the point is worked out from the record;
  // location above is kept separately.
  result.point = entityPoint(event);
  copyNested(result, 'owner', event, 'owner', normalizeUser);
  result.contacts = normalizeArray(event.contacts, normalizeContact);
  // A missing list becomes an empty one and null entries are dropped, so readers can loop without
  // a check.
  result.participantsPreview = normalizeArray(event.participants, normalizeParticipantPreview);
  // Here wanted is a sum: participants_bun_want 3 and participants_intended 2 give 5, and a count
  // that cannot be read adds 0.
  result.participantsCounters = normalizeParticipantsCounters(event);
  copyFirstSchedule(result, event);
  copyNested(result, 'userState', event, 'user_state', normalizeEventUserState);
  copyNested(result, 'visibility', event, 'visibility', normalizeVisibility);
  return result;
}
