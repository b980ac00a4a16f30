/**
 * What `ImageUtils.addMapImages` takes, checked as the native side checks it, and the form the map
 * layer registers pictures in: each address is its picture's name.
 */
import { getRegisteredMapImages, registerMapImages } from '../map';

/** Refuses what the native side would refuse: no map id, or an entry that is no address. */
export function checkAddMapImagesArguments(mapId: unknown, urls: unknown): string[] {
  if (typeof mapId !== 'string' || mapId === '') throw new Error('addMapImages: a map id is required');
  if (!Array.isArray(urls)) throw new Error('addMapImages: the pictures must be a list of addresses');
  for (let i = 0; i < urls.length; i += 1) {
    const url: unknown = urls[i];
    if (typeof url !== 'string' || url === '') {
      throw new Error('addMapImages: the pictures must be a list of addresses');
    }
  }
  return urls as string[];
}

/**
 * Registers the pictures with the map of this id, each under its own address. Settles once the maps
 * of that id on screen have them; a picture that does not load rejects. A map drawn later under the
 * id finds them too.
 */
export function registerPicturesByAddress(mapId: string, urls: readonly string[]): Promise<void> {
  const images: Record<string, string> = {};
  for (let i = 0; i < urls.length; i += 1) images[urls[i]!] = urls[i]!;
  return registerMapImages(mapId, images);
}

/** The addresses registered for a map id so far, in the order first given. */
export function getMapImages(mapId: string): string[] {
  return Object.keys(getRegisteredMapImages(mapId));
}
