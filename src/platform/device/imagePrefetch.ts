/**
 * Pictures fetched ahead into the device's image cache (`prefetchImages`), so a view that shows them
 * later draws them at once. Only addresses are fetched: a packaged picture comes with the app.
 * Headless nothing is drawn, so each call's addresses are only noted, in the order given; tests
 * read them.
 */
import type { ImageSourcePropType } from 'react-native';

export type PrefetchedImage = ImageSourcePropType | string | null | undefined;

let asked: string[][] = [];

/** The distinct addresses among the pictures, in first order (packaged ones have none). */
export function imageAddresses(images: readonly PrefetchedImage[]): string[] {
  const addresses: string[] = [];
  for (let i = 0; i < images.length; i += 1) {
    const image = images[i];
    const address =
      typeof image === 'string'
        ? image
        : image && typeof image === 'object' && 'uri' in image
          ? image.uri
          : null;
    if (typeof address === 'string' && address !== '' && !addresses.includes(address))
      addresses.push(address);
  }
  return addresses;
}

/** Fetches the pictures ahead; settles once each has come or failed (a failure is nobody's). */
export function prefetchImages(images: readonly PrefetchedImage[]): Promise<void> {
  const addresses = imageAddresses(images);
  if (addresses.length) asked.push(addresses);
  return Promise.resolve();
}

/** Test control: the addresses of each call that had any, oldest first. */
export function getPrefetchedImages(): string[][] {
  return asked.map(addresses => [...addresses]);
}

export function resetImagePrefetch(): void {
  asked = [];
}
