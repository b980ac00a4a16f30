/**
 * Uploads that stopped half-way. A user's avatar or cover goes into the user's gallery first and is
 * cut from that gallery photo next; when the second step fails, the photo stays in the gallery. The
 * next try of the same picture for the same entity takes that photo, while the gallery still holds
 * it, instead of adding the picture a second time.
 */
import { galleryAPI } from '../api';
import type { GalleryResponse, UploadEntity } from './types';

/** How many half-done uploads are kept (the oldest goes first). */
const MAX_KEPT = 8;
/** How many of the gallery's newest photos are looked through for the kept one. */
const LOOKED_THROUGH = 20;

/** The gallery reply of a half-done upload, by entity and picture. */
const kept = new Map<string, GalleryResponse>();

/** The entity and the picture (as it was stored on the device) an upload is of. */
export function uploadKey(entity: UploadEntity, original: string): string {
  return JSON.stringify([entity.entityType, entity.id ?? '', entity.username ?? '', original]);
}

/** The photo a gallery reply names as the one just added. */
export function addedPhotoId(reply: GalleryResponse | undefined): number | undefined {
  const preview = reply?.galleryPreview as ReadonlyArray<{ id?: unknown }> | undefined;
  const id = preview?.[0]?.id;
  return typeof id === 'number' ? id : undefined;
}

/** The upload's gallery photo is there; its next step has yet to succeed. */
export function keepGalleryStep(key: string, reply: GalleryResponse): void {
  kept.delete(key);
  kept.set(key, reply);
  while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
}

export function forgetGalleryStep(key: string): void {
  kept.delete(key);
}

/**
 * The gallery reply of an earlier try of this upload, when the entity's gallery still holds its photo
 * (a record that names no entity by its number, as the registration's does, cannot be looked up and
 * is taken as kept). Nothing when there is none or the photo has gone. Rejects when the look fails.
 */
export async function earlierGalleryStep(
  key: string,
  entity: UploadEntity,
  timeout: number,
): Promise<GalleryResponse | undefined> {
  const reply = kept.get(key);
  const photoId = addedPhotoId(reply);
  if (!reply || photoId === undefined) return undefined;
  if (typeof entity.id !== 'number') return reply;
  const photos = await galleryAPI.load({
    entity_type: entity.entityType,
    entity_id: entity.id,
    limit: LOOKED_THROUGH,
    timeout,
  });
  if (photos.some(photo => photo?.id === photoId)) return reply;
  forgetGalleryStep(key);
  return undefined;
}

/** Test-only: a fresh process remembers no upload. */
export function resetUnfinishedUploads(): void {
  kept.clear();
}
