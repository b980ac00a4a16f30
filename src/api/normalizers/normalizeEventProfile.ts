import dayjs from 'dayjs';
import { copyFields, copyNested, fields, isServerRecord, noRecord, readWholeNumber } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { isSignedInUser } from './normalizerContext';
import { normalizeArray } from './normalizeArray';
import {
  normalizeBunRequest,
  normalizeEventUserState,
  normalizeInviteRequest,
  normalizeParticipantPreview,
  normalizeResource,
} from './normalizeEventUserState';
import { normalizePhoto } from './normalizePhoto';
import { normalizePlaceProfile } from './normalizePlaceProfile';
import { entityPoint, normalizeVisibility } from './normalizePoint';
import { copyFirstSchedule } from './normalizeSchedule';
import { normalizeContact, normalizeUser, normalizeUserCounters } from './normalizeUser';

/** The old spelling of the cinema type; the client knows only the new one. */
const OLD_CINEMA_TYPE = 'в кино';
const CINEMA_TYPE = 'кино';

/** The my-district kinds by the server's number. */
export const MY_DISTRICT_KIND_BY_NUMBER: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, 'HERE_AND_NOW'],
  [2, 'ONLINE'],
  [3, 'WORK'],
  [4, 'CHILL'],
  [5, 'HOME'],
]);

/** Times read into epoch milliseconds, client and server key side by side. */
const EVENT_TIMES = fields([
  ['opensAt', 'ts_open'],
  ['opensAtUTC', 'ts_open_utc'],
  ['closesAt', 'ts_close'],
  ['closesAtUTC', 'ts_close_utc'],
  ['startsAt', 'ts_start'],
]);

/**
 * An event time in epoch milliseconds: a whole number is one already, another number or a text is
 * read as a date (a text without a zone in local time); anything else (null, a flag, a record, a
 * list) and texts that are no date give NaN.
 */
export function readEventTime(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : dayjs(value).valueOf();
  if (typeof value !== 'string') return NaN;
  return dayjs(value).valueOf();
}

const WANTED_COUNTER_FIELDS = fields([
  ['intended', 'participants_intended'],
  ['asked', 'participants_bun_want'],
]);

const OTHER_COUNTER_FIELDS = fields([
  ['bunned', 'participants_bun'],
  ['rejected', 'participants_bun_rejected'],
  ['total', 'participants_num'],
  ['notRegistered', 'participants_num_not_registered'],
  ['now', 'participants_now'],
  ['were', 'participants_were'],
  ['min', 'participants_min'],
  ['max', 'participants_max'],
]);

