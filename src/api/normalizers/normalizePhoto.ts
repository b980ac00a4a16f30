import { copyFields, copyNested } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeUserBaseInfo } from './normalizeUser';

/** The `Photo` record. */
export function normalizePhoto(photo: ServerRecord): ClientRecord {
  if (!photo) return photo;
  const result = copyFields({}, photo, [['entityType', 'entity_type'], 'id', ['imageUrl', 'image_url']]);
  copyNested(result, 'owner', photo, 'owner', normalizeUserBaseInfo);
  return copyFields(result, photo, [
    'title',
    ['isAvatar', 'is_avatar'],
    ['isBackground', 'is_background'],
    ['publishedAt', 'published_at'],
  ]);
}
