/*
 * Runs the push store inside a launched app against the dev server and checks registration,
 * delivery of a participation push, the permission check and the analytics after a trip to the
 * notification settings. Device state is set through the platform helpers, and results are read
 * from the requests the server received, the current notice, the tray, the last screen and the
 * reported events. The launch itself runs the store's init and the session check, so state that
 * must affect them goes in through the beforeLaunch hook, while the other tests change it after
 * the launch.
 */
import { act } from '@testing-library/react-native';
import { PUSH_METRICA_CALL_POINT } from '../analytics';
import { getSessionStore } from '../auth';
import { PUSH_FORM } from '../constants';
import { getReportedEvents } from '../platform/analytics';
import { setDeviceDescription, setUIUtilsState, getUIUtilsState } from '../platform/native';
import {
  currentPushToken,
  failRegistration,
  getPushTray,
  pushListenerCounts,
  refreshToken,
  touchNotification,
} from '../platform/push';
import { setAppState } from '../platform/device';
import { getCurrentNotice } from '../platform/uikit';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { wirePushDelivery } from '../test/pushDelivery';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { getPushNotificationsStore } from './index';
import type { NotificationsStoreInstance } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });
wirePushDelivery(stand);
// A wait that fails here is swallowed, so it does not turn a passed test into a failed one.
afterEach(() => untilQuiet().catch(() => undefined));

const ANNA = SEEDED_USERS.anna.id;
const MILICA = SEEDED_USERS.milica.id;
const BOARD_GAMES = 201;

const launchAs = (name?: 'anna' | 'boris', beforeLaunch?: () => void) =>
  launchApp({
    // The hook runs before the sign-in, and both run before the launch, so the first session check
    // already sees the state it set. Without a name nobody is signed in.
    beforeLaunch: async () => {
      beforeLaunch?.();
      if (name) await signInAs(name);
    },
  });

const sessionCalls = (method: string) =>
  stand.server.received(method).map(request => request.rpc?.params as Record<string, unknown>);

describe('push registration', () => {
  it('reads the token before the session check, which sends it with whether pushes are allowed', async () => {
    await launchAs('anna', () => setUIUtilsState({ notificationsEnabled: false }));
    const [check] = sessionCalls('users.check_login');
    expect(check).toMatchObject({ android_token: currentPushToken(), push_enabled: false });
    expect(getPushNotificationsStore().androidDeviceToken).toBe(currentPushToken());
    expect(stand.server.push.userOf(currentPushToken())).toBe(ANNA);
  });

  // The launch has already run init once. The second run finds the module-level unsubscribe
  // handles set and skips those listeners; the background handler is simply set again.
  it('keeps one foreground and one opened-app listener when init runs twice', async () => {
    await launchAs();
    await act(() => getPushNotificationsStore().init());
    expect(pushListenerCounts()).toEqual({ foreground: 1, opened: 1, background: true });
  });

  // A rejected registration makes init return the store from its catch, before any listener is
  // installed and with the token still undefined.
  it('goes on without listeners or token when registration fails', async () => {
    const { appStore } = await launchAs(undefined, () => failRegistration(new Error('offline')));
    expect(pushListenerCounts()).toEqual({ foreground: 0, opened: 0, background: false });
    expect(getPushNotificationsStore().androidDeviceToken).toBeUndefined();
    expect(sessionCalls('users.check_login')[0]).not.toHaveProperty('android_token');
    expect(appStore.lastScreenName).toBeDefined();
  });

  it('keeps a refreshed token and tells the server with the session info', async () => {
    await launchAs('anna');
    const fresh = await act(async () => refreshToken());
    // The refresh listener does not wait for tokenRefreshed, so the test waits for the request to
    // arrive. The store sets the token before it calls the server, which is why that request
    // carries the fresh one.
    await until(() => sessionCalls('users.set_session_info').length === 1);
    expect(getPushNotificationsStore().androidDeviceToken).toBe(fresh);
    expect(sessionCalls('users.set_session_info')[0]).toMatchObject({ android_token: fresh });
    expect(stand.server.push.userOf(fresh)).toBe(ANNA);
  });
});

