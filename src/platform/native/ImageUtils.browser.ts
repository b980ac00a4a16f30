/**
 * The app's native image module in the browser: `addMapImages` registers each picture with the map
 * view of that native id under its own address as name, and settles when the maps on screen have
 * loaded them (a picture that does not load rejects). A map that is not drawn yet takes them when
 * it is.
 */
import { checkAddMapImagesArguments, registerPicturesByAddress } from './mapImagesArguments';
import type { ImageUtilsModule } from './types';

export const ImageUtils: ImageUtilsModule = {
  async addMapImages(mapId: string, urls: string[]): Promise<void> {
    await registerPicturesByAddress(mapId, checkAddMapImagesArguments(mapId, urls));
  },
};
