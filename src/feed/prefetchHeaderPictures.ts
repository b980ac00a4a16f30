import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { mainFeed } from './mainFeed';

/** The address of a packaged picture, where it has one to be fetched from. */
function pictureUri(source: unknown): string | undefined {
  if (typeof source === 'string') return source;
  const resolved = source === undefined ? undefined : Image.resolveAssetSource?.(source as ImageSourcePropType);
  return resolved?.uri || undefined;
}

/**
 * Asks for the pictures of the feed's kind tiles as the app starts: the tiles show them from the
 * feed's first drawing on (under its placeholders too), and where pictures come over the network (the
 * browser) the feed then draws them as it comes instead of asking for each once it is drawn.
 */
export function prefetchHeaderPictures(): void {
  const tiles = mainFeed()?.allFilters.kindFilters ?? [];
  for (const tile of tiles) {
    const uri = pictureUri(tile.filterImage);
    if (!uri) continue;
    // a picture that does not come is asked for again by the tile that shows it
    Promise.resolve(Image.prefetch(uri)).catch(() => undefined);
  }
}
