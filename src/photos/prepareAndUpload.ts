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
  UploadRequest,
  UploadResult,
} from './types';
import {
  addedPhotoId,
  earlierGalleryStep,
  forgetGalleryStep,
  keepGalleryStep,
  uploadKey,
} from './unfinishedUploads';
import { UPLOAD_REQUEST_TIMEOUT, showUploadFailure, uploadImagesToCloud } from './uploadImagesToCloud';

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

/** The entity's gallery after an upload as its reply gives it: the count when it is not zero, the preview. */
function galleryValues(reply: GalleryResponse, values: Record<string, unknown>): Record<string, unknown> {
  if (reply.photoCount) values.photoCount = reply.photoCount;
  if (reply.entityGalleryPreview) values.galleryPreview = reply.entityGalleryPreview;
  return values;
}

/** Whether the store takes what an upload answers (the registration's record does not). */
const takesReplies = (
  reply: GalleryResponse | null | undefined,
  store: UploadEntityStore,
  entity: UploadEntity,
): reply is GalleryResponse => Boolean(reply) && !entity.isSyntetic && typeof store.update === 'function';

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
  if (!takesReplies(reply, store, entity)) return;
  const values: Record<string, unknown> = {};
  const picture = isAvatar ? 'avatar' : 'background';
  if (reply[picture] !== undefined) values[picture] = reply[picture];
  store.update!(galleryValues(reply, values));
  if (entity.entityType === ENTITY_TYPE.USER && isAvatar) getAppStore().updateSessionUserAvatarEverywhere();
}

/** Writes only the gallery part of the reply (its count and preview) into the store. */
function updateGallery(reply: GalleryResponse, store: UploadEntityStore, entity: UploadEntity): void {
  if (takesReplies(reply, store, entity)) store.update!(galleryValues(reply, {}));
}

/**
 * The gallery step of an avatar or a cover: the photo an earlier try of the same upload left in the
 * gallery, while it is there, else a new gallery upload. A look that fails fails the upload.
 */
async function galleryStepOf(
  key: string,
  gallery: UploadRequest,
  entity: UploadEntity,
): Promise<GalleryResponse> {
  let earlier: GalleryResponse | undefined;
  try {
    earlier = await earlierGalleryStep(key, entity, UPLOAD_REQUEST_TIMEOUT);
  } catch (error) {
    showUploadFailure();
    throw error;
  }
  return earlier ?? uploadImagesToCloud(gallery);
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
 * Resolves after the store update and `afterUpload`; rejects when resizing or an upload failed (then
 * `afterUpload` is not called, and the store takes only the gallery photo an avatar or cover upload
 * made before its own step failed).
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
  if (gallery && avatarCover) {
    // The gallery photo first, then the avatar or cover cut from it. Should the second step fail,
    // the photo stays in the gallery: the store's count and preview say so, and the next try of this
    // picture takes that photo instead of adding it again.
    const key = uploadKey(entity, original);
    const galleryResp = await galleryStepOf(key, gallery, entity);
    keepGalleryStep(key, galleryResp);
    const sourceId = addedPhotoId(galleryResp);
    if (sourceId !== undefined) avatarCover.fields.source_photo_id = sourceId;
    let avatarCoverResp: GalleryResponse;
    try {
      avatarCoverResp = await uploadImagesToCloud(avatarCover);
    } catch (error) {
      updateGallery(galleryResp, store, entity);
      throw error;
    }
    forgetGalleryStep(key);
    updateStores(avatarCoverResp, isAvatar, store, entity);
    await afterUpload?.(resultOf({ galleryResp, avatarCoverResp, isAvatar, isCover }));
    return;
  }
  if (gallery) {
    const galleryResp = await uploadImagesToCloud(gallery);
    updateStores(galleryResp, isAvatar, store, entity);
    await afterUpload?.(resultOf({ galleryResp, isAvatar, isCover }));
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
