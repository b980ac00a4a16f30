import { loadMapLibrary } from './mapLibrary.web';
import type { MapPreparation, MapViewPreparation } from './types';

/**
 * Makes ready, ahead of the first map, what maps need whatever region they show: the library and
 * its workers, the style and the pictures given (see mapPreparation.web.ts).
 */
export function prepareMap(preparation: MapPreparation): Promise<void> {
  return loadMapLibrary().then(library => library.prepareMap(preparation));
}

/**
 * Makes the map of the view of that native id ahead, out of sight, once the library is here (see
 * mapViewPreparation.web.ts); gives the function that drops it unless its view has taken it.
 */
export function prepareMapView(preparation: MapViewPreparation): () => void {
  let dropped = false;
  let drop: (() => void) | null = null;
  loadMapLibrary().then(
    library => {
      if (!dropped) drop = library.prepareMapView(preparation);
    },
    () => undefined,
  );
  return () => {
    dropped = true;
    drop?.();
  };
}
