/**
 * The device's position, headless. A test scripts what the location provider does: give a position,
 * fail, or stay silent (a request then fails with TIMEOUT once its `timeout` has passed, and waits
 * for ever without one). As on the phone, a request without the location permission fails at once,
 * and a fix no older than the request's `maximumAge` is answered from the cache.
 */
import { Permissions } from './permissions';
import { PERMISSIONS, POSITION_ERRORS } from './types';
import type { GeoError, GeoOptions, GeoPosition, GeolocationModule } from './types';

type ProviderMode =
  | { kind: 'position'; coords: GeoPosition['coords'] }
  | { kind: 'failure'; error: GeoError }
  | { kind: 'silent' }
  | { kind: 'no-coordinates' };

const NO_FIX: ProviderMode = {
  kind: 'failure',
  error: { code: POSITION_ERRORS.POSITION_UNAVAILABLE, message: 'No location provider available.' },
};

let mode: ProviderMode = NO_FIX;
let lastFix: GeoPosition | null = null;
let requests: GeoOptions[] = [];
let waiting = new Set<ReturnType<typeof setTimeout>>();

function answer(
  options: GeoOptions,
  success: (position: GeoPosition) => void,
  error: (failure: GeoError) => void,
): void {
  const cached = lastFix;
  const maximumAge = options.maximumAge ?? 0;
  if (cached && Date.now() - cached.timestamp <= maximumAge) {
    success({ coords: { ...cached.coords }, timestamp: cached.timestamp });
    return;
  }
  if (mode.kind === 'position') {
    lastFix = { coords: { ...mode.coords }, timestamp: Date.now() };
    success({ coords: { ...lastFix.coords }, timestamp: lastFix.timestamp });
    return;
  }
  if (mode.kind === 'failure') {
    error({ ...mode.error });
    return;
  }
  if (mode.kind === 'no-coordinates') {
    // Some providers report a fix without coordinates; the caller has to cope with it.
    success({ timestamp: Date.now() } as unknown as GeoPosition);
    return;
  }
  const { timeout } = options;
  if (timeout === undefined || !Number.isFinite(timeout)) return;
  const timer = setTimeout(() => {
    waiting.delete(timer);
    error({ code: POSITION_ERRORS.TIMEOUT, message: 'Location request timed out' });
  }, timeout);
  waiting.add(timer);
}

export const Geolocation: GeolocationModule = {
  getCurrentPosition(success, error = () => undefined, options = {}) {
    requests.push({ ...options });
    void Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION).then(held => {
      if (!held) {
        error({ code: POSITION_ERRORS.PERMISSION_DENIED, message: 'Location permission not granted.' });
        return;
      }
      answer(options, success, error);
    });
  },
};

/** Test control: the provider gives this position (accuracy 5 m unless given). */
export function setCurrentPosition(coords: { latitude: number; longitude: number; accuracy?: number }): void {
  mode = { kind: 'position', coords: { accuracy: 5, ...coords } };
}

/** Test control: the provider fails every request with this code (POSITION_ERRORS). */
export function failCurrentPosition(
  code: number = POSITION_ERRORS.POSITION_UNAVAILABLE,
  message = 'No fix',
): void {
  mode = { kind: 'failure', error: { code, message } };
}

/** Test control: the provider answers every request with a position that holds no coordinates. */
export function giveCurrentPositionWithoutCoordinates(): void {
  mode = { kind: 'no-coordinates' };
}

/** Test control: the provider never answers. */
export function silenceCurrentPosition(): void {
  mode = { kind: 'silent' };
}

/** Test control: the options of every position request, oldest first. */
export function getPositionRequests(): GeoOptions[] {
  return requests.map(options => ({ ...options }));
}

export function resetGeolocation(): void {
  mode = NO_FIX;
  lastFix = null;
  requests = [];
  for (const timer of waiting) clearTimeout(timer);
  waiting = new Set();
}
