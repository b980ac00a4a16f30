/**
 * Pictures fetched ahead in the browser: each address is loaded and decoded as an image view would,
 * so the view that shows it later finds it in the page's cache and draws it at once.
 */
import { Image } from 'react-native';
import { imageAddresses } from './imagePrefetch';
import type { PrefetchedImage } from './imagePrefetch';

export type { PrefetchedImage } from './imagePrefetch';

let asked: string[][] = [];

/** Fetches the pictures ahead; settles once each has come or failed (a failure is nobody's). */
export function prefetchImages(images: readonly PrefetchedImage[]): Promise<void> {
  const addresses = imageAddresses(images);
  if (addresses.length) asked.push(addresses);
  return Promise.allSettled(addresses.map(address => Image.prefetch(address))).then(() => undefined);
}

/** The addresses of each call that had any, oldest first. */
export function getPrefetchedImages(): string[][] {
  return asked.map(addresses => [...addresses]);
}

export function resetImagePrefetch(): void {
  asked = [];
}
