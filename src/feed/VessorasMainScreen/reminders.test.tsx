/**
 * What the feed asks of the push and in-app notice stores, and the first-run sheet. Small stand-ins
 * of the two stores are plugged in here; they answer as the tests set them.
 */
import { types } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clearAnalyticsCalls, getReportedEvents } from '../../platform/analytics';
import { UIUtils, setUIUtilsState } from '../../platform/native';
import { Navigation } from '../../platform/navigation';
import { dragBottomSheet, getBottomSheetIndex } from '../../platform/uikit';
import { plugIntoShell } from '../../shell';
import type { InAppNoticesStoreLike, PushNotificationsStoreLike } from '../../shell';
import { setupDevServer } from '../../test/devserver';
import { addProcessReset, flushPromises, launchApp } from '../../test/launchApp';
import type { LaunchOptions } from '../../test/launchApp';
import { standInModel } from '../../test/shellStandIns';
import { signInAs } from '../../test/signInAs';
import { until } from '../../test/until';
import { untilQuiet } from '../../test/untilQuiet';

setupDevServer();

/** What the stand-ins answer, and what they were asked. */
const world = {
  pushesEnabled: true,
  noticeDue: false,
  pushRequests: [] as (string | undefined)[],
  noticesShown: 0,
};
addProcessReset(() => {
  world.pushesEnabled = true;
  world.noticeDue = false;
  world.pushRequests = [];
  world.noticesShown = 0;
});

const StandInPushes = types.model('PushNotificationsStore').actions(self => ({
  async init() {
    return self;
  },
  detectPushesEnabledInSystemSettings() {},
  handleInitialNotification() {},
  requestPushPermissionsIfNeeded(callPoint?: string) {
    world.pushRequests.push(callPoint);
  },
  // Looks at world when called, not when the store is created, so a test can change the answer
  // between two appearances of the feed.
  arePushesEnabled: () => Promise.resolve(world.pushesEnabled),
}));

const StandInNotices = types.model('InAppNoticesStore').actions(() => ({
  async restoreShowNoticesFromCache() {},
  async getNoticeForCurrentUser() {},
  checkShowConditions: () => Promise.resolve(world.noticeDue),
  setCurrentNoticeWasShown() {
    world.noticesShown += 1;
  },
}));

/**
 * Holds the one push store that getPushNotificationsStore hands out.
 */
let pushes: PushNotificationsStoreLike | null = null;
addProcessReset(() => {
  pushes = null;
});
plugIntoShell({
  models: {
    PushNotificationsStore: standInModel<PushNotificationsStoreLike>(StandInPushes),
    InAppNoticesStore: standInModel<InAppNoticesStoreLike>(StandInNotices),
  },
  getPushNotificationsStore: () =>
    (pushes ??= StandInPushes.create() as unknown as PushNotificationsStoreLike),
});

/**
 * Waits inside act until the launched app has gone quiet, so queries made right afterwards see the
 * feed in its settled state.
 */
async function launchFeed(options: LaunchOptions = {}) {
  const launched = await launchApp(options);
  await act(untilQuiet);
  return launched;
}

/**
 * Reads the first child of each modal, in stack order; the assertion relies on a modal having at
 * least one child.
 */
const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name);

