/**
 * The app's native image module, headless: `addMapImages` registers the addresses with the map of
 * that id (each under its own address as name), which keeps them for a map drawn later. Tests read
 * the calls and make the next ones fail.
 */
import { checkAddMapImagesArguments, getMapImages, registerPicturesByAddress } from './mapImagesArguments';
import type { ImageUtilsModule } from './types';

export interface AddMapImagesCall {
  mapId: string;
  urls: string[];
}

let calls: AddMapImagesCall[] = [];
let failures: Error[] = [];

export const ImageUtils: ImageUtilsModule = {
  async addMapImages(mapId: string, urls: string[]): Promise<void> {
    calls.push({ mapId, urls: Array.isArray(urls) ? [...urls] : urls });
    const list = checkAddMapImagesArguments(mapId, urls);
    const failure = failures.shift();
    if (failure) throw failure;
    await registerPicturesByAddress(mapId, list);
  },
};

/** Test control: every call of `addMapImages` so far, oldest first. */
export function getAddMapImagesCalls(): AddMapImagesCall[] {
  return calls.map(call => ({ mapId: call.mapId, urls: [...call.urls] }));
}

/** Test control: the next `addMapImages` rejects with this error (after its arguments were checked). */
export function failNextAddMapImages(error: Error = new Error('The pictures could not be loaded')): void {
  failures.push(error);
}

export { getMapImages };

export function resetImageUtils(): void {
  calls = [];
  failures = [];
}
