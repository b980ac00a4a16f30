/*
 * Converts a server photo to the client's record, renaming its plain fields through two tables and
 * converting the owner in between; input that is no record goes to `noRecord`.
 */
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeUserBaseInfo } from './normalizeUser';

const PHOTO_HEAD_FIELDS = fields([['entityType', 'entity_type'], 'id', ['imageUrl', 'image_url']]);

const PHOTO_FIELDS = fields([
  'title',
  ['isAvatar', 'is_avatar'],
  ['isBackground', 'is_background'],
  ['publishedAt', 'published_at'],
]);

/** The `Photo` record. */
export function normalizePhoto(photo: ServerRecord): ClientRecord;
export function normalizePhoto(photo: unknown): ClientRecord | NoRecord;
export function normalizePhoto(photo: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(photo)) return noRecord(photo);
  const result = copyFields({}, photo, PHOTO_HEAD_FIELDS);
  // The owner goes through the base-info converter, not the `normalizeUser` that places and posts
  // use for their owners, so the two owner records need not have the same fields.
  copyNested(result, 'owner', photo, 'owner', normalizeUserBaseInfo);
  return copyFields(result, photo, PHOTO_FIELDS);
}
