import { copyFields } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';

/**
 * The `MessageDialog` record (also call-to-event and birthday entities). Each photo address gets
 * its one-based position in the server's list as its id; empty entries are dropped but counted.
 */
export function normalizeMessageDialog(dialog: ServerRecord): ClientRecord {
  if (!dialog) return dialog;
  const result = copyFields({}, dialog, [['text', 'body'], 'id', 'state', ['entityType', 'entity_type']]);
  const photos: unknown[] = Array.isArray(dialog.photos) ? dialog.photos : [];
  result.photos = photos.flatMap((imageUrl, index) => (imageUrl ? [{ id: index + 1, imageUrl }] : []));
  return result;
}
