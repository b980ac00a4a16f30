/*
 * Checks the gallery preview by drawing it with made-up photos and mock handlers, then counting
 * what appears and pressing it. One table covers the layout for each mix of photos held and total
 * count, and another checks the tile arithmetic without drawing. The photos a preview holds and
 * the total are passed separately because the total may be larger.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { GALLERY_PREVIEW_TEST_IDS, GalleryPreview } from './GalleryPreview';
import { GALLERY_TILE, tileGeometry } from './galleryTiles';

const { PHOTO, MORE, ADD_TILE, ADD_ROW } = GALLERY_PREVIEW_TEST_IDS;

/**
 * Ids start at 1 while the tiles' test ids start at 0, so photo 1 is drawn under the suffix -0.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, imageUrl: `/media/p${i + 1}_IMAGE_SIZE.jpg` }));

async function showPreview(available: number, total: number) {
  const pickPhoto = jest.fn();
  const viewPhotos = jest.fn();
  render(
    <GalleryPreview photos={photos(available)} total={total} pickPhoto={pickPhoto} viewPhotos={viewPhotos} />,
  );
  return { pickPhoto, viewPhotos };
}

/**
 * The pattern ends after the digits, so a tile such as -0 counts once and its inner -0-picture
 * image is not counted as well.
 */
const drawn = () => ({
  thumbnails: screen.queryAllByTestId(new RegExp(`^${PHOTO}-\\d+$`)).length,
  extra: screen.queryByTestId(MORE) ? 'more' : screen.queryByTestId(ADD_TILE) ? 'add' : null,
  addRow: screen.queryByTestId(ADD_ROW) !== null,
});

describe('the gallery preview', () => {
  it.each([
    // total, photos held, thumbnails, tile after them, add-photo row
    [0, 0, 0, null, true],
    [1, 1, 1, 'add', false],
    [2, 2, 2, 'add', false],
    [3, 3, 3, null, true],
    [4, 4, 4, 'add', false],
    [5, 5, 5, 'add', false],
    [6, 6, 6, null, true],
    [7, 7, 5, 'more', true],
    [23, 10, 5, 'more', true],
    // a preview shorter than the count: the grid follows what it holds
    [10, 3, 3, null, true],
    [5, 2, 2, 'add', false],
  ])(
    '%s photos, %s in the preview: %s thumbnails, tile %s, add row %s',
    async (total, held, thumbnails, extra, addRow) => {
      // The table lists the total first, but showPreview takes the held count first, so the two
      // are swapped here.
      await showPreview(held, total);
      expect(drawn()).toEqual({ thumbnails, extra, addRow });
    },
  );

  // With seven photos, five are drawn at indexes 0 to 4; the more tile opens index 5, the sixth
  // photo, and its text counts 7 - 5 = 2.
  it('a thumbnail opens its photo, the more tile the sixth; both add controls pick a photo', async () => {
    const more = await showPreview(7, 7);
    fireEvent.press(screen.getByTestId(`${PHOTO}-3`));
    fireEvent.press(screen.getByTestId(MORE));
    expect(screen.getByTestId(MORE)).toHaveTextContent('Ещё 2');
    expect(more.viewPhotos.mock.calls).toEqual([[3], [5]]);
    fireEvent.press(screen.getByTestId(ADD_ROW));
    expect(more.pickPhoto).toHaveBeenCalledTimes(1);

    const add = await showPreview(4, 4);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(ADD_TILE).at(-1)!);
    });
    expect(add.pickPhoto).toHaveBeenCalledTimes(1);
    expect(add.viewPhotos).not.toHaveBeenCalled();
  });

  it('shows each thumbnail’s medium picture, as large as a third of the row', async () => {
    await showPreview(1, 1);
    const tile = screen.getByTestId(`${PHOTO}-0`);
    const { width, height } = StyleSheet.flatten(tile.props.style);
    // the test renderer's window is 750 points wide
    expect([width, GALLERY_TILE]).toEqual([248, { side: 248, gap: 6 }]);
    expect(height).toBe(width);
    expect(screen.getByTestId(`${PHOTO}-0-picture`).props.source).toEqual({ uri: '/media/p1_medium.jpg' });
  });

  // Three tiles and one gap fill the width: 3 × 119 + 3 = 360, 3 × 136 + 3 = 411 and 3 × 248 + 6 =
  // 750.
  it.each([
    [360, 119, 3],
    [411, 136, 3],
    [750, 248, 6],
  ])('a window %s wide gives tiles of %s and gaps of %s', (width, side, gap) => {
    expect(tileGeometry(width)).toEqual({ side, gap });
  });
});
