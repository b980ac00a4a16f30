/*
 * Runs the permission helpers against the simulated device of platform/device: a case sets the API
 * level, a held permission or the coming answer, calls a helper, then compares which callbacks ran
 * and how many dialogs were shown. The simulated device is shared state, so it is reset before
 * each case and nothing carries over.
 */
import {
  PERMISSIONS,
  getPermissionDialogCount,
  getPermissionRequests,
  resetDevice,
  setApiLevel,
  setPermissionAnswer,
  setPermissionHeld,
} from '../platform/device';
import {
  getFineLocationPermissionResult,
  hasPermissionForFineLocation,
  hasPermissionReadImages,
} from './index';

beforeEach(resetDevice);

function callbacks() {
  const seen: string[] = [];
  return {
    seen,
    // The push happens only after an awaited microtask, so 'callback' is in `seen` when the helper
    // settles only if the helper waited for the callback.
    callback: async () => {
      await Promise.resolve();
      seen.push('callback');
    },
    errorCallback: () => seen.push('errorCallback'),
  };
}

describe('hasPermissionReadImages', () => {
  // 32 and 33 sit on the two sides of the `>= 33` choice in readImagesPermission; 34 checks that a
  // higher level stays on READ_MEDIA_IMAGES.
  it.each([
    [32, PERMISSIONS.READ_EXTERNAL_STORAGE],
    [33, PERMISSIONS.READ_MEDIA_IMAGES],
    [34, PERMISSIONS.READ_MEDIA_IMAGES],
  ])('at API level %i asks for %s and waits for the callback', async (level, permission) => {
    setApiLevel(level);
    const given = callbacks();
    await hasPermissionReadImages(given);
    expect(given.seen).toEqual(['callback']);
    expect(getPermissionRequests()).toEqual([permission]);
    expect(getPermissionDialogCount(permission)).toBe(1);
  });

  it('runs the callback without a dialog when the permission is held', async () => {
    // No API level is set here, so the case counts on resetDevice leaving 33 or higher; below that
    // the helper would check READ_EXTERNAL_STORAGE and find it not held.
    setPermissionHeld(PERMISSIONS.READ_MEDIA_IMAGES);
    const given = callbacks();
    await hasPermissionReadImages(given);
    expect(given.seen).toEqual(['callback']);
    expect(getPermissionDialogCount()).toBe(0);
  });

  it.each(['denied', 'never_ask_again'] as const)(
    'runs only the error callback when the answer is %s',
    async answer => {
      setPermissionAnswer(PERMISSIONS.READ_MEDIA_IMAGES, answer);
      const given = callbacks();
      await hasPermissionReadImages(given);
      expect(given.seen).toEqual(['errorCallback']);
    },
  );

  it('rejects when the callback fails', async () => {
    // The error reaches the caller because withPermission awaits the callback; a call without the
    // await would settle before the rejection.
    await expect(
      hasPermissionReadImages({
        callback: () => Promise.reject(new Error('broken')),
        errorCallback: jest.fn(),
      }),
    ).rejects.toThrow('broken');
  });
});

describe('hasPermissionForFineLocation', () => {
  it('runs the callback without a dialog when the location is held', async () => {
    setPermissionHeld(PERMISSIONS.ACCESS_FINE_LOCATION);
    const given = callbacks();
    await hasPermissionForFineLocation(given);
    expect(given.seen).toEqual(['callback']);
    expect(getPermissionDialogCount()).toBe(0);
  });

  it.each([
    ['granted', ['callback']],
    ['denied', ['errorCallback']],
    ['never_ask_again', ['errorCallback']],
  ] as const)('asks once and on "%s" runs %j', async (answer, seen) => {
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, answer);
    const given = callbacks();
    await hasPermissionForFineLocation(given);
    expect(given.seen).toEqual(seen);
    expect(getPermissionDialogCount(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(1);
  });

  it('gives the system answer through getFineLocationPermissionResult', async () => {
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await expect(getFineLocationPermissionResult()).resolves.toBe('denied');
  });
});
