/*
 * Checks the headless position and the location permission it depends on. A case scripts the
 * provider, makes a request and lets pending promises run before it looks, because the permission
 * check delays even an immediate answer. The permission is held at the start of each case, so a
 * case about refusal takes it away itself. The cases about time fake the clock but keep
 * `setImmediate` real, since the waiting relies on it.
 */
import {
  Geolocation,
  PERMISSIONS,
  POSITION_ERRORS,
  Permissions,
  failCurrentPosition,
  getPositionRequests,
  resetDevice,
  setCurrentPosition,
  setPermissionAnswer,
  setPermissionHeld,
  silenceCurrentPosition,
} from '.';
import type { GeoError, GeoOptions, GeoPosition } from '.';

const OPTIONS: GeoOptions = { timeout: 5000, maximumAge: 300_000, enableHighAccuracy: true };

/** One request: what it answered, or 'nothing yet' while it waits. */
function request(options: GeoOptions = OPTIONS) {
  // Filled in later by the callbacks, so a case keeps the object and looks again; while it is
  // empty the request is still waiting.
  const outcome: { position?: GeoPosition; error?: GeoError } = {};
  Geolocation.getCurrentPosition(
    position => (outcome.position = position),
    error => (outcome.error = error),
    options,
  );
  return outcome;
}

/**
 * `setImmediate` fires after the queued promise callbacks, so by then the permission check has
 * answered and the provider's mode has been applied.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  resetDevice();
  setPermissionHeld(PERMISSIONS.ACCESS_FINE_LOCATION);
});
// Real timers come back even after a failed case, so a faked clock does not reach the next one.
afterEach(() => jest.useRealTimers());

describe('the location permission', () => {
  it('is asked for with a dialog and then held', async () => {
    setPermissionHeld(PERMISSIONS.ACCESS_FINE_LOCATION, false);
    expect(await Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(false);
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    expect(await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe('denied');
    // A denial is not final: the next request takes the newly scripted answer.
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'granted');
    expect(await Permissions.request(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe('granted');
    expect(await Permissions.check(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(true);
  });
});

describe('one position request', () => {
  it('gives the provider’s position and records the options asked with', async () => {
    setCurrentPosition({ latitude: 55.75, longitude: 37.62 });
    const outcome = request();
    await settle();
    expect(outcome.position?.coords).toMatchObject({ latitude: 55.75, longitude: 37.62, accuracy: 5 });
    expect(getPositionRequests()).toEqual([OPTIONS]);
  });

  it.each([
    [
      'without the permission',
      () => {
        // A position is scripted all the same, so only the missing permission can explain the
        // failure.
        setCurrentPosition({ latitude: 55.75, longitude: 37.62 });
        setPermissionHeld(PERMISSIONS.ACCESS_FINE_LOCATION, false);
      },
      POSITION_ERRORS.PERMISSION_DENIED,
    ],
    ['when the provider fails', () => failCurrentPosition(), POSITION_ERRORS.POSITION_UNAVAILABLE],
    ['with no provider scripted', () => undefined, POSITION_ERRORS.POSITION_UNAVAILABLE],
  ])('fails %s', async (_case, arrange, code) => {
    arrange();
    const outcome = request();
    await settle();
    // The whole outcome is compared, so a position delivered beside the error would fail too.
    expect(outcome).toEqual({ error: expect.objectContaining({ code }) });
  });

  it('times out after its time-out when the provider is silent, and waits for ever without one', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    silenceCurrentPosition();
    const timed = request();
    const patient = request({ enableHighAccuracy: true });
    // The time-out is armed only after the permission check, so promises must settle before the
    // clock moves.
    await settle();
    jest.advanceTimersByTime(4999);
    expect(timed).toEqual({});
    jest.advanceTimersByTime(1);
    expect(timed.error?.code).toBe(POSITION_ERRORS.TIMEOUT);
    jest.advanceTimersByTime(60_000);
    expect(patient).toEqual({});
  });

  it('answers from a fix no older than the maximum age, and asks the provider past it', async () => {
    jest.useFakeTimers({ now: 1_000_000, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    setCurrentPosition({ latitude: 55.75, longitude: 37.62 });
    request();
    await settle();
    // From here the provider gives nothing, so a later position can only come from the cache.
    silenceCurrentPosition();
    // The fix is now exactly 300,000 ms old, which equals the maximum age and still counts as
    // fresh.
    jest.setSystemTime(1_000_000 + 300_000);
    const cached = request();
    await settle();
    expect(cached.position).toMatchObject({ coords: { latitude: 55.75 }, timestamp: 1_000_000 });
    // One millisecond more and the cache is passed over; the silent provider then lets the 5000 ms
    // time-out run down.
    jest.setSystemTime(1_000_000 + 300_001);
    const stale = request();
    await settle();
    jest.advanceTimersByTime(5000);
    expect(stale.error?.code).toBe(POSITION_ERRORS.TIMEOUT);
  });
});
