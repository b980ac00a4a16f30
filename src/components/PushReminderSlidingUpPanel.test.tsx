/**
 * The push and sign-in reminders on the feed: when the low sheet rises, what closes it and the
 * snooze it stores, and what the cards do when pressed. Time is fake and pinned.
 */
import React from 'react';
import { types } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { UIUtils, emitActivityStateChange, setUIUtilsState } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { dragBottomSheet, getBottomSheetIndex, setBottomSheetsInstant } from '../platform/uikit';
import { getAppStore, plugIntoShell } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { getFastStore } from '../platform/storage';
import { getAsyncStorageData } from '../stores';
import { setupDevServer } from '../test/devserver';
import { advanceBy, settleReplies, startFakeTime } from '../test/fakeTime';
import { addProcessReset, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { standInModel } from '../test/shellStandIns';
import { signInAs } from '../test/signInAs';
import { showWidget } from '../test/widgetProbe';
import { LoginReminderComponent, PushReminderComponent } from './index';

/**
 * Tests here give notices to "anna", so the world is asked for afresh per test; a notice left over
 * from one test would hold the sheet back in the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
// Sheets jump to their place for this suite, so an index read straight after a timer fires is
// already the final one.
beforeAll(() => setBottomSheetsInstant(true));
afterAll(() => setBottomSheetsInstant(false));
afterEach(() => jest.useRealTimers());

/**
 * A press without a call point is recorded as undefined, so [undefined] means "asked once, under
 * no name" while an empty list means "not asked".
 */
let requests: (string | undefined)[] = [];
addProcessReset(() => {
  requests = [];
});

/** A push store that answers from the device's setting and records the permission requests. */
const Pushes = types.model('PushNotificationsStore').actions(self => ({
  async init() {
    return self;
  },
  detectPushesEnabledInSystemSettings() {},
  handleInitialNotification() {},
  arePushesEnabled: () => UIUtils.areNotificationsEnabled(),
  // Reads the setting first and returns before recording, so a press with pushes on leaves neither
  // an entry in requests nor a modal. With pushes off it does both, and the tests can check the
  // call point and the opened screen separately.
  async requestPushPermissionsIfNeeded(callPoint?: string) {
    if (await UIUtils.areNotificationsEnabled()) return;
    requests.push(callPoint);
    getAppStore().openModalScreen('PushRationaleScreen', { arePushesDisabledByUser: false, callPoint });
  },
}));
/**
 * Made at the first call of the getter and then kept, so all callers in one process share an
 * instance. The reset drops it, and the next call creates a new one.
 */
let pushes: PushNotificationsStoreLike | null = null;
addProcessReset(() => {
  pushes = null;
});
plugIntoShell({
  models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(Pushes) },
  getPushNotificationsStore: () => (pushes ??= Pushes.create() as unknown as PushNotificationsStoreLike),
});

/**
 * Date.UTC counts months from zero, so the 4 is May. A fixed UTC moment gives the same number in
 * any time zone, which lets the tests compare stored times exactly.
 */
const NOW = Date.UTC(2031, 4, 10, 12);
const HOUR = 3600 * 1000;
const SHEET = 'pushReminderSlidingUpPanel';
/**
 * Reads the name of the first child of each open modal, in stack order; an empty list means that
 * no modal is open.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name);

interface Given {
  pushesOn?: boolean;
  signedIn?: boolean;
  firstLaunch?: boolean;
  /** How long ago a sheet was last closed. */
  closedAgo?: number;
  notice?: Record<string, unknown>;
}

/**
 * Fake time must start before the launch, because the panel reads the clock and arms its timer as
 * the feed mounts. Device settings, the stored session and the sign-in are also put in place
 * before the launch, since the first check runs on mount. The final settle lets that check finish,
 * so the 5 s timer is armed before a test starts waiting.
 */
