import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ReactElement } from 'react';
import { getImageUrl } from '../api';
import { assets } from '../assets';
import { translate } from '../i18n';
import { IconText, TouchableOpacity } from '../components';
import { GALLERY_TILE, TILES_PER_ROW, galleryLayout } from './galleryTiles';

/** A photo of the preview: the fields the grid reads of a `Photo` record. */
export interface GalleryPreviewPhoto {
  id: number | string;
  imageUrl?: string | null;
}

export interface GalleryPreviewProps {
  /** The first photos of the entity. */
  photos: readonly GalleryPreviewPhoto[];
  /** How many photos the entity has. */
  total: number;
  /** Adds a photo. */
  pickPhoto: () => void;
  /** Opens the photos at a 0-based index. */
  viewPhotos: (index: number) => void;
}

export const GALLERY_PREVIEW_TEST_IDS = {
  PHOTO: 'galleryPreviewPhoto',
  MORE: 'galleryPreviewMore',
  ADD_TILE: 'galleryPreviewAddTile',
  ADD_ROW: 'galleryPreviewAddRow',
} as const;

const { side, gap } = GALLERY_TILE;
const tileBox = { width: side, height: side, marginBottom: gap };

/**
 * The photo grid of a profile: up to six thumbnails three to a row, a "more" tile for the rest or a
 * tile to add one where a row is left open, and the add-photo row where the grid has no such tile.
 */
export function GalleryPreview({ photos, total, pickPhoto, viewPhotos }: GalleryPreviewProps) {
  const layout = galleryLayout(photos.length, total);
  const tiles: ReactElement[] = [];
  for (let i = 0; i < layout.thumbnails; i += 1) {
    const photo = photos[i]!;
    const uri = getImageUrl(photo.imageUrl, 'medium') ?? undefined;
    tiles.push(
      <TouchableOpacity
        key={`photo-${String(photo.id)}`}
        testID={`${GALLERY_PREVIEW_TEST_IDS.PHOTO}-${i}`}
        accessibilityRole="button"
        accessibilityLabel={translate('A11Y_PHOTO_NUMBER', { number: i + 1 })}
        style={tileBox}
        onPress={() => viewPhotos(i)}
      >
        <Image
          testID={`${GALLERY_PREVIEW_TEST_IDS.PHOTO}-${i}-picture`}
          source={{ uri }}
          resizeMode="cover"
          style={styles.picture}
        />
      </TouchableOpacity>,
    );
  }
  if (layout.extra === 'more') {
    tiles.push(
      <TouchableOpacity
        key="more"
        testID={GALLERY_PREVIEW_TEST_IDS.MORE}
        accessibilityRole="button"
        style={[tileBox, styles.extraTile]}
        onPress={() => viewPhotos(layout.thumbnails)}
      >
        <Text style={styles.moreText}>{`Ещё ${layout.moreCount}`}</Text>
      </TouchableOpacity>,
    );
  } else if (layout.extra === 'add') {
    tiles.push(
      <TouchableOpacity
        key="add"
        testID={GALLERY_PREVIEW_TEST_IDS.ADD_TILE}
        accessibilityRole="button"
        accessibilityLabel={translate('A11Y_ADD_PHOTO')}
        style={[tileBox, styles.extraTile]}
        onPress={pickPhoto}
      >
        <Image source={assets.icons.addPhoto} resizeMode="contain" style={styles.addIcon} />
      </TouchableOpacity>,
    );
  }
  const rows: ReactElement[] = [];
  for (let start = 0; start < tiles.length; start += TILES_PER_ROW) {
    const cells = tiles.slice(start, start + TILES_PER_ROW);
    // an open row keeps its tiles where a full row has them
    for (let filler = cells.length; filler < TILES_PER_ROW; filler += 1) {
      cells.push(<View key={`filler-${filler}`} style={tileBox} />);
    }
    rows.push(
      <View key={`row-${start}`} style={styles.row}>
        {cells}
      </View>,
    );
  }
  return (
    <View testID="galleryPreview" style={styles.preview}>
      {rows}
      {layout.addRow ? (
        <IconText
          testID={GALLERY_PREVIEW_TEST_IDS.ADD_ROW}
          icon={assets.icons.addPhoto}
          accessibilityLabel={translate('A11Y_ADD_PHOTO')}
          btnStyle={styles.addRowIcon}
          height={50}
          onPress={pickPhoto}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { width: '100%', height: '100%', backgroundColor: '#eef1f4' },
  extraTile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f4f7' },
  moreText: { fontSize: 18, fontWeight: '700', color: '#1f2d3d' },
  addIcon: { width: 40, height: 40 },
  addRowIcon: { width: 40, maxWidth: 40, height: 40 },
});
