import { copyFields, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';

const DIALOG_FIELDS = fields([['text', 'body'], 'id', 'state', ['entityType', 'entity_type']]);

/**
 * The `MessageDialog` record (also call-to-event and birthday entities). Each photo address gets
 * its one-based position in the server's list as its id; empty entries are dropped but counted.
 */
export function normalizeMessageDialog(dialog: ServerRecord): ClientRecord;
export function normalizeMessageDialog(dialog: unknown): ClientRecord | NoRecord;
export function normalizeMessageDialog(dialog: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(dialog)) return noRecord(dialog);
  const result = copyFields({}, dialog, DIALOG_FIELDS);
  const photos: unknown[] = Array.isArray(dialog.photos) ? dialog.photos : [];
  const kept: Array<{ id: number; imageUrl: unknown }> = [];
  for (let index = 0; index < photos.length; index += 1) {
    const imageUrl = photos[index];
    if (imageUrl) kept.push({ id: index + 1, imageUrl });
  }
  result.photos = kept;
  return result;
}