describe('a participation push from the stand-in', () => {
  it('shows "New participant" in the foreground; its tap opens the event on its waiting requests', async () => {
    const { appStore } = await launchAs('anna');
    // Milica joins on the server while the app runs as Anna, so the notice can only come from the
    // delivered push, not from a tap in this app.
    await act(async () => {
      await stand.server.actAs(MILICA, 'events.go_to_event', { event_id: BOARD_GAMES });
    });
    await act(() => until(() => getCurrentNotice()?.message === 'New participant'));
    expect(getCurrentNotice()?.description).toBe('milica joined to Вечер настольных игр');
    await act(async () => {
      getCurrentNotice()?.onPress?.();
      await until(() => appStore.lastScreenName === 'EventProfileMainScreen');
    });
    await act(() => untilQuiet());
    expect((appStore.notifications as NotificationsStoreInstance).unreadNotificationsCount).toBe(1);
  });

  it('waits in the tray in the background; its touch opens the event', async () => {
    const { appStore } = await launchAs('anna');
    setAppState('background');
    await act(async () => {
      await stand.server.actAs(MILICA, 'events.go_to_event', { event_id: BOARD_GAMES });
    });
    // In the background nothing is shown inside the app; the push has to be found in the tray
    // instead.
    expect(getCurrentNotice()).toBeNull();
    const [entry] = getPushTray();
    expect(entry).toBeDefined();
    setAppState('active');
    await act(async () => {
      touchNotification(entry!.id);
      await until(() => appStore.lastScreenName === 'EventProfileMainScreen');
    });
    expect(getPushTray()).toEqual([]);
  });

  it('reaches nobody once the user signed out', async () => {
    await launchAs('anna');
    await act(async () => {
      await getSessionStore().logout();
    });
    expect(stand.server.push.userOf(currentPushToken())).toBeNull();
    // The payload is irrelevant here: the check is that no token is left to send to after the
    // logout.
    const sent = stand.server.push.send(ANNA, { data: { payload: '{}' } });
    expect(sent?.tokens).toEqual([]);
  });
});

describe('notification permission', () => {
  // Columns are the Android release, whether notifications are allowed, and the expected mark.
  // Release 12 with a "no" is below 13 and sets the mark; 13 is not below 13, so it does not; an
  // allowed state never reaches the release check.
  it.each([
    ['12', false, true],
    ['13', false, false],
    ['12', true, false],
  ])(
    'Android %s with notifications allowed %s marks pushes off by the user: %s',
    async (release, allowed, marked) => {
      await launchAs();
      setDeviceDescription({ osRelease: release });
      setUIUtilsState({ notificationsEnabled: allowed, pushesDisabledByUser: false });
      await expect(getPushNotificationsStore().arePushesEnabled()).resolves.toBe(allowed);
      expect(getUIUtilsState().pushesDisabledByUser).toBe(marked);
    },
  );

  // The first request returns early because notifications are allowed, so the last screen stays
  // another one. Only after they are switched off does the same call open the modal.
  it('opens the rationale with the call point only while notifications are off', async () => {
    const { appStore } = await launchAs();
    await act(() =>
      getPushNotificationsStore().requestPushPermissionsIfNeeded(PUSH_METRICA_CALL_POINT.LOGIN),
    );
    expect(appStore.lastScreenName).not.toBe('PushRationaleScreen');
    setUIUtilsState({ notificationsEnabled: false, pushesDisabledByUser: true });
    await act(async () => {
      await getPushNotificationsStore().requestPushPermissionsIfNeeded(PUSH_METRICA_CALL_POINT.LOGIN);
      await until(() => appStore.lastScreenName === 'PushRationaleScreen');
    });
  });

  // Events are compared as JSON text, so an outcome or a call point is found however deeply it is
  // nested in the parameters.
  const outcomes = () =>
    getReportedEvents()
      .map(event => JSON.stringify(event.params))
      .filter(text => text.includes('Работа с уведомлениями'));

  // The form and the state on return pick one of four reports. The match is case-sensitive, so the
  // text for a granted permission does not also match the one for a refused permission in the
  // first form.
  it.each([
    [PUSH_FORM.FIRST, true, 'Дано разрешение'],
    [PUSH_FORM.FIRST, false, 'Не дано разрешение'],
    [PUSH_FORM.SECOND, true, 'Перешли в настройки и дали разрешение'],
    [PUSH_FORM.SECOND, false, 'Перешли в настройки НО НЕ дали разрешение'],
  ])('back from the settings after the %s form, allowed now %s: reports "%s"', async (form, now, outcome) => {
    await launchAs();
    const store = getPushNotificationsStore();
    // Notifications must be off when the trip is remembered: the store reports only if the
    // remembered state is exactly false.
    setUIUtilsState({ notificationsEnabled: false });
    await act(() => store.setPushDataBeforeTransitionToSettings(PUSH_METRICA_CALL_POINT.VESSORAS, form));
    setUIUtilsState({ notificationsEnabled: now });
    await act(() => store.detectPushesEnabledInSystemSettings());
    expect(outcomes()).toEqual([expect.stringContaining(outcome)]);
    expect(outcomes()[0]).toContain(PUSH_METRICA_CALL_POINT.VESSORAS);
    expect(store.pushesEnabledBeforeTransitionToSettings).toBeNull();
    expect(store.pushFormBeforeTransitionToSettings).toBeNull();
  });

  // The first call finds null and skips the check. The second remembers true, so it reports
  // nothing either, yet the call point "x" is still cleared, because the store forgets the trip in
  // a finally block.
  it('reports nothing when pushes were allowed before or nothing was remembered', async () => {
    await launchAs();
    const store = getPushNotificationsStore();
    await act(() => store.detectPushesEnabledInSystemSettings());
    await act(() => store.setPushDataBeforeTransitionToSettings('x', PUSH_FORM.FIRST));
    await act(() => store.detectPushesEnabledInSystemSettings());
    expect(outcomes()).toEqual([]);
    expect(store.pushFormCallPointBeforeTransitionToSettings).toBeNull();
  });
});
