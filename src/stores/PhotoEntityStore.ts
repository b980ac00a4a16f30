/**
 * What the photo upload and gallery widgets need of the store whose entity they show: the event
 * store and the user stores offer it.
 */
export interface PhotoEntityRecord {
  id: number | undefined;
  entityType: string;
  username?: string | null;
  galleryPreview?: ReadonlyArray<{ id: number; imageUrl?: string | null }>;
  photoCount?: number | null;
  iAmOwner?: boolean;
  avatar?: string | null;
  background?: string | null;
}

export interface PhotoEntityStore {
  readonly entity: PhotoEntityRecord | undefined | null;
  readonly imageUploading: boolean;
  setImageUploading(value: boolean): void;
  /** Merges the changed picture fields (`avatar`, `background`, `photoCount`, `galleryPreview`). */
  update(values: Record<string, unknown>): void;
}
