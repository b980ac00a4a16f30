import { loadMapLibrary } from './mapLibrary.web';
import type { MapPreparation } from './types';

/**
 * Makes ready, ahead of the first map, what maps need whatever region they show: the library and
 * its workers, the style and the pictures given (see mapPreparation.web.ts).
 */
export function prepareMap(preparation: MapPreparation): Promise<void> {
  return loadMapLibrary().then(library => library.prepareMap(preparation));
}
