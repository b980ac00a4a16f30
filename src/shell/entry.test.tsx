import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBreadcrumbs, getCapturedExceptions } from '../platform/analytics';
import { getRestartCount, raiseUncaughtError } from '../platform/device';
import { emitActivityStateChange, getUIUtilsState } from '../platform/native';
import { Navigation, NavigationComponent } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns, standInLog, standIns } from '../test/shellStandIns';
import {
  COMPONENTS,
  SCREENS,
  SCREENS_REGISTRY,
  StoreContext,
  getAppStore,
  isPlainFunctionComponent,
} from './index';

plugShellStandIns();

// A class screen and a function component inside it, to see which store each one reaches.
const seen: { classContext?: unknown; nestedContext?: unknown } = {};
/**
 * Reads the store through the hook, whereas ProbeScreen reads it through this.context; the two
 * need different wiring, so each is recorded separately.
 */
function Nested() {
  seen.nestedContext = useContext(StoreContext);
  return <Text>nested</Text>;
}
/**
 * Declares no contextType of its own, so this.context can hold the store only if registration sets
 * that property on the class.
 */
class ProbeScreen extends NavigationComponent {
  override render() {
    seen.classContext = this.context;
    return <Nested />;
  }
}
// The cast admits a name the registry's type does not list. The extra entry also appears in
// SCREENS, which is why the registry test filters it out before counting.
(SCREENS_REGISTRY as Record<string, unknown>).ProbeScreen = ProbeScreen;

const overlayNames = () => Navigation.getSnapshot().overlays.map(o => o.name);

describe('the fatal-error overlay', () => {
  it('shows over the app after a fatal error; its one button restarts the app', async () => {
    await launchApp();
    act(() => raiseUncaughtError(new Error('boom'), true));
    // The flash-message overlay is already up after launch, so the error overlay comes second in
    // the list.
    expect(overlayNames()).toEqual(['TopBarFlashMessage', 'ErrorModal']);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The information has been sent to the developers')).toBeTruthy();
    expect(screen.getByText('Thank you!')).toBeTruthy();
    expect(getBreadcrumbs()).toContainEqual({ category: 'error', message: 'boom', level: 'error' });
    expect(getCapturedExceptions()).toEqual([new Error('boom')]);
    fireEvent.press(screen.getByText('Got it'));
    expect(getRestartCount()).toBe(1);
  });

  it('goes away on a tap outside its card and leaves the app as it was', async () => {
    await launchApp();
    act(() => raiseUncaughtError(new Error('boom'), true));
    fireEvent.press(screen.getByTestId('errorModalBackdrop'));
    await act(flushPromises);
    expect(overlayNames()).toEqual(['TopBarFlashMessage']);
    expect(getRestartCount()).toBe(0);
    expect(screen.getByTestId('VESSORAS_MAIN')).toBeTruthy();
  });

  // A thrown value need not be an Error: a string serves as the breadcrumb message unchanged and
  // is captured as it is. The handler returns before the overlay when the error is not fatal.
  it('is not shown for an error that is not fatal, which is still reported', async () => {
    await launchApp();
    act(() => raiseUncaughtError('soft', false));
    expect(overlayNames()).toEqual(['TopBarFlashMessage']);
    expect(getBreadcrumbs()).toContainEqual({ category: 'error', message: 'soft', level: 'error' });
    expect(getCapturedExceptions()).toEqual(['soft']);
  });
});

describe('the activity-state handler', () => {
  afterEach(() => jest.useRealTimers());

  // Only the immediately preceding state counts. Going through "inactive" makes that the
  // predecessor of "background", so nothing is sent or saved. On the way back the push check is
  // logged before the reset, because the reset waits for a zero-delay timer.
  it.each([
    ['active to background', ['background'], ['send 5-EventProfileMainScreen', 'saveSession']],
    ['active through inactive to background', ['inactive', 'background'], []],
    ['the same state twice', ['active'], []],
    [
      'background and back',
      ['background', 'active'],
      [
        'send 5-EventProfileMainScreen',
        'saveSession',
        'detectPushesEnabledInSystemSettings',
        'reset 5-EventProfileMainScreen',
      ],
    ],
  ])('%s', async (_name, states, expected) => {
    const { appStore } = await launchApp();
    appStore.setEventViewedTimeStore({ eventId: 5, screenId: 'EventProfileMainScreen_3' });
    // Drops whatever the launch logged, so that the comparison covers the state changes alone.
    standInLog.length = 0;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (const state of states) emitActivityStateChange(state);
    await act(async () => {
      // Advancing by 0 ms is enough to fire the zero-delay timer that resets the trackers.
      jest.advanceTimersByTime(0);
      await flushPromises();
    });
    expect(standInLog).toEqual(expected);
  });

  it('skips the push check while there is no push store, and still resets the trackers', async () => {
    const { appStore } = await launchApp({ beforeLaunch: () => void (standIns.pushesInitResult = 'null') });
    expect(appStore.pushes).toBeUndefined();
    appStore.setEventViewedTimeStore({ eventId: 5, screenId: 'EventProfileMainScreen_3' });
    emitActivityStateChange('background');
    // Going to the background has just logged a send and a session save; clearing here leaves only
    // what the return produces.
    standInLog.length = 0;
    emitActivityStateChange('active');
    await act(async () => {
      // Real timers are in use here. This timeout is queued after the handler's own zero-delay
      // one, so the trackers have been reset by the time it resolves.
      await new Promise(resolve => setTimeout(resolve, 0));
    });
    expect(standInLog).toEqual(['reset 5-EventProfileMainScreen']);
  });
});

