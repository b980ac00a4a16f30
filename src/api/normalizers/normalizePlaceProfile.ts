/*
 * Builds the client's record of a place from the server's profile. One large table copies and
 * renames the plain fields first. The steps after it add what needs a default, a choice between
 * sources or a converter of its own, all writing into the same result object. A missing place ends
 * the work at once with null.
 */
import { ENTITY_TYPE } from '../../constants';
import { copyFields, copyNested, fields, withDefault } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizePlaceUserState } from './normalizeEventUserState';
import { normalizePhoto } from './normalizePhoto';
import { entityPoint, normalizeVisibility } from './normalizePoint';
import { copyFirstSchedule } from './normalizeSchedule';
import { normalizeContact, normalizeUser, normalizeUserCounters } from './normalizeUser';

/**
 * In a pair the client's name comes first and the server's second; a lone string is the same on
 * both sides. Fields that need converting, such as `owner`, `point`, `schedule` or `participants`,
 * are left out here and set in the function below. The entries of `events` are not converted, so
 * they keep the server's field names.
 */
const PLACE_FIELDS = fields([
  ['activeCheckinCount', 'count_checkin_active'],
  ['ageRestriction', 'age_restriction'],
  'alias',
  'ancestor',
  ['ancestorAlias', 'ancestor_alias'],
  ['ancestorName', 'ancestor_name'],
  'avatar',
  'background',
  ['breakFinishesAt', 'ts_break_finish'],
  ['breakFinishesAtUTC', 'ts_break_finish_utc'],
  ['breakStartsAt', 'ts_break_start'],
  ['breakStartsAtUTC', 'ts_break_start_utc'],
  ['canAddNewEvent', 'can_add_new_event'],
  ['canComplain', 'can_complain'],
  ['checkinsCount', 'count_checkin'],
  'city',
  ['cityId', 'city_id'],
  'closed',
  ['closesAt', 'ts_close'],
  ['closesAtUTC', 'ts_close_utc'],
  ['conversationFinishedAt', 'conversation_ts_finish'],
  ['conversationMaxDepth', 'conversation_max_depth'],
  ['conversationStartedAt', 'conversation_ts_start'],
  'country',
  ['createdAt', 'ts_created'],
  ['deletedAt', 'deleted_at'],
  'description',
  ['disabledAt', 'ts_disabled'],
  ['disabledBy', 'disabled_by'],
  'driveway',
  ['events', 'events', 'list'],
  ['eventsNowCount', 'count_events_now'],
  ['eventsWasCount', 'count_events_was'],
  ['finishesAt', 'ts_finish'],
  ['finishesAtUTC', 'ts_finish_utc'],
  ['foreignUrl', 'foreign_url'],
  ['formattedAddress', 'formatted_address'],
  ['iAmOwner', 'is_entity_owner'],
  'id',
  ['isBanned', 'is_banned'],
  ['isBeingModerated', 'is_being_moderated'],
  ['isBookmarked', 'bookmarked'],
  ['isDisabled', 'disabled'],
  ['isFavorite', 'is_favorite'],
  ['isIndexable', 'indexable'],
  ['isLiked', 'liked'],
  ['isRecommended', 'is_recommended'],
  ['lastEditorUserId', 'version_last_user'],
  ['likedCount', 'liked_count'],
  ['moderationRequiredManualForChild', 'moderation_required_manual_for_child'],
  ['moderationState', 'moderation_state'],
  'name',
  ['opensAt', 'ts_open'],
  ['opensAtUTC', 'ts_open_utc'],
  ['photoCount', 'count_photos'],
  'popularity',
  // Kept as sent: postal codes are texts, and some begin with a zero a number would drop.
  ['postalCode', 'postal_code'],
  ['publishedAt', 'ts_published'],
  'readOnly',
  ['recalcPopularity', 'recalc_popularity'],
  ['showForAll', 'show_for_all'],
  ['startsAt', 'ts_start'],
  ['startsAtUTC', 'ts_start_utc'],
  'state',
  ['streetAddress', 'street_address'],
  ['subscribersCount', 'count_subscribers'],
  ['subsStatus', 'subs_status'],
  ['tags', 'tags', 'list'],
  ['timezoneId', 'timezone_id'],
  ['timezoneOffset', 'timezone_offset'],
  ['typeByTags', 'type_by_tags'],
  ['updatedAt', 'date_updated'],
  ['versionChangesCount', 'version_changes_num'],
  ['versionLastChangedAt', 'version_ts_last_change'],
  ['visitors', 'visitors', 'list'],
  ['visitorsNow', 'visitors_now'],
  ['visitorsWere', 'visitors_were'],
]);

/** The `Place` record, or null without a place. Times are copied as sent. */
export function normalizePlaceProfile(place: ServerRecord | null | undefined): ClientRecord | null {
  // Tests for any falsy value, so 0 and an empty text give null as well. It also guards the direct
  // reads of `place` further down.
  if (!place) return null;
  const result = copyFields({}, place, PLACE_FIELDS);
  // A place sent without a tag gets the default one, so code that branches on `entityType` can
  // still recognise it.
  result.entityType = withDefault(place.entity_type, ENTITY_TYPE.PLACE);
  // Taken from `point`, else from `location`. The key is set in either case, with null when
  // neither holds a position.
  result.point = entityPoint(place);
  copyNested(result, 'owner', place, 'owner', normalizeUser);
  // The three lists go through `normalizeArray`, which gives an empty list for a missing one and
  // drops null entries: `[{ id: 5 }, null]` becomes one participant. Readers can loop over them
  // without a check.
  result.participants = normalizeArray(place.participants, normalizeUser);
  result.contacts = normalizeArray(place.contacts, normalizeContact);
  // The client's name differs from the server's here: the preview of albums becomes the gallery,
  // each entry converted as a photo.
  result.galleryPreview = normalizeArray(place.albums_preview, normalizePhoto);
  // Writes to `result` itself and returns nothing. The server sends a list, but only its first
  // schedule is kept, and an empty list leaves `schedule` unset.
  copyFirstSchedule(result, place);
  // This `user` is converted by the counters converter, not as a full user record like `owner`, so
  // the two cannot stand in for each other.
  copyNested(result, 'user', place, 'user', normalizeUserCounters);
  // The state converter leaves out the user nested in the server's state, so look for that person
  // elsewhere, not under `userState`.
  copyNested(result, 'userState', place, 'user_state', normalizePlaceUserState);
  copyNested(result, 'visibility', place, 'visibility', normalizeVisibility);
  // Has the same shape as `visibility` and shares its converter, but is kept under its own key, so
  // a change to that converter affects both.
  copyNested(result, 'visibilityNewEvent', place, 'visibility_new_event', normalizeVisibility);
  return result;
}
