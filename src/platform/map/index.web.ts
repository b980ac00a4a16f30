/**
 * The map in the browser: `MapSurface` draws with maplibre over the build's style. Tests drive the
 * headless map (index.ts); the browser tests read the page hook `__vessoraMaps` (see README.md).
 */
import { resetMapImages } from './mapImages';
import { loadMapLibrary as loadLibrary } from './mapLibrary.web';
import { resetMapSdk } from './mapSdk';

export * from './types';
export { MapSurface } from './MapSurface.web';
export { PRESS_RADIUS } from './constants';
export { getRegisteredMapImages, registerMapImages } from './mapImages';
export { getAccessToken, isTelemetryEnabled, setAccessToken, setTelemetryEnabled } from './mapSdk';

/** No registered picture, no token, telemetry on. */
export function resetMap(): void {
  resetMapImages();
  resetMapSdk();
}

/** Loads the map library ahead of the first map (it is loaded with that map otherwise). */
export function loadMapLibrary(): Promise<void> {
  return loadLibrary().then(() => undefined);
}

export { prepareMap, prepareMapView } from './prepareMap.web';