/**
 * getByTestId throws when the control is absent, so a press also proves that the control is on
 * screen.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flushPromises);
}

describe('the bell', () => {
  it.each([
    ['pushes on, a guest', true, false, { bell: false, bellOff: false, signIn: true }],
    ['pushes off, a guest', false, false, { bell: false, bellOff: true, signIn: true }],
    ['pushes on, signed in', true, true, { bell: true, bellOff: false, signIn: false }],
    ['pushes off, signed in', false, true, { bell: false, bellOff: true, signIn: false }],
  ])('%s', async (_case, enabled, signedIn, shown) => {
    world.pushesEnabled = enabled;
    await launchFeed({
      beforeLaunch: async () => {
        // Set again here because the process reset puts pushesEnabled back to true; should it run
        // during the launch, a value set only beforehand would be lost.
        world.pushesEnabled = enabled;
        if (signedIn) await signInAs('anna');
      },
    });
    // Comparing all three controls together makes an unexpected one fail the case just as a
    // missing one does. A guest with pushes on, for example, gets the sign-in pill and no bell of
    // either kind.
    expect({
      bell: screen.queryByTestId('vessorasBell') !== null,
      bellOff: screen.queryByTestId('vessorasBellOff') !== null,
      signIn: screen.queryByText('Sign in') !== null,
    }).toEqual(shown);
  });

  it('opens the push settings', async () => {
    await launchFeed({ beforeLaunch: () => signInAs('anna').then(() => undefined) });
    await press('vessorasBell');
    expect(modalNames()).toEqual(['UserProfilePushSettingsScreen']);
  });

  it('asks again each time the feed appears', async () => {
    const { appStore } = await launchFeed();
    expect(screen.queryByTestId('vessorasBellOff')).toBeNull();
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 201 });
      await flushPromises();
    });
    // Changed while another screen covers the feed. The first appearance was answered with true,
    // so the crossed-out bell can only come from a new question asked on return.
    world.pushesEnabled = false;
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await until(() => screen.queryByTestId('vessorasBellOff') !== null);
    });
    await press('vessorasBellOff');
    expect(world.pushRequests).toEqual(['колокольчик в вессорас']);
  });
});

describe('the sign-in pill', () => {
  it("opens the root store's sign-in screen", async () => {
    const { appStore } = await launchFeed();
    await press('vessorasSignIn');
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
  });
});

describe('a due in-app notice', () => {
  // Runs even after a failed expectation, so the fake clock cannot leak into the sheet tests
  // below, which wait on a real setTimeout.
  afterEach(() => jest.useRealTimers());

  /** Leaves the feed and comes back to it, so it appears again under fake timers. */
  async function appearAgain(appStore: Awaited<ReturnType<typeof launchApp>>['appStore']) {
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 201 });
      await flushPromises();
    });
    // The clock is swapped after leaving and before returning, so the timer started by the new
    // appearance is a fake one. The three functions left real let queued work run while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
  }

  it('opens 5 s after the feed appears, over the screen then on top, and is marked as shown', async () => {
    const { appStore } = await launchFeed();
    // Set only after the launch: the first appearance found nothing due, so the notice can come
    // only from the second one.
    world.noticeDue = true;
    await appearAgain(appStore);
    // One millisecond short of the 5000; the step of 1 further down completes it, which pins the
    // delay exactly.
    await act(async () => {
      jest.advanceTimersByTime(4999);
      await flushPromises();
    });
    expect(modalNames()).toEqual([]);
    // the feed is left before the time is up
    await act(async () => {
      // Leaving the feed must not cancel the running timer: the notice still opens, above event
      // 202.
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 202 });
      await flushPromises();
      jest.advanceTimersByTime(1);
      await flushPromises(10);
    });
    expect(modalNames()).toEqual(['InAppNoticesScreen']);
    expect(world.noticesShown).toBe(1);
  });

  it('does not open a second time over the notice screen, nor when none is due', async () => {
    const { appStore } = await launchFeed();
    // noticeDue is still false here, so the whole delay passes without a modal.
    await appearAgain(appStore);
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flushPromises(10);
    });
    expect(modalNames()).toEqual([]);

    world.noticeDue = true;
    // The feed appears again on the fake clock that is still installed, and the notice screen is
    // opened by hand before the delay ends. One modal and a count of 0 then show that the feed
    // neither opened a second one nor marked it as shown.
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 201 });
      await flushPromises();
      appStore.closeCurrentStackScreen();
      await flushPromises();
      appStore.openModalScreen('InAppNoticesScreen');
      await flushPromises();
      jest.advanceTimersByTime(5000);
      await flushPromises(10);
    });
    expect(modalNames()).toEqual(['InAppNoticesScreen']);
    expect(world.noticesShown).toBe(0);
  });
});

describe('the first-run sheet', () => {
  const SHEET = 'firstRunSlidingUpPanel';

  it("rises on a guest's first launch, cannot be pulled down and leads to sign-in", async () => {
    const { appStore } = await launchFeed({ beforeLaunch: () => setUIUtilsState({ firstLaunch: true }) });
    // Index 0 is the raised sheet; the hidden one reads -1, as the cases below expect.
    await act(() => until(() => getBottomSheetIndex(SHEET) === 0));
    expect(screen.getByText('Find friends for leisure!')).toBeTruthy();
    act(() => dragBottomSheet(SHEET, 300, 2));
    expect(getBottomSheetIndex(SHEET)).toBe(0);
    // Drops what the launch reported, so the event looked for below must come from the press.
    clearAnalyticsCalls();
    await press('loginReminder');
    expect(modalNames()).toEqual([appStore.loginScreen.componentName]);
    // (the sign-in screen reports its own opening as well)
    expect(getReportedEvents()).toContainEqual({
      name: 'Общая активность',
      params: {
        'Работа с онбордингом при запуске приложения': {
          'Нажатие на попап предлагающий регистрацию': 'аноним',
        },
      },
    });
  });

  it.each([
    ['on a later launch', () => setUIUtilsState({ firstLaunch: false })],
    [
      'to a signed-in user',
      async () => {
        // With the first launch set to true, being signed in is the only thing left that can keep
        // the sheet down.
        setUIUtilsState({ firstLaunch: true });
        await signInAs('anna');
      },
    ],
    [
      'when the question fails',
      () => {
        // Rejects a single call, so the failure has to be absorbed by the feed without raising the
        // sheet.
        jest.spyOn(UIUtils, 'isFirstLaunchAfterInstallation').mockRejectedValueOnce(new Error('no module'));
      },
    ],
  ])('stays hidden %s', async (_case, beforeLaunch) => {
    // Awaits the step whether or not it returns a promise, and discards its value.
    await launchFeed({ beforeLaunch: async () => void (await beforeLaunch()) });
    await act(async () => {
      // An absence proves little if checked too early, so one real timer turn and the pending
      // promises go by before the sheet is looked at.
      await new Promise(resolve => setTimeout(resolve, 0));
      await flushPromises();
    });
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    expect(screen.queryByText('Find friends for leisure!')).toBeNull();
  });
});