async function launchFeed(given: Given = {}) {
  startFakeTime(NOW);
  const launched = await launchApp({
    beforeLaunch: async () => {
      pinLanguage('en-US');
      setUIUtilsState({
        notificationsEnabled: given.pushesOn === true,
        firstLaunch: given.firstLaunch === true,
      });
      if (given.notice) stand.server.notices.give('anna', given.notice as never);
      // Compared with undefined rather than tested for truth, so a sheet closed 0 ms ago would
      // still be written.
      if (given.closedAgo !== undefined) {
        // as a sheet closed then left it in the session record
        getFastStore().set('@session', JSON.stringify({ pushReminderHiddenAt: NOW - given.closedAgo }));
      }
      if (given.signedIn) await signInAs('anna');
    },
  });
  await settleReplies();
  return launched;
}

/** Lets `ms` pass on the fake clock with the stand-in's replies let in. */
async function wait(ms: number) {
  await advanceBy(ms);
  await settleReplies();
}

/**
 * The panel runs its check on this event without looking at the state, so "background" triggers a
 * check just as "active" does.
 */
async function activityChanges(state = 'active') {
  act(() => emitActivityStateChange(state));
  await settleReplies();
}

describe('when the sheet rises', () => {
  // With no stored close the hidden time counts as 0, far more than three days before NOW, so the
  // mount check passes. The waits add up to exactly the delay: at 4000 ms the index is still -1
  // (closed), at 5000 ms it is 0, the only snap point.
  it('5 s after the feed mounts with pushes off, never closed before', async () => {
    await launchFeed({ signedIn: true });
    await wait(4000);
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    await wait(1000);
    expect(getBottomSheetIndex(SHEET)).toBe(0);
    expect(screen.getByText("Don't miss the fun!")).toBeTruthy();
    expect(screen.getByText('Enable push-notifications')).toBeTruthy();
  });

  // The check yields null for a guest on a first launch, and each activity change repeats it with
  // the same answer. The second 5 s wait matters: a timer wrongly armed by the return to the app
  // would only fire then.
  it("never on a guest's first launch, also after the app comes back", async () => {
    await launchFeed({ firstLaunch: true });
    await wait(5000);
    await activityChanges('background');
    await activityChanges('active');
    await wait(5000);
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
  });

  // Being signed in lifts the first-launch rule, so the ordinary conditions decide.
  it('on a first launch right after sign-up, as usual', async () => {
    await launchFeed({ firstLaunch: true, signedIn: true });
    await wait(5000);
    expect(getBottomSheetIndex(SHEET)).toBe(0);
  });

  // Both sides of the snooze limit: 71 / 24 is about 2.96 days, not above 3, so the check closes;
  // 73 / 24 is about 3.04, so it arms the timer. The age is measured at the mount check, so the 5
  // s wait adds nothing to it.
  it.each([
    ['71 hours ago: it stays away', 71 * HOUR, -1],
    ['73 hours ago: it rises', 73 * HOUR, 0],
  ])('closed %s', async (_case, ago, index) => {
    await launchFeed({ signedIn: true, closedAgo: ago });
    await wait(5000);
    expect(getBottomSheetIndex(SHEET)).toBe(index);
  });

  it('not with pushes on', async () => {
    await launchFeed({ signedIn: true, pushesOn: true });
    await wait(5000);
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
  });

  // The notice arrives only after the sheet is up. Pushes are then switched on, which alone would
  // make the next check close the sheet; it stays at 0 because a due notice ends the check with
  // null before the push setting is read.
  it('while an in-app notice is due it neither rises nor closes', async () => {
    const { appStore } = await launchFeed({ signedIn: true });
    await wait(5000);
    expect(getBottomSheetIndex(SHEET)).toBe(0);
    stand.server.notices.give('anna', { id: 12, notice_type: 1, title: 'Hi' });
    await act(() =>
      (
        appStore.inAppNoticesStore as { getNoticeForCurrentUser(): Promise<unknown> }
      ).getNoticeForCurrentUser(),
    );
    setUIUtilsState({ notificationsEnabled: true });
    await activityChanges();
    expect(getBottomSheetIndex(SHEET)).toBe(0);
  });
});

