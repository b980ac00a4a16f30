import { Dimensions } from 'react-native';

/** The most thumbnails the preview shows before its "more" tile takes the sixth place. */
const MORE_THRESHOLD = 6;
/** The thumbnails shown beside the "more" tile. */
const SHOWN_WITH_MORE = 5;
export const TILES_PER_ROW = 3;

/** The side of a tile and the gap under it, for a window `width` points wide. */
export function tileGeometry(width: number): { side: number; gap: number } {
  // a third of the row, a half rounding up; what the three tiles leave is the gap under each
  const side = Math.floor((width * 33) / 100 + 0.5);
  return { side, gap: Math.floor(width - TILES_PER_ROW * side) };
}

/** Measured once, when the client starts. */
export const GALLERY_TILE = tileGeometry(Dimensions.get('window').width);

export type ExtraTile = 'more' | 'add' | null;

export interface GalleryLayout {
  /** How many of the photos are drawn as thumbnails. */
  thumbnails: number;
  /** The tile after the thumbnails, if any. */
  extra: ExtraTile;
  /** Whether the add-photo row stands under the grid. */
  addRow: boolean;
  /** The number on the "more" tile: the photos not shown. */
  moreCount: number;
}

/** What the preview draws for `available` photos of an entity that has `total`. */
export function galleryLayout(available: number, total: number): GalleryLayout {
  const many = total > MORE_THRESHOLD;
  const wanted = many ? SHOWN_WITH_MORE : Math.max(0, total);
  const thumbnails = Math.min(wanted, available);
  const fullRows = thumbnails % TILES_PER_ROW === 0;
  const extra: ExtraTile = thumbnails === 0 || fullRows ? null : many ? 'more' : 'add';
  return {
    thumbnails,
    extra,
    addRow: thumbnails === 0 || fullRows || many,
    moreCount: total - SHOWN_WITH_MORE,
  };
}
