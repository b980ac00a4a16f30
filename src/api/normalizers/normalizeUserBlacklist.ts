/*
 * Converts a blacklist entry, copying its flat fields by table and normalising the blocked object
 * and user through normalizeUser. The nested parts are added only when the entry has them, so
 * their keys can be absent.
 */
import { ENTITY_TYPE } from '../../constants';
import { copyFields, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeUser } from './normalizeUser';

/**
 * Times come from created_at and changed_at here, not from the ts_ keys that relations use.
 */
const BLACKLIST_FIELDS = fields([
  ['createdAt', 'created_at'],
  ['changedAt', 'changed_at'],
  ['entityType', 'entity_type'],
  'id',
  'kind',
]);

const BLACKLIST_OBJECT_FIELDS = fields([
  ['objectContentTypeId', 'object_content_type_id'],
  ['objectId', 'object_id'],
  ['ownerId', 'owner_id'],
]);

/** The `UserBlacklist` record: a blocked user, or a user blocked on an object. */
export function normalizeUserBlacklist(entry: ServerRecord): ClientRecord;
export function normalizeUserBlacklist(entry: unknown): ClientRecord | NoRecord;
export function normalizeUserBlacklist(entry: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(entry)) return noRecord(entry);
  const result = copyFields({}, entry, BLACKLIST_FIELDS);
  if (entry.object) {
    // Only an object tagged as a user is converted. With the tag 'event', or with no tag, the
    // result is {}, which is truthy, so test its fields and not its presence.
    result.object = entry.object.entity_type === ENTITY_TYPE.USER ? normalizeUser(entry.object) : {};
  }
  if (entry.user) result.user = normalizeUser(entry.user);
  return copyFields(result, entry, BLACKLIST_OBJECT_FIELDS);
}
