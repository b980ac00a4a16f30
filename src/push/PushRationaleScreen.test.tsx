/**
 * The push-permission rationale in both forms: what each button, the backdrop, the back key and a
 * swipe do, at API levels with and without the system's permission dialog.
 */
import { types } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PUSH_METRICA_CALL_POINT } from '../analytics';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { PERMISSIONS, getPermissionDialogCount, setApiLevel, setPermissionAnswer } from '../platform/device';
import type { PermissionStatus } from '../platform/device';
import { UIUtils, getUIUtilsState, setUIUtilsState } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { getAppStore, plugIntoShell } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { setupDevServer } from '../test/devserver';
import { addProcessReset, flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { standInModel } from '../test/shellStandIns';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

setupDevServer();
// Here a failed wait is not caught, so it fails the test it follows.
afterEach(untilQuiet);

/** The trips to the settings the push store was asked to remember, in order. */
let trips: string[] = [];
// Drops the recorded trips, so that a test compares only its own.
addProcessReset(() => {
  trips = [];
});

/** A push store that opens the rationale as the real one does and records the trips. */
const Pushes = types.model('PushNotificationsStore').actions(self => ({
  // Init and the two methods below do no work, since these tests look only at how the rationale
  // opens and what it records.
  async init() {
    return self;
  },
  detectPushesEnabledInSystemSettings() {},
  handleInitialNotification() {},
  arePushesEnabled: () => UIUtils.areNotificationsEnabled(),
  // Unlike the real store, this asks the system state directly and never marks pushes off by the
  // user as a side effect. The form shown therefore depends only on the flag a test sets or the
  // screen itself writes.
  async requestPushPermissionsIfNeeded(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER) {
    if (await UIUtils.areNotificationsEnabled()) return;
    const arePushesDisabledByUser = await UIUtils.arePushesDisabledByUser();
    getAppStore().openModalScreen('PushRationaleScreen', { arePushesDisabledByUser, callPoint });
  },
  async setPushDataBeforeTransitionToSettings(callPoint: string, form: string) {
    // The settings must not open before the record is written.
    await flushPromises();
    // The count is read when the record is written, after the flush above. It stays 0 only if the
    // screen waits for this promise; had it not waited, the settings would have opened during the
    // flush and the text would say 1.
    trips.push(
      `${form} ${callPoint} settings opened before: ${getUIUtilsState().notificationSettingsOpened}`,
    );
  },
}));
let pushes: PushNotificationsStoreLike | null = null;
// Forgets the store, so the getter below creates a new one on its next call and then keeps
// returning it.
addProcessReset(() => {
  pushes = null;
});
plugIntoShell({
  models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(Pushes) },
  getPushNotificationsStore: () => (pushes ??= Pushes.create() as unknown as PushNotificationsStoreLike),
});

const CALL_POINT = PUSH_METRICA_CALL_POINT.USER_SUBSCRIPTION;
const FIRST = 'Вызов первичной формы (пока не знаем состояния)';
const SECOND = 'Вызов повторной формы (когда есть состояние выключенных пушей)';

/**
 * Takes the first child of each open modal; the assertion relies on a modal having at least one.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name);
/** The push-permission reports since the last clear, as their parameter objects. */
const pushReports = () =>
  getReportedEvents()
    .map(event => (event.params ?? {}) as Record<string, unknown>)
    .filter(params => 'Работа с уведомлениями' in params)
    .map(params => params['Работа с уведомлениями']);

/**
 * Starts with notifications off, since otherwise no form would open; disabledByUser then chooses
 * the form. The language is pinned because the tests look for English texts.
 */
async function launch({ disabledByUser = false, apiLevel = 33 } = {}) {
  const { appStore } = await launchApp({
    beforeLaunch: () => {
      pinLanguage('en-US');
      setApiLevel(apiLevel);
      setUIUtilsState({ notificationsEnabled: false, pushesDisabledByUser: disabledByUser });
    },
  });
  await act(untilQuiet);
  // Reports made during the launch are dropped once it has settled, so later checks count only
  // what the rationale sends.
  clearAnalyticsCalls();
  return appStore;
}

/**
 * Returns once the rationale is on screen, so it fits only cases where it is expected to open.
 */
async function request(appStore: Awaited<ReturnType<typeof launch>>) {
  await act(async () => {
    await appStore.pushesStore!.requestPushPermissionsIfNeeded(CALL_POINT);
    await until(() => screen.queryByTestId('PushRationaleScreen') !== null);
  });
}

