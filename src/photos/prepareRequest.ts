/**
 * The upload requests of one photo: into the entity's gallery, as its avatar or cover, or into a
 * message dialog, each with its form fields in the order the service reads them and the resized
 * files of the one picture it carries.
 */
import { getConfig } from '../config';
import { ENTITY_TYPE } from '../constants';
import { resizeImage } from './resizeImage';
import type { UploadEntity, UploadRequest } from './types';

export const GALLERY_UPLOAD_PATH = '/api/xpost/add_post/';
export const PICTURE_UPLOAD_PATH = '/api/upload_image/';

/** The absolute HTTPS address of a path on the service's main host. */
export function mainHostHttpsUrl(path: string): string {
  return `https://${new URL(getConfig().serviceUrl).host}${path}`;
}

/** The member of `target` that names each entity type's gallery. */
const TARGET_MEMBERS: Readonly<Record<string, string>> = {
  [ENTITY_TYPE.USER]: 'username',
  [ENTITY_TYPE.POST]: 'parent',
  [ENTITY_TYPE.EVENT]: 'event',
  [ENTITY_TYPE.PLACE]: 'place',
};

/** The gallery that takes the photo, as JSON text: one member whose value is a text (ids in decimal). */
export function galleryTarget(entity: UploadEntity): string {
  const member = TARGET_MEMBERS[entity.entityType];
  if (!member) throw new Error(`No gallery takes the photos of a "${entity.entityType}"`);
  const value = member === 'username' ? (entity.username ?? '') : String(entity.id ?? '');
  return JSON.stringify({ [member]: value });
}

export interface PrepareSettings {
  image: string;
  original: string;
  entity: UploadEntity;
  isAvatar: boolean;
  isCover: boolean;
  isDialog: boolean;
  sourcePhotoId: number | null | undefined;
}

export interface PreparedRequests {
  gallery?: UploadRequest;
  avatarCover?: UploadRequest;
  messageDialog?: UploadRequest;
}

/**
 * A photo goes into its entity's gallery too, unless it is cut from a gallery photo already, or it is
 * an avatar, a cover or a dialog picture of something other than a user.
 */
export function goesToGallery({
  entity,
  isAvatar,
  isCover,
  isDialog,
  sourcePhotoId,
}: PrepareSettings): boolean {
  if (sourcePhotoId !== null && sourcePhotoId !== undefined) return false;
  return !((isAvatar || isCover || isDialog) && entity.entityType !== ENTITY_TYPE.USER);
}

export async function prepareRequest(settings: PrepareSettings): Promise<PreparedRequests> {
  const { image, original, entity, isAvatar, isCover, isDialog } = settings;
  const uploadToGallery = goesToGallery(settings);
  // The target is checked before anything is resized.
  const target = uploadToGallery ? galleryTarget(entity) : undefined;
  const { galleryDialogCutting, avaCoverCutting } = await resizeImage({
    image,
    original,
    galleryOrDialog: uploadToGallery || isDialog,
    isAvatar,
    isCover,
  });
  const requests: PreparedRequests = {};
  if (target !== undefined) {
    requests.gallery = {
      fields: { _backend_upload_url: mainHostHttpsUrl(GALLERY_UPLOAD_PATH), target, payload: '{}' },
      files: [galleryDialogCutting],
    };
  }
  if (isAvatar || isCover) {
    const fields: UploadRequest['fields'] = {
      _backend_upload_url: mainHostHttpsUrl(PICTURE_UPLOAD_PATH),
      is_avatar: isAvatar,
      entity_type: entity.entityType,
    };
    if (entity.id !== null && entity.id !== undefined) fields.content_id = entity.id;
    requests.avatarCover = { fields, files: [avaCoverCutting] };
  }
  if (isDialog) {
    requests.messageDialog = {
      fields: {
        _backend_upload_url: mainHostHttpsUrl(PICTURE_UPLOAD_PATH),
        entity_type: entity.entityType,
        username: entity.username ?? '',
      },
      files: [galleryDialogCutting],
    };
  }
  return requests;
}
