/**
 * @jest-environment jsdom
 */
import { Geolocation, getPositionRequests, resetGeolocation } from './Geolocation.browser';
import type { GeoError, GeoPosition } from './types';

/**
 * `configurable` lets the property be defined again by the next call; without it the second
 * definition would throw.
 */
function setGeolocation(value: unknown): void {
  Object.defineProperty(navigator, 'geolocation', { configurable: true, value });
}

afterEach(() => {
  // The recorded requests outlive a case, and a leftover one would break the count of exactly one
  // below.
  resetGeolocation();
  setGeolocation(undefined);
});

describe('the position in the browser', () => {
  it('asks the page’s geolocation with the request’s options and answers in the phone’s shape', () => {
    const getCurrentPosition = jest.fn((success: PositionCallback, _error?: unknown, _options?: unknown) =>
      success({
        coords: {
          latitude: 55.75,
          longitude: 37.62,
          accuracy: 20,
          altitude: null,
          heading: null,
          speed: null,
        },
        timestamp: 1234,
      } as GeolocationPosition),
    );
    setGeolocation({ getCurrentPosition });
    let answer: GeoPosition | undefined;
    Geolocation.getCurrentPosition(position => (answer = position), undefined, {
      timeout: 5000,
      maximumAge: 300_000,
      enableHighAccuracy: true,
      showLocationDialog: false,
    });
    // `showLocationDialog` is not among the three options handed to the browser, and `toEqual`
    // would fail if it were.
    expect(getCurrentPosition.mock.calls[0]![2]).toEqual({
      timeout: 5000,
      maximumAge: 300_000,
      enableHighAccuracy: true,
    });
    expect(answer).toEqual({
      coords: { latitude: 55.75, longitude: 37.62, accuracy: 20, altitude: null, heading: null, speed: null },
      timestamp: 1234,
    });
    expect(getPositionRequests()).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }],
    ['a time-out', { code: 3, message: 'Timeout expired' }],
  ])('passes on %s with its code', (_case, failure) => {
    setGeolocation({
      getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) =>
        fail(failure as GeolocationPositionError),
    });
    let error: GeoError | undefined;
    Geolocation.getCurrentPosition(
      () => undefined,
      e => (error = e),
    );
    // Codes 1 and 3 arrive unchanged, copied with their message into a plain object.
    expect(error).toEqual(failure);
  });

  it('fails as unavailable where the browser has no geolocation', () => {
    let error: GeoError | undefined;
    Geolocation.getCurrentPosition(
      () => undefined,
      e => (error = e),
    );
    // No geolocation is set here, so the module answers by itself, at once, with
    // POSITION_UNAVAILABLE.
    expect(error?.code).toBe(2);
  });
});
