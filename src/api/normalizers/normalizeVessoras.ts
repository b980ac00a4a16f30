import { ENTITY_TYPE } from '../../constants';
import {
  copyFields,
  copyNested,
  fields,
  isServerRecord,
  noRecord,
  plainText,
  withDefault,
} from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { getNormalizerContext } from './normalizerContext';
import { normalizeArray } from './normalizeArray';
import { normalizeParticipantsCounters } from './normalizeEventProfile';
import { normalizeParticipantPreview } from './normalizeEventUserState';
import { normalizePlaceProfile } from './normalizePlaceProfile';
import { normalizePoint } from './normalizePoint';
import { normalizeUser } from './normalizeUser';

/** The hidden-content entry of an entity, only when it is one of the entity's kind. */
function hiddenEntry(id: unknown, entityType: string) {
  const key = plainText(id);
  if (key === undefined) return undefined;
  const entry = getNormalizerContext().hiddenContent(key, entityType);
  // An entry stored without a kind is an event's, as the hidden-content map defaults it.
  return entry && withDefault(entry.entityType, ENTITY_TYPE.EVENT) === entityType ? entry : undefined;
}

/**
 * Whether the user hid a feed item: the item's own entry decides when there is one; otherwise the
 * entry of its owner. Entries are matched with their kind, since event and user ids overlap: a
 * hidden user 7 must not hide event 7.
 */
export function isHiddenFeedItem(item: ServerRecord): boolean {
  // A tag that is missing, empty or no text is an event's.
  const own = hiddenEntry(item.id, plainText(item.entity_type) || ENTITY_TYPE.EVENT);
  if (own) return own.hiddenStatus === true;
  const owner = isServerRecord(item.owner) ? hiddenEntry(item.owner.id, ENTITY_TYPE.USER) : undefined;
  return owner?.hiddenStatus === true;
}

const FEED_ITEM_FIELDS = fields([
  'alias',
  'avatar',
  'background',
  ['breakFinishesAt', 'ts_break_finish'],
  ['breakFinishesAtUTC', 'ts_break_finish_utc'],
  ['breakFinishTime', 'break_finish_time'],
  ['breakStartsAt', 'ts_break_start'],
  ['breakStartsAtUTC', 'ts_break_start_utc'],
  ['breakStartTime', 'break_start_time'],
  'city',
  ['cityId', 'city_id'],
  ['closesAt', 'ts_close'],
  ['closesAtUTC', 'ts_close_utc'],
  ['closeTime', 'close_time'],
  'driveway',
  ['entityType', 'entity_type'],
  ['finishesAt', 'ts_finish'],
  ['finishesAtUTC', 'ts_finish_utc'],
  ['formattedAddress', 'formatted_address'],
  'id',
  ['isQuicklyTyped', 'is_quickly_typed'],
  'name',
  ['opensAt', 'ts_open'],
  ['opensAtUTC', 'ts_open_utc'],
  ['openTime', 'open_time'],
  ['publishedAt', 'published_at'],
  ['startsAt', 'ts_start'],
  ['startsAtUTC', 'ts_start_utc'],
  ['timeInterval', 'time_interval'],
  ['timezoneOffset', 'timezone_offset'],
  ['typeByTags', 'type_by_tags'],
]);

/** Whether a feed item is one the feed shows: a record the user did not hide. */
export function isShownFeedItem(item: unknown): boolean {
  return isServerRecord(item) && !isHiddenFeedItem(item);
}

/** The `VessorasItem` record of a feed item, or null for a missing or hidden one. */
export function normalizeVessorasAndExcludeHiddenItems(item: unknown): ClientRecord | null {
  if (!isServerRecord(item) || isHiddenFeedItem(item)) return null;
  const result = copyFields({}, item, FEED_ITEM_FIELDS);
  result.point = normalizePoint(item.point);
  copyNested(result, 'owner', item, 'owner', normalizeUser);
  result.place = normalizePlaceProfile(item.place);
  const age: unknown = item.age_restriction;
  result.ageRestriction = typeof age === 'number' && age ? age : 0;
  result.participantsCounters = normalizeParticipantsCounters(item);
  result.participantsPreview = normalizeArray(item.participants, normalizeParticipantPreview);
  return result;
}

const CITY_TITLE_FIELDS = fields([['title', 'name']]);

/** One nearby-city section of the feed at its position in the reply. */
export function normalizeVessorasByCity(group: ServerRecord, index: number): ClientRecord;
export function normalizeVessorasByCity(group: unknown, index: number): ClientRecord | NoRecord;
export function normalizeVessorasByCity(group: unknown, index: number): ClientRecord | NoRecord {
  if (!isServerRecord(group)) return noRecord(group);
  const result: ClientRecord = {};
  if (isServerRecord(group.city)) copyFields(result, group.city, CITY_TITLE_FIELDS);
  result.index = index + 1;
  result.data = normalizeArray(group.items, normalizeVessorasAndExcludeHiddenItems);
  return result;
}