describe('closing', () => {
  // The cross calls dismiss and the drag moves the sheet itself, yet both end in onChange with -1,
  // the one place where the time is stored.
  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('pushReminderClose'))],
    ['a drag down', () => act(() => dragBottomSheet(SHEET, 200, 2))],
  ])(
    '%s stores the time in the session record; the sheet stays away after a restart',
    async (_case, close) => {
      await launchFeed({ signedIn: true });
      await wait(5000);
      // Moves the clock without running timers. The sheet rose at NOW + 5000, so a stored NOW +
      // 7000 can only come from the moment of closing.
      jest.setSystemTime(NOW + 7000);
      await close();
      await settleReplies();
      expect(getBottomSheetIndex(SHEET)).toBe(-1);
      expect(
        (await getAsyncStorageData<{ pushReminderHiddenAt: number }>('@session'))?.pushReminderHiddenAt,
      ).toBe(NOW + 7000);
    },
  );

  // The check now answers false and dismisses the sheet, and onChange cannot tell this from a
  // close by the user, so the snooze starts at NOW + 60,000. Going to the background is enough to
  // trigger it.
  it('pushes switched on meanwhile: the next activity change closes it, and that close snoozes too', async () => {
    const { appStore } = await launchFeed({ signedIn: true });
    await wait(5000);
    setUIUtilsState({ notificationsEnabled: true });
    jest.setSystemTime(NOW + 60_000);
    await activityChanges('background');
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    expect(appStore.sessionStore!.pushReminderHiddenAt).toBe(NOW + 60_000);
  });

  // With pushes on, both the mount check and the later one dismiss a sheet that never rose. Its
  // index does not change, so onChange stays silent and the stored time remains 10 hours old;
  // otherwise every check would push the snooze forward.
  it('a check that finds the sheet closed already reports no close (the snooze is not renewed)', async () => {
    const { appStore } = await launchFeed({ signedIn: true, pushesOn: true, closedAgo: 10 * HOUR });
    await wait(5000);
    await activityChanges();
    expect(appStore.sessionStore!.pushReminderHiddenAt).toBe(NOW - 10 * HOUR);
  });
});

describe('the cards', () => {
  it('the pink card offers the permission under the default call point; with pushes on nothing opens', async () => {
    const { appStore } = await launchFeed({ signedIn: true });
    await wait(5000);
    fireEvent.press(screen.getByTestId('pushReminder'));
    await settleReplies();
    expect(requests).toEqual([undefined]);
    expect(modalNames()).toEqual(['PushRationaleScreen']);
    expect(getBottomSheetIndex(SHEET)).toBe(0);
    // Clears the first press's modal, so the empty list at the end speaks for the second press
    // alone.
    await act(() => appStore.closeAllModalScreens());

    setUIUtilsState({ notificationsEnabled: true });
    await showWidget(appStore, () => <PushReminderComponent />);
    await wait(500);
    // The feed's own sheet can still hold a card with this ID, so the last match is taken: the
    // card just mounted as a widget.
    fireEvent.press(screen.getAllByTestId('pushReminder').at(-1)!);
    await settleReplies();
    expect(modalNames()).toEqual([]);
  });

  // The launch leaves a guest, and the placement alone picks the report. Each case expects its own
  // key and, through the exact list, rules out the other's.
  it.each([
    [
      'on the map (no placement)',
      undefined,
      { 'Работа с картой': { 'Нажали на попап регистрации': 'аноним' } },
    ],
    [
      'in the first-run sheet',
      'firstRun',
      {
        'Работа с онбордингом при запуске приложения': {
          'Нажатие на попап предлагающий регистрацию': 'аноним',
        },
      },
    ],
  ])(
    'the sign-in card %s opens the sign-in screen, then reports only its own metric',
    async (_case, placement, report) => {
      const { appStore } = await launchFeed();
      await showWidget(appStore, () => <LoginReminderComponent placement={placement} />);
      expect(screen.getByText('Find friends for leisure!')).toBeTruthy();
      expect(screen.getByText('Try')).toBeTruthy();
      clearAnalyticsCalls();
      fireEvent.press(screen.getByTestId('loginReminder'));
      await settleReplies();
      expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
      // The opened sign-in screen may report as well, so only events carrying one of the two
      // reminder keys are kept. A card that sent both reports, or one of them twice, would fail
      // the comparison.
      const reminderReports = getReportedEvents()
        .map(event => (event.params ?? {}) as Record<string, unknown>)
        .filter(
          params => 'Работа с картой' in params || 'Работа с онбордингом при запуске приложения' in params,
        );
      expect(reminderReports).toEqual([report]);
    },
  );
});