/**
 * The button closes the dialog first and its remaining steps run unawaited. Waiting for the modal
 * to go is thus not enough; the extra flushes let the permission answer, the record and the
 * settings call finish.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    await until(() => modalNames().length === 0);
    await flushPromises(20);
  });
}

describe('the two forms', () => {
  // The report is sent on mount, so two showings give two entries. "Ask later" leaves the user
  // flag alone, and the second request gets the first form again.
  it('the first form while pushes were not switched off, counted at every showing', async () => {
    const appStore = await launch();
    await request(appStore);
    expect(screen.getByText(/We appreciate your attention and/)).toBeTruthy();
    expect(screen.getByText('Ask later')).toBeTruthy();
    expect(screen.getByText('Allow')).toBeTruthy();
    await press('pushRationaleReject');
    await request(appStore);
    expect(pushReports()).toEqual([{ [FIRST]: 'Всего показов' }, { [FIRST]: 'Всего показов' }]);
  });

  it('the second form once the user switched pushes off', async () => {
    const appStore = await launch({ disabledByUser: true });
    await request(appStore);
    expect(screen.getByText(/Enable push-notifications for Vessora/)).toBeTruthy();
    expect(screen.queryByText('Ask later')).toBeNull();
    expect(pushReports()).toEqual([{ [SECOND]: 'Всего показов' }]);
  });

  it('opens nothing while pushes are on', async () => {
    const appStore = await launch();
    setUIUtilsState({ notificationsEnabled: true });
    // Called directly rather than through the request helper, which would wait for a screen that
    // must not appear.
    await act(() => appStore.pushesStore!.requestPushPermissionsIfNeeded(CALL_POINT) as Promise<unknown>);
    expect(modalNames()).toEqual([]);
  });
});

describe('allowing in the first form', () => {
  // Columns are the system's answer, the expected reports, the recorded trips and the user flag.
  // Granted only reports, denied reports and sets the flag, and never_ask_again reports nothing
  // but goes to the settings.
  it.each<[PermissionStatus, unknown[], string[], boolean]>([
    ['granted', [{ [FIRST]: { 'Дано разрешение': { [CALL_POINT]: 'аноним' } } }], [], false],
    ['denied', [{ [FIRST]: { 'Не дано разрешение': { [CALL_POINT]: 'аноним' } } }], [], true],
    ['never_ask_again', [], [`first ${CALL_POINT} settings opened before: 0`], false],
  ])('at API level 33 the system answers %s', async (answer, reports, recorded, flagged) => {
    const appStore = await launch();
    setPermissionAnswer(PERMISSIONS.POST_NOTIFICATIONS, answer);
    await request(appStore);
    clearAnalyticsCalls();
    await press('pushRationaleAccept');
    expect(getPermissionDialogCount(PERMISSIONS.POST_NOTIFICATIONS)).toBe(1);
    expect(pushReports()).toEqual(reports);
    expect(trips).toEqual(recorded);
    // One opening is expected per recorded trip: 1 for never_ask_again, 0 for the other two
    // answers.
    expect(getUIUtilsState().notificationSettingsOpened).toBe(recorded.length);
    expect(getUIUtilsState().pushesDisabledByUser).toBe(flagged);
  });

  // The denial sets the flag through UIUtils; the next request reads it and passes it to the
  // screen as arePushesDisabledByUser.
  it('after a denial the next request shows the second form', async () => {
    const appStore = await launch();
    setPermissionAnswer(PERMISSIONS.POST_NOTIFICATIONS, 'denied');
    await request(appStore);
    await press('pushRationaleAccept');
    await request(appStore);
    expect(screen.getByText('Okay, I got it')).toBeTruthy();
  });

  it('below API level 33 no system dialog: the trip is recorded, then the settings open', async () => {
    // Level 32 is the highest below the limit of 33, so the screen skips the permission request.
    const appStore = await launch({ apiLevel: 32 });
    await request(appStore);
    clearAnalyticsCalls();
    await press('pushRationaleAccept');
    expect(getPermissionDialogCount()).toBe(0);
    expect(trips).toEqual([`first ${CALL_POINT} settings opened before: 0`]);
    expect(getUIUtilsState().notificationSettingsOpened).toBe(1);
    expect(pushReports()).toEqual([]);
  });
});

describe('the second form', () => {
  // The second form does not look at the API level, so both sides of the limit must give the same
  // trip and no dialog.
  it.each([32, 33])(
    'at API level %i its button records form "second", then opens the settings',
    async level => {
      const appStore = await launch({ disabledByUser: true, apiLevel: level });
      await request(appStore);
      clearAnalyticsCalls();
      await press('pushRationaleAccept2');
      expect(trips).toEqual([`second ${CALL_POINT} settings opened before: 0`]);
      expect(getUIUtilsState().notificationSettingsOpened).toBe(1);
      expect(getPermissionDialogCount()).toBe(0);
      expect(pushReports()).toEqual([]);
    },
  );
});

describe('leaving without a choice', () => {
  // The backdrop handler sends the same report whichever form is shown, so one expected value
  // serves both rows.
  it.each([false, true])('the backdrop reports a refused trip (second form: %s)', async disabledByUser => {
    const appStore = await launch({ disabledByUser });
    await request(appStore);
    clearAnalyticsCalls();
    await press('pushRationaleBackdrop');
    expect(pushReports()).toEqual([
      { [SECOND]: { 'Отказались от перехода в настройки': { [CALL_POINT]: 'аноним' } } },
    ]);
  });

  // The reject handler does nothing but close, hence no report and no trip.
  it('"Ask later" sends nothing', async () => {
    const appStore = await launch();
    await request(appStore);
    clearAnalyticsCalls();
    await press('pushRationaleReject');
    expect(pushReports()).toEqual([]);
    expect(trips).toEqual([]);
  });

  it('the back key closes it and sends nothing; a swipe may close it', async () => {
    const appStore = await launch();
    await request(appStore);
    clearAnalyticsCalls();
    const id = Navigation.getSnapshot().modals[0]!.children[0]!.id;
    expect(Navigation.getEffectiveOptions(id).modal).toEqual({ swipeToDismiss: true });
    // The back key closes the modal without passing through the screen's button or backdrop
    // handlers. The void keeps this act synchronous; the closing is awaited in the next one.
    act(() => void Navigation.pressHardwareBack());
    await act(() => until(() => modalNames().length === 0));
    expect(pushReports()).toEqual([]);
  });
});
