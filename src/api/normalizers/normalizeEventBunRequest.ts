import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeUser } from './normalizeUser';

const BUN_REQUEST_FIELDS = fields([
  'amount',
  ['bunDescription', 'bun_description'],
  ['bunId', 'bun_id'],
  ['bunName', 'bun_name'],
  ['bunType', 'bun_type'],
  ['createdAt', 'ts_created'],
  ['creationDate', 'creation_date'],
  ['currentState', 'current_state'],
  ['entityType', 'entity_type'],
  ['eventAlias', 'bun_event_alias'],
  ['eventId', 'bun_event_id'],
  ['eventName', 'bun_event_name'],
  'id',
  'state',
  ['text', 'comment'],
  'type',
]);

const BUN_REQUEST_USER_FIELDS = fields([['userId', 'user_id'], 'username', ['countryCode', 'country_code']]);

/** An invitation (bun request) entity, the object of an invitation message. */
export function normalizeEventBunRequest(request: ServerRecord): ClientRecord;
export function normalizeEventBunRequest(request: unknown): ClientRecord | NoRecord;
export function normalizeEventBunRequest(request: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(request)) return noRecord(request);
  const result = copyFields({}, request, BUN_REQUEST_FIELDS);
  copyNested(result, 'user', request, 'user', normalizeUser);
  return copyFields(result, request, BUN_REQUEST_USER_FIELDS);
}