describe('the notice banner overlay', () => {
  it('shows notices raised anywhere, danger in blue', async () => {
    await launchApp();
    expect(getUIUtilsState().fullScreen).toBe(false);
    // The notice is raised by a plain function call with no reference to the banner, which shows
    // that the overlay mounted at launch picks it up.
    act(() => showNotice({ type: 'danger', message: 'Check your connection', duration: 0 }));
    const banner = screen.getByTestId('noticeBanner');
    expect(screen.getByText('Check your connection')).toBeTruthy();
    expect(banner).toHaveStyle({ backgroundColor: '#0586EC' });
    fireEvent.press(banner);
    expect(screen.queryByText('Check your connection')).toBeNull();
  });
});

describe('the top-bar segments', () => {
  /** The app with a screen that shows its top bar on top of the feed (which hides its own). */
  async function launchToScreenWithTopBar() {
    const launched = await launchApp();
    await act(async () => {
      launched.appStore.openNextStackScreen('UserProfileStatusScreen');
      await flushPromises();
    });
    return launched;
  }

  // With initialTabIndex 1 "Places" starts selected, so pressing it must not call the handler.
  // Pressing "Events" does, and the handler receives the whole tab object rather than its index or
  // its data.
  it('select a segment and report it; a tap on the selected one does nothing', async () => {
    const { appStore } = await launchToScreenWithTopBar();
    const pressed = jest.fn();
    const tabs = [
      { title: 'Events', data: 'events' },
      { title: 'Places', data: 'places' },
    ];
    act(() =>
      appStore.updateTopBar({
        topBar: {
          title: {
            component: {
              name: 'NavTopBarTabs',
              passProps: { tabs, initialTabIndex: 1, onTabPressed: pressed },
            },
          },
        },
      }),
    );
    expect(screen.getByTestId('navTopBarTabs-1')).toBeSelected();
    fireEvent.press(screen.getByText('Places'));
    expect(pressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Events'));
    expect(pressed).toHaveBeenCalledWith({ title: 'Events', data: 'events' });
    expect(screen.getByTestId('navTopBarTabs-0')).toBeSelected();
  });

  // Neither onTabPressed nor initialTabIndex is given, so the segments must keep their own
  // selection and tolerate a missing handler.
  it('without a handler a tap only moves the selection', async () => {
    const { appStore } = await launchToScreenWithTopBar();
    act(() =>
      appStore.updateTopBar({
        topBar: {
          title: {
            component: {
              name: 'NavTopBarTabs',
              passProps: {
                tabs: [
                  { title: 'A', data: 1 },
                  { title: 'B', data: 2 },
                ],
              },
            },
          },
        },
      }),
    );
    fireEvent.press(screen.getByText('B'));
    expect(screen.getByTestId('navTopBarTabs-1')).toBeSelected();
  });
});

/** Landed screens whose body carries an automation id of its own instead of its name. */
const ROOT_AUTOMATION_IDS: Record<string, string> = { VessorasMainScreen: 'VESSORAS_MAIN' };

describe('the registry', () => {
  it('names every entry and reaches every registered screen by its name', async () => {
    const { appStore } = await launchApp();
    const screenNames = Object.keys(SCREENS).filter(name => name !== 'ProbeScreen');
    expect(screenNames).toHaveLength(55);
    // Comparing the key arrays fixes the order of the components as well as their names.
    expect(Object.keys(COMPONENTS)).toEqual([
      'NavTopBarTabs',
      'TopBarFlashMessage',
      'MyDistrictAboutModal',
      'ErrorModal',
    ]);
    // The registered name is also stored on each entry as componentName; a mismatch would mean an
    // entry carrying another screen's name.
    for (const [name, entry] of [...Object.entries(SCREENS), ...Object.entries(COMPONENTS)]) {
      expect((entry as { componentName?: string }).componentName).toBe(name);
    }
    // FakeStackScreen is part of the 55 counted above but is not opened, so the loop visits 54
    // screens.
    const subsystemScreens = screenNames.filter(name => name !== 'FakeStackScreen');
    // Each modal is closed before the next one opens, so every pass starts from the same state and
    // lastScreenName is checked for one screen at a time.
    for (const name of subsystemScreens) {
      await act(async () => {
        appStore.openModalScreen(name);
        await flushPromises();
      });
      // a landed screen's body carries its registered name (or the automation id it is given); a
      // placeholder shows it
      const placeholder = screen.queryByTestId(`placeholder-${name}`);
      if (placeholder) expect(placeholder).toHaveTextContent(name);
      else expect(screen.getByTestId(ROOT_AUTOMATION_IDS[name] ?? name)).toBeTruthy();
      expect(appStore.lastScreenName).toBe(name);
      await act(() => appStore.closeCurrentModalScreen());
    }
  });

  it('gives class screens the root store as context, also inside them; functions are registered as they are', async () => {
    await launchApp();
    const appStore = getAppStore();
    await act(async () => {
      appStore.openModalScreen('ProbeScreen');
      await flushPromises();
    });
    expect(screen.getByText('nested')).toBeTruthy();
    // Identity is compared, not equality: the class screen and the function component inside it
    // must both reach the very object getAppStore returns.
    expect(seen.classContext).toBe(appStore);
    expect(seen.nestedContext).toBe(appStore);
    expect(ProbeScreen.contextType).toBe(StoreContext);
    const PlainScreen = () => null;
    // A bare arrow function counts as plain, while a class does not, although typeof reports
    // "function" for both. The registered FakeStackScreen entry does not count as plain either.
    expect(isPlainFunctionComponent(PlainScreen)).toBe(true);
    expect(isPlainFunctionComponent(ProbeScreen)).toBe(false);
    expect(isPlainFunctionComponent(SCREENS.FakeStackScreen)).toBe(false);
  });
});
