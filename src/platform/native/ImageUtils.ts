/**
 * The app's native image module, headless: `addMapImages` registers the addresses with the map of
 * that id (each under its own address as name), which keeps them for a map drawn later. Tests read
 * the calls, make the next ones fail and hold the next one until they let it go.
 */
import { checkAddMapImagesArguments, getMapImages, registerPicturesByAddress } from './mapImagesArguments';
import type { ImageUtilsModule } from './types';

export interface AddMapImagesCall {
  mapId: string;
  urls: string[];
}

let calls: AddMapImagesCall[] = [];
let failures: Error[] = [];
let holds: Promise<void>[] = [];

export const ImageUtils: ImageUtilsModule = {
  async addMapImages(mapId: string, urls: string[]): Promise<void> {
    calls.push({ mapId, urls: Array.isArray(urls) ? [...urls] : urls });
    const list = checkAddMapImagesArguments(mapId, urls);
    const hold = holds.shift();
    if (hold) await hold;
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

/** Test control: the next `addMapImages` settles only once the returned function is called. */
export function holdNextAddMapImages(): () => void {
  let release!: () => void;
  holds.push(
    new Promise<void>(resolve => {
      release = resolve;
    }),
  );
  return () => release();
}

export { getMapImages };

export function resetImageUtils(): void {
  calls = [];
  failures = [];
  holds = [];
}
