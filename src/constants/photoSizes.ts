import { deepFreeze } from './deepFreeze';

export interface PhotoSize {
  readonly width: number;
  /** Absent for gallery photos, which are scaled by width alone. */
  readonly height?: number;
}

/**
 * Sizes pictures are cut and scaled to before upload, by kind and size name. Avatars and covers are
 * cropped to their "large" size; one version per size is uploaded, in this order.
 */
export const PHOTO_SIZES = deepFreeze({
  AVATAR: { large: { width: 540, height: 540 } },
  COVER: { large: { width: 850, height: 250 } },
  PHOTO: { large: { width: 1920 }, big: { width: 1134 }, medium: { width: 854 } },
} satisfies Record<string, Record<string, PhotoSize>>);
export type PhotoKind = keyof typeof PHOTO_SIZES;
