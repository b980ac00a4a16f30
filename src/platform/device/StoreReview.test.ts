/*
 * Checks two headless device services through their test controls: the store review prompt and the
 * notification permission. Each test scripts the device first, makes the calls an app would make,
 * then compares the answers with the counters the device kept. Those scripts and counters outlive
 * a single test, so everything is reset beforehand.
 */
import {
  PERMISSIONS,
  Permissions,
  StoreReview,
  getPermissionDialogCount,
  getStoreReviewRequestCount,
  resetDevice,
  setApiLevel,
  setPermissionAnswer,
  setStoreReviewAvailable,
  setStoreReviewFailure,
} from './index';

beforeEach(resetDevice);

describe('the in-app store review, headless', () => {
  it('is offered and succeeds unless scripted otherwise', async () => {
    await expect(StoreReview.isAvailable()).resolves.toBe(true);
    await expect(StoreReview.requestReview()).resolves.toBeUndefined();
    setStoreReviewFailure(new Error('quota'));
    await expect(StoreReview.requestReview()).rejects.toThrow('quota');
    // The failure set above is still in place, but unavailability is checked before it and rejects
    // with its own error.
    setStoreReviewAvailable(false);
    await expect(StoreReview.isAvailable()).resolves.toBe(false);
    await expect(StoreReview.requestReview()).rejects.toThrow();
    // Rejected requests count as well: one success, one failure and one while unavailable make 3.
    expect(getStoreReviewRequestCount()).toBe(3);
  });
});

describe('the notification permission, headless', () => {
  // The last column counts dialogs over both requests. A plain denial may be asked again, giving
  // 2; a grant or never_ask_again settles the matter after 1.
  it.each([
    ['granted', ['granted', 'granted'], 1],
    ['denied', ['denied', 'denied'], 2],
    ['never_ask_again', ['never_ask_again', 'never_ask_again'], 1],
  ] as const)('answered %s: two requests, the system dialogs shown', async (answer, results, dialogs) => {
    setPermissionAnswer(PERMISSIONS.POST_NOTIFICATIONS, answer);
    const got = [
      await Permissions.request(PERMISSIONS.POST_NOTIFICATIONS),
      await Permissions.request(PERMISSIONS.POST_NOTIFICATIONS),
    ];
    expect(got).toEqual(results);
    expect(getPermissionDialogCount(PERMISSIONS.POST_NOTIFICATIONS)).toBe(dialogs);
  });

  it('below API level 33 notifications are allowed without a dialog', async () => {
    setApiLevel(32);
    await expect(Permissions.request(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe('granted');
    await expect(Permissions.check(PERMISSIONS.POST_NOTIFICATIONS)).resolves.toBe(true);
    expect(getPermissionDialogCount()).toBe(0);
  });
});
