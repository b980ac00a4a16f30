/**
 * The map in the browser: `MapSurface` draws with maplibre over the build's style. Tests drive the
 * headless map (index.ts); the browser tests read the page hook `__vessoraMaps` (see README.md).
 */
import { resetMapSdk } from './mapSdk';

export * from './types';
export { MapSurface } from './MapSurface.web';
export { PRESS_RADIUS } from './constants';
export { getAccessToken, isTelemetryEnabled, setAccessToken, setTelemetryEnabled } from './mapSdk';

/** No token, telemetry on. */
export function resetMap(): void {
  resetMapSdk();
}