/** A counter as a whole number; what is none counts 0. */
function countOf(value: unknown): number {
  const parsed = readWholeNumber(value);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** The participant counters of an event record (server form). */
export function normalizeParticipantsCounters(event: unknown): ClientRecord {
  // Without a record every count is none.
  if (!isServerRecord(event)) return { wanted: 0 };
  const result = copyFields({}, event, WANTED_COUNTER_FIELDS);
  result.wanted = countOf(event.participants_bun_want) + countOf(event.participants_intended);
  return copyFields(result, event, OTHER_COUNTER_FIELDS);
}

function isOwnEvent(event: ServerRecord): boolean {
  if (event.is_entity_owner === true) return true;
  return Boolean(event.owner) && isSignedInUser(event.owner.id);
}

const EVENT_FIELDS = fields([
  ['activeCheckinCount', 'count_checkin_active'],
  ['ageRestriction', 'age_restriction'],
  'alias',
  ['allowAskInvitation', 'allow_ask_invitation'],
  ['allowParticipantSendInvitation', 'allow_participant_send_invitation'],
  'avatar',
  'background',
  ['breakFinishesAt', 'ts_break_finish'],
  ['breakFinishesAtUTC', 'ts_break_finish_utc'],
  ['breakStartsAt', 'ts_break_start'],
  ['breakStartsAtUTC', 'ts_break_start_utc'],
  ['byInvitation', 'by_invitation'],
  ['canChangeConversationRestriction', 'allow_change_conversation_restriction'],
  ['canComplain', 'can_complain'],
  ['checkinsCount', 'count_checkin'],
  'city',
  ['cityId', 'city_id'],
  ['contentTypeId', 'content_type_id'],
  ['createdAt', 'ts_created'],
  ['createdByBotEventType', 'created_by_bot_event_type'],
  ['dateClosed', 'date_closed'],
  ['deletedAt', 'deleted_at'],
  'description',
  ['disabledAt', 'ts_disabled'],
  ['disabledBy', 'disabled_by'],
  ['dislikedCount', 'disliked_count'],
  'driveway',
  ['entityType', 'entity_type'],
  ['finishesAt', 'ts_finish'],
  ['finishesAtUTC', 'ts_finish_utc'],
  ['foreignUrl', 'foreign_url'],
  ['formattedAddress', 'formatted_address'],
  'id',
  ['isAllDayLong', 'all_day_long'],
  ['isApproved', 'is_approved'],
  ['isApprovedManually', 'is_approved_manually'],
  ['isBanned', 'is_banned'],
  ['isBannedOnPlace', 'is_banned_on_place'],
  ['isBeingModerated', 'is_being_moderated'],
  ['isBookmarked', 'bookmarked'],
  ['isConversationRestricted', 'conversation_restricted'],
  ['isDisabled', 'disabled'],
  ['isDisliked', 'disliked'],
  ['isFinished', 'is_finished'],
  ['isGoing', 'is_going'],
  ['isIndexable', 'indexable'],
  ['isLiked', 'liked'],
  ['isPlaceSchedule', 'is_place_schedule'],
  ['isQuicklyTyped', 'is_quickly_typed'],
  ['isRecommended', 'is_recommended'],
  ['isRepeatable', 'repeatable'],
  ['lastEditorUserId', 'version_last_user'],
  ['likedCount', 'liked_count'],
  ['modelName', 'model_name'],
  ['moderationRequiredManualForChild', 'moderation_required_manual_for_child'],
  ['moderationState', 'moderation_state'],
  'name',
  ['photoCount', 'count_photos'],
  ['placeId', 'place_id'],
  'popularity',
  ['publishedAt', 'ts_published'],
  'readOnly',
  ['recalcPopularity', 'recalc_popularity'],
  ['showForAll', 'show_for_all'],
  ['showInVessoras', 'show_in_vessoras'],
  ['startsAtUTC', 'ts_start_utc'],
  'state',
  ['subscribersCount', 'count_subscribers'],
  ['subsStatus', 'subs_status'],
  'success',
  ['tags', 'tags', 'list'],
  ['timeInterval', 'time_interval'],
  ['timezoneId', 'timezone_id'],
  ['timezoneOffset', 'timezone_offset'],
  ['updatedAt', 'date_updated'],
  'url',
  ['versionChangesCount', 'version_changes_num'],
  ['versionLastChangedAt', 'version_ts_last_change'],
  ['typeByTags', 'type_by_tags'],
]);

/** The `Event` record. Rewrites the old cinema type in the server record itself. */
export function normalizeEventProfile(event: ServerRecord): ClientRecord;
export function normalizeEventProfile(event: unknown): ClientRecord | NoRecord;
export function normalizeEventProfile(event: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(event)) return noRecord(event);
  if (event.type_by_tags === OLD_CINEMA_TYPE) event.type_by_tags = CINEMA_TYPE;

  const result = copyFields({}, event, EVENT_FIELDS);

  // A time the server left out stays unset: reading it as "now" would invent a start time. A null
  // stays null, and a time that cannot be read counts as left out.
  for (let i = 0; i < EVENT_TIMES.length; i += 2) {
    const time = event[EVENT_TIMES[i + 1]!];
    if (time === undefined) continue;
    if (time === null) {
      result[EVENT_TIMES[i]!] = null;
      continue;
    }
    const read = readEventTime(time);
    if (!Number.isNaN(read)) result[EVENT_TIMES[i]!] = read;
  }

  result.iAmOwner = isOwnEvent(event);
  copyNested(result, 'owner', event, 'owner', normalizeUser);
  const place = event.place;
  result.place = isServerRecord(place) && place.id != null ? normalizePlaceProfile(place) : null;
  result.point = entityPoint(event);
  copyFirstSchedule(result, event);
  result.contacts = normalizeArray(event.contacts, normalizeContact);
  result.galleryPreview = normalizeArray(event.albums_preview, normalizePhoto);
  result.resources = normalizeArray(event.resources, normalizeResource);
  result.participantsPreview = normalizeArray(event.participants, normalizeParticipantPreview);
  result.participantsCounters = normalizeParticipantsCounters(event);
  copyNested(result, 'bunRequest', event, 'bun_request', normalizeBunRequest);
  copyNested(result, 'inviteRequest', event, 'invite_request', normalizeInviteRequest);
  copyNested(result, 'user', event, 'user', normalizeUserCounters);
  copyNested(result, 'userState', event, 'user_state', normalizeEventUserState);
  copyNested(result, 'visibility', event, 'visibility', normalizeVisibility);
  const kind = MY_DISTRICT_KIND_BY_NUMBER.get(event.my_district_kind);
  if (kind !== undefined) result.myDistrictKind = kind;
  return result;
}
