/**
 * The device's position in the browser: one request of the page's geolocation, which asks the person
 * itself where it must. Its answers keep the phone's shape and codes.
 */
import { POSITION_ERRORS } from './types';
import type { GeoOptions, GeolocationModule } from './types';

let requests: GeoOptions[] = [];

export const Geolocation: GeolocationModule = {
  getCurrentPosition(success, error = () => undefined, options = {}) {
    requests.push({ ...options });
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      error({ code: POSITION_ERRORS.POSITION_UNAVAILABLE, message: 'This browser cannot tell the position' });
      return;
    }
    geolocation.getCurrentPosition(
      position =>
        success({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            altitude: position.coords.altitude,
            heading: position.coords.heading,
            speed: position.coords.speed,
          },
          timestamp: position.timestamp,
        }),
      failure => error({ code: failure.code, message: failure.message }),
      {
        timeout: options.timeout,
        maximumAge: options.maximumAge,
        enableHighAccuracy: options.enableHighAccuracy,
      },
    );
  },
};

/** Test control: the options of every position request, oldest first. */
export function getPositionRequests(): GeoOptions[] {
  return requests.map(options => ({ ...options }));
}

export function resetGeolocation(): void {
  requests = [];
}
