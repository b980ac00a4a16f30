/**
 * What the photo pipeline and its screens work on: the store of the entity a photo belongs to
 * (the event and user stores, or the registration's own record), the upload requests and their
 * results.
 */
import type { ClientRecord } from '../api';

/** The entity record the photo screens read. */
export interface UploadEntity {
  /** The entity's id; the empty text in the registration's record. */
  id: number | string | null | undefined;
  entityType: string;
  username?: string | null;
  galleryPreview?: ReadonlyArray<{ id: number; imageUrl?: string | null }> | null;
  photoCount?: number | null;
  iAmOwner?: boolean;
  avatar?: string | null;
  background?: string | null;
  /** Set only on the registration's record: no store takes what an upload answers. */
  isSyntetic?: boolean;
}

/** The store whose entity a photo belongs to; the registration's record has no `update`. */
export interface UploadEntityStore {
  readonly entity: UploadEntity | null | undefined;
  readonly imageUploading?: boolean;
  setImageUploading(value: boolean): void;
  /** Merges the changed picture fields (`avatar`, `background`, `photoCount`, `galleryPreview`). */
  update?(values: Record<string, unknown>): void;
}

export type GetEntityStore = () => UploadEntityStore;

/** The reply of a final upload POST, normalised (`normalizeGalleryResponseAttrs`). */
export type GalleryResponse = ClientRecord;

/** What `afterUpload` receives: the replies of the requests that were sent. */
export interface UploadResult {
  galleryResp?: GalleryResponse;
  avatarCoverResp?: GalleryResponse;
  messageDialogResp?: GalleryResponse;
  isAvatar?: boolean;
  isCover?: boolean;
}

export type AfterUpload = (result: UploadResult) => unknown;

/** One resized picture file: its size key, a colon and the file's name; its bytes. */
export interface ResizedFile {
  name: string;
  content: Blob;
}

export type UploadFieldValue = string | number | boolean;

/** One upload: the form's fields in their order, and the groups of files (all sizes of one picture each). */
export interface UploadRequest {
  fields: Record<string, UploadFieldValue>;
  files: ResizedFile[][];
}

/** What a photo screen opened without an entity store works on: nothing to show and nothing to upload to. */
export const NO_ENTITY_STORE: UploadEntityStore = Object.freeze({
  entity: null,
  imageUploading: false,
  setImageUploading: () => undefined,
});

/** The entity store a photo screen was given; a screen opened without one shows an empty state. */
export function entityStoreOf(getEntityStore: GetEntityStore | undefined): UploadEntityStore {
  return typeof getEntityStore === 'function' ? getEntityStore() : NO_ENTITY_STORE;
}
