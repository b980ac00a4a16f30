/**
 * One photo from the phone to the service: resized, uploaded (the gallery upload first, then the
 * avatar or cover cut from it), and what the service answers written into the entity's store.
 */
import { ENTITY_TYPE } from '../constants';
import { getAppStore } from '../shell';
import { prepareRequest } from './prepareRequest';
import type {
  AfterUpload,
  GalleryResponse,
  GetEntityStore,
  UploadEntity,
  UploadEntityStore,
  UploadResult,
} from './types';
import { uploadImagesToCloud } from './uploadImagesToCloud';

export interface PrepareAndUploadSettings {
  /** Location of the cropped (or picked) picture. */
  image: string;
  /** Location of the picture as it was taken or stored. */
  original: string;
  getEntityStore: GetEntityStore;
  isAvatar?: boolean;
  isCover?: boolean;
  isDialog?: boolean;
  /** The gallery photo an avatar or cover is cut from; no gallery upload then. */
  sourcePhotoId?: number | null;
  afterUpload?: AfterUpload;
}

/**
 * Writes the reply into the store: the avatar (or else the cover), the count when it is not zero,
 * the entity's preview; after a user's avatar, the device user's avatar everywhere. Nothing for the
 * registration's record, nor without a reply.
 */
export function updateStores(
  reply: GalleryResponse | null | undefined,
  isAvatar: boolean,
  store: UploadEntityStore,
  entity: UploadEntity,
): void {
  if (!reply || entity.isSyntetic || !store.update) return;
  const values: Record<string, unknown> = {};
  const picture = isAvatar ? 'avatar' : 'background';
  if (reply[picture] !== undefined) values[picture] = reply[picture];
  if (reply.photoCount) values.photoCount = reply.photoCount;
  if (reply.entityGalleryPreview) values.galleryPreview = reply.entityGalleryPreview;
  store.update(values);
  if (entity.entityType === ENTITY_TYPE.USER && isAvatar) getAppStore().updateSessionUserAvatarEverywhere();
}

/** The record `afterUpload` gets, without the replies that were not asked for. */
function resultOf(values: UploadResult): UploadResult {
  const result: UploadResult = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) (result as Record<string, unknown>)[key] = value;
  }
  return result;
}

/**
 * Resolves after the store update and `afterUpload`; rejects when resizing or an upload failed (the
 * store then stays as it was and `afterUpload` is not called).
 */
export async function prepareAndUpload({
  image,
  original,
  getEntityStore,
  isAvatar = false,
  isCover = false,
  isDialog = false,
  sourcePhotoId = null,
  afterUpload,
}: PrepareAndUploadSettings): Promise<void> {
  const store = getEntityStore();
  const entity = store.entity;
  if (!entity) throw new Error('The photo belongs to nothing: the store has no entity');
  const { gallery, avatarCover, messageDialog } = await prepareRequest({
    image,
    original,
    entity,
    isAvatar,
    isCover,
    isDialog,
    sourcePhotoId,
  });
  if (gallery) {
    const galleryResp = await uploadImagesToCloud(gallery);
    let avatarCoverResp: GalleryResponse | undefined;
    if (avatarCover) {
      const sourceId = galleryResp?.galleryPreview?.[0]?.id;
      if (sourceId !== undefined && sourceId !== null) avatarCover.fields.source_photo_id = sourceId;
      avatarCoverResp = await uploadImagesToCloud(avatarCover);
    }
    updateStores(avatarCoverResp ?? galleryResp, isAvatar, store, entity);
    await afterUpload?.(resultOf({ galleryResp, avatarCoverResp, isAvatar, isCover }));
    return;
  }
  if (avatarCover) {
    if (sourcePhotoId !== null && sourcePhotoId !== undefined)
      avatarCover.fields.source_photo_id = sourcePhotoId;
    const avatarCoverResp = await uploadImagesToCloud(avatarCover);
    updateStores(avatarCoverResp, isAvatar, store, entity);
    await afterUpload?.(resultOf({ avatarCoverResp, isAvatar, isCover }));
    return;
  }
  if (messageDialog) {
    const messageDialogResp = await uploadImagesToCloud(messageDialog);
    await afterUpload?.(resultOf({ messageDialogResp }));
  }
}
