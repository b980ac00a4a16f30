/**
 * Preparing the editor when the my-district button is pressed: a guest, a refused permission, a
 * silent location provider, and the check-in at the device's position.
 */
import { act } from '@testing-library/react-native';
import {
  PERMISSIONS,
  getPermissionDialogCount,
  getPositionRequests,
  setCurrentPosition,
  setPermissionAnswer,
  silenceCurrentPosition,
} from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { getNoticeHistory } from '../../platform/uikit';
import { getAppStore, screenNameOf } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { myDistrictEditorInitializing } from './myDistrictEditorInitializing';
import type { MyDistrictMarker } from './types';

// The whole file shares this dev server, which answers the calls the launched app makes.
setupDevServer();

const NO_ACCESS = 'To chek-in on the map, give the app access to your location';
/**
 * Reduces each notice to its type and text, so comparing the whole list also catches an unexpected
 * extra notice.
 */
const notices = () => getNoticeHistory().map(notice => [notice.type, notice.message]);
/**
 * A child that is not a plain component contributes its layout type instead of a name, so an
 * unexpected modal still shows up in the comparison.
 */
const modalNames = () =>
  Navigation.getSnapshot().modals.flatMap(modal =>
    modal.children.map(child => (child.type === 'component' ? child.name : child.type)),
  );

/**
 * Signing in happens inside beforeLaunch, so the app starts with the session in place. The
 * language is pinned because NO_ACCESS is compared as English text.
 */
async function launch(signedIn: boolean) {
  await launchApp({
    renderHost: false,
    beforeLaunch: async () => {
      pinLanguage('en-US');
      if (signedIn) await signInAs('anna');
    },
  });
}

// The timeout test fakes the timers; without this the tests after it would wait on a clock that
// nobody moves.
afterEach(() => jest.useRealTimers());

describe('preparing the editor', () => {
  it('sends a guest to the sign-in screen and asks for nothing', async () => {
    await launch(false);
    await act(async () => {
      await expect(myDistrictEditorInitializing(null)).rejects.toThrow();
    });
    // the sign-in screen of this device (an en-US device outside Russia signs up by invitation)
    expect(modalNames()).toEqual([screenNameOf(getAppStore().loginScreen)]);
    // The check above follows whatever loginScreen holds; this one fixes the actual name, so a
    // wrong choice of screen fails as well.
    expect(modalNames()).toEqual(['RegisterByInviteScreen']);
    // The session is looked at before the permission, so a guest causes neither a dialog nor a
    // position request.
    expect(getPermissionDialogCount()).toBe(0);
    expect(getPositionRequests()).toEqual([]);
  });

  it('warns when the permission is refused, without asking where the device is', async () => {
    await launch(true);
    // With this answer hasLocationPermission gives false, and the preparation throws before it
    // reaches currentPosition.
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await expect(myDistrictEditorInitializing(null)).rejects.toThrow();
    expect(getPermissionDialogCount(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(1);
    expect(getPositionRequests()).toEqual([]);
    expect(notices()).toEqual([['warning', NO_ACCESS]]);
  });

  it('warns when the device does not tell its position within 5 seconds', async () => {
    await launch(true);
    silenceCurrentPosition();
    // The three exceptions stay real so that promise steps and setImmediate turns still run while
    // the timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Both outcomes become a string at once, so the rejection has a handler before the clock is
    // moved.
    const outcome = myDistrictEditorInitializing(null).then(
      () => 'ready',
      () => 'failed',
    );
    // One real turn lets the permission steps finish and the position request set its timer;
    // moving the clock earlier would not count towards the 5 seconds.
    await new Promise(resolve => setImmediate(resolve));
    jest.advanceTimersByTime(4999);
    await new Promise(resolve => setImmediate(resolve));
    expect(notices()).toEqual([]);
    // 4999 + 1 reaches exactly the 5000 ms limit, so the pair of steps pins the boundary from both
    // sides.
    jest.advanceTimersByTime(1);
    expect(await outcome).toBe('failed');
    expect(notices()).toEqual([['warning', NO_ACCESS]]);
    // One request with exactly these options: a changed value in MY_DISTRICT_POSITION_OPTIONS has
    // to be changed here too.
    expect(getPositionRequests()).toEqual([
      {
        timeout: 5000,
        maximumAge: 300_000,
        enableHighAccuracy: true,
        showLocationDialog: false,
        forceLocationManager: false,
      },
    ]);
  });

  // Each row gives the existing check-in and the properties expected afterwards; point is left out
  // there because the test adds the new position itself.
  it.each([
    [
      'a new check-in of the default kind',
      null,
      { name: 'Looking for a company, here and now!', myDistrictKind: 'HERE_AND_NOW' },
    ],
    [
      'the existing check-in, moved here',
      {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [37.5, 55.7] },
        properties: {
          id: 7,
          alias: 'event-7',
          name: 'Hi',
          myDistrictKind: 'WORK',
          point: { lat: 55.7, lng: 37.5 },
        },
      } as MyDistrictMarker,
      { id: 7, alias: 'event-7', name: 'Hi', myDistrictKind: 'WORK' },
    ],
  ])('once granted, starts %s at the device’s position', async (_case, existing, properties) => {
    await launch(true);
    setCurrentPosition({ latitude: 55.7601, longitude: 37.6187 });
    const marker = await myDistrictEditorInitializing(existing);
    // Coordinates go longitude first, while point names its fields. The second case starts at
    // [37.5, 55.7] and must end at [37.6187, 55.7601], with nothing of the old place left.
    expect(marker).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [37.6187, 55.7601] },
      properties: { ...properties, point: { lat: 55.7601, lng: 37.6187 } },
    });
    // A count of 1 shows that the permission was not held at first and was granted through the
    // dialog.
    expect(getPermissionDialogCount(PERMISSIONS.ACCESS_FINE_LOCATION)).toBe(1);
    expect(notices()).toEqual([]);
  });
});
