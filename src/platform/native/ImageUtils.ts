/**
 * The app's native image module, headless: `addMapImages` keeps the addresses per map id (each
 * under its own address as name) and hands them to a map of that id that is on screen. Tests read
 * the calls and make the next ones fail.
 */
import { getMaps } from '../map';
import {
  checkAddMapImagesArguments,
  getMapImages,
  mapImageTarget,
  recordMapImages,
  resetMapImageTargets,
} from './mapImageTargets';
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
    recordMapImages(mapId, list);
    const images: Record<string, string> = {};
    for (let i = 0; i < list.length; i += 1) images[list[i]!] = list[i]!;
    const maps = getMaps();
    for (let i = 0; i < maps.length; i += 1) if (maps[i]!.id === mapId) maps[i]!.addImages(images);
    const target = mapImageTarget(mapId);
    if (target) await Promise.all(list.map(url => target.addImage(url, url)));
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
  resetMapImageTargets();
}
