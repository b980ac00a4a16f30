/**
 * The map, headless: `MapSurface` keeps a model of the map that tests read and move (see README.md).
 * The browser build takes index.web.ts, which draws the same props with the browser's map library.
 */
import { resetHeadlessMaps } from './HeadlessMap';
import { resetMapImages } from './mapImages';
import { resetMapPreparations } from './mapPreparation';
import { resetPreparedMapViews } from './mapViewPreparation';
import { resetMapSdk } from './mapSdk';

export * from './types';
export { MapSurface } from './MapSurface';

/** Headless maps need no library of their own: it is always here. */
export function loadMapLibrary(): Promise<void> {
  return Promise.resolve();
}
export { getAccessToken, isTelemetryEnabled, setAccessToken, setTelemetryEnabled } from './mapSdk';
export { PRESS_RADIUS } from './constants';
export { getRegisteredMapImages, registerMapImages } from './mapImages';
export { getMapPreparations, prepareMap } from './mapPreparation';
export { getPreparedMapViews, prepareMapView } from './mapViewPreparation';
export type { PreparedMapStep, PreparedMapView } from './mapViewPreparation';
export {
  DEFAULT_VIEWPORT,
  HeadlessMap,
  getMap,
  getMaps,
  getMapsMadeCount,
  failMapLoading,
  holdMapLoading,
} from './HeadlessMap';
export type { CameraMove, ShownFeature } from './HeadlessMap';
export type { Viewport } from './mercator';

/** Test-only: no map, no registered picture, nothing prepared or made ahead, no token, telemetry on. */
export function resetMap(): void {
  resetHeadlessMaps();
  resetMapImages();
  resetMapPreparations();
  resetPreparedMapViews();
  resetMapSdk();
}
