/*
 * Shapes event and person hits of the search suggestions into small client records. Each
 * normaliser fills one result object in steps: a first group of plain fields, the nested records,
 * then the remaining fields. People inside an event hit are cut down to the base user fields, so
 * they carry no contacts, follow status or entity type.
 */
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeStatus, normalizeUserBaseInfo } from './normalizeUser';

const EVENT_SUGGEST_HEAD_FIELDS = fields(['id', 'name']);

/**
 * The city comes from geoname_city and goes through no city normaliser, so its inner keys are not
 * renamed here. USER_SUGGEST_FIELDS treats it the same way.
 */
const EVENT_SUGGEST_BODY_FIELDS = fields([
  ['typeByTags', 'type_by_tags'],
  'description',
  ['city', 'geoname_city'],
]);

const EVENT_SUGGEST_TAIL_FIELDS = fields([
  ['entityType', 'entity_type'],
  ['startsAt', 'ts_start'],
  ['finishesAt', 'ts_finish'],
  ['timezoneOffset', 'timezone_offset'],
  ['timeInterval', 'time_interval'],
]);

/** An event hit of the search suggestions. */
export function normalizeEventSuggest(event: ServerRecord): ClientRecord;
export function normalizeEventSuggest(event: unknown): ClientRecord | NoRecord;
export function normalizeEventSuggest(event: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(event)) return noRecord(event);
  const result = copyFields({}, event, EVENT_SUGGEST_HEAD_FIELDS);
  copyNested(result, 'owner', event, 'owner', normalizeUserBaseInfo);
  copyFields(result, event, EVENT_SUGGEST_BODY_FIELDS);
  // The client key differs from the server's participants. It is assigned on every call, so a hit
  // without participants still gets a list, an empty one.
  result.participantsPreview = normalizeArray(event.participants, normalizeUserBaseInfo);
  return copyFields(result, event, EVENT_SUGGEST_TAIL_FIELDS);
}

const USER_SUGGEST_FIELDS = fields([
  'id',
  'avatar',
  'username',
  ['city', 'geoname_city'],
  'company',
  'position',
]);

const USER_SUGGEST_TAIL_FIELDS = fields([
  ['superPower', 'super_power'],
  ['entityType', 'entity_type'],
  ['countryCode', 'country_code'],
]);

/** A person hit of the search suggestions. */
export function normalizeUserSuggest(user: ServerRecord): ClientRecord;
export function normalizeUserSuggest(user: unknown): ClientRecord | NoRecord;
export function normalizeUserSuggest(user: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(user)) return noRecord(user);
  const result = copyFields({}, user, USER_SUGGEST_FIELDS);
  // The status is a nested record with its own renaming, in which ts_created becomes createdAt, so
  // it can't be an entry in the field tables.
  copyNested(result, 'currentStatus', user, 'current_status', normalizeStatus);
  return copyFields(result, user, USER_SUGGEST_TAIL_FIELDS);
}
