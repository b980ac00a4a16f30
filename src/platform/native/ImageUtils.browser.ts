/**
 * The app's native image module in the browser: `addMapImages` loads each picture into the map view
 * of that native id under its own address as name, and settles when they are all registered (a
 * picture that does not load rejects). A map that is not drawn yet takes them when it registers.
 */
import { checkAddMapImagesArguments, mapImageTarget, recordMapImages } from './mapImageTargets';
import type { ImageUtilsModule } from './types';

export const ImageUtils: ImageUtilsModule = {
  async addMapImages(mapId: string, urls: string[]): Promise<void> {
    const list = checkAddMapImagesArguments(mapId, urls);
    recordMapImages(mapId, list);
    const target = mapImageTarget(mapId);
    if (target) await Promise.all(list.map(url => target.addImage(url, url)));
  },
};
