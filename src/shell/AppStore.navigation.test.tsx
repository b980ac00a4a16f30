/*
 * Launches the app and checks navigation from two sides: the layout the platform holds, read with
 * Navigation.getSnapshot, and the store's own record in activeStackId, lastScreenName and
 * screenSequence. Commands come from presses on the tab bar or from calls on appStore, and where
 * they work asynchronously their promises are flushed inside act before the result is read.
 * Sign-in state is set in beforeLaunch. Tests about repeated presses fake the clock to control the
 * time between them, and the afterEach of that group puts the real one back.
 */
import { getSnapshot } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getBreadcrumbs } from '../platform/analytics';
import { setAppState } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { BottomTabsSnapshot, StackSnapshot } from '../platform/navigation';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns, standInEvents, standIns } from '../test/shellStandIns';
import { SCREENS } from './index';

plugShellStandIns();

function tabs(): BottomTabsSnapshot {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root;
}

/**
 * The index is the tab's place in the bar: 0 main, 1 map, 2 action, 3 chats, 4 user. Names run
 * from the stack's root to its top.
 */
function stackNames(index: number): string[] {
  return (tabs().children[index] as StackSnapshot).children.map(c => c.name);
}

/**
 * Gives one inner array for each open modal, since a modal holds a stack of its own: two forms
 * opened one over the other read as [['EventForm'], ['EventForm']].
 */
const modalNames = () => Navigation.getSnapshot().modals.map(m => m.children.map(c => c.name));

describe('the tab root', () => {
  it.each([
    ['a guest', false, 'AuthLoginScreen'],
    ['a signed-in user', true, 'UserProfileMainScreen'],
  ])('has five stacks with their root screens for %s', async (_who, signedIn, userRoot) => {
    await launchApp({
      beforeLaunch: () => {
        if (signedIn) standIns.sessionUser!.signIn({ id: 7, username: 'ann' });
      },
    });
    const root = tabs();
    expect(root.id).toBe('bottom-tabs');
    expect(root.children.map(c => c.id)).toEqual(['main', 'map', 'action', 'chats', 'user']);
    expect([0, 1, 2, 3, 4].map(i => stackNames(i)[0])).toEqual([
      'VessorasMainScreen',
      'MapScreen',
      'FakeStackScreen',
      'ChatChannelListScreen',
      userRoot,
    ]);
    expect(screen.getByTestId('VESSORAS_MAIN')).toBeTruthy();
  });
});

describe('tab presses', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens one new-event form for presses 300 ms apart and a second one 800 ms after the first', async () => {
    await launchApp();
    // Faked after the launch, so that the launch runs in real time and the presses then come at
    // exact moments: 0, 300 and 800 ms.
    jest.useFakeTimers();
    // The form slides in over the tab bar; quick taps still land on the tab while it does.
    const plusTab = () => screen.getByTestId('TAB_PLUS_NEW_EVENT', { includeHiddenElements: true });
    fireEvent.press(plusTab());
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(plusTab());
    // The press at 300 ms is dropped and the one at 800 ms opens a second form, so presses are let
    // through again somewhere between the two.
    expect(modalNames()).toEqual([['EventForm']]);
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(plusTab());
    expect(modalNames()).toEqual([['EventForm'], ['EventForm']]);
    expect(tabs().selectedIndex).toBe(0);
    // Both forms are in the layout, yet a query without includeHiddenElements finds just one.
    expect(screen.getAllByTestId('EventForm')).toHaveLength(1);
  });

  it.each([
    ['chats', 'TAB_CHAT'],
    ['user', 'TAB_LOGIN'],
  ])('a guest pressing the %s tab gets the sign-in modal and stays on the feed', async (_tab, testID) => {
    const { appStore } = await launchApp();
    fireEvent.press(screen.getByTestId(testID));
    await act(flushPromises);
    expect(modalNames()).toEqual([['AuthLoginScreen']]);
    expect(tabs().selectedIndex).toBe(0);
    expect(appStore.activeStackId).toBe('main');
    expect(appStore.lastScreenName).toBe('AuthLoginScreen');
  });

  it('a signed-in user pressing the chats tab selects it', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () => standIns.sessionUser!.signIn({ id: 7, username: 'ann' }),
    });
    fireEvent.press(screen.getByTestId('TAB_CHAT'));
    expect(modalNames()).toEqual([]);
    expect(appStore.activeStackId).toBe('chats');
    expect(appStore.lastScreenName).toBe('ChatChannelListScreen');
    expect(screen.getByTestId('chatChannelList')).toBeTruthy();
  });

  it('re-selecting a tab pops it to its root; at its root the feed scrolls to its start', async () => {
    // nextTick, setImmediate and queueMicrotask stay real so that awaited promises can go on
    // settling while timeouts and the clock stand still; with them faked, the launch or
    // flushPromises could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { appStore } = await launchApp();
    await act(async () => {
      appStore.openNextStackScreen(SCREENS.SearchScreen);
      appStore.openNextStackScreen('CityFlowScreen');
      await flushPromises();
    });
    expect(stackNames(0)).toEqual(['VessorasMainScreen', 'SearchScreen', 'CityFlowScreen']);
    fireEvent.press(screen.getByTestId('TAB_VESSORA'));
    await act(flushPromises);
    expect(stackNames(0)).toEqual(['VessorasMainScreen']);
    expect(appStore.lastScreenName).toBe('VessorasMainScreen');
    // Puts 500 ms between the presses, beyond the 300 ms gap at which the plus tab drops one.
    act(() => jest.advanceTimersByTime(500));
    expect(appStore.vessorasStore?.setScrollToStart).toBeDefined();
    // The first press was spent on the pop, so the scroll flag is still false; the second finds
    // the stack at its root and sets it.
    expect(getSnapshot(appStore.vessoras!).scrollToStart).toBe(false);
    fireEvent.press(screen.getByTestId('TAB_VESSORA'));
    await act(flushPromises);
    expect(stackNames(0)).toEqual(['VessorasMainScreen']);
    expect(getSnapshot(appStore.vessoras!).scrollToStart).toBe(true);
  });

  it('re-selecting the user tab at its root scrolls the own profile to its start', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () => standIns.sessionUser!.signIn({ id: 7, username: 'ann' }),
    });
    fireEvent.press(screen.getByTestId('TAB_USER_PROFILE'));
    expect(appStore.activeStackId).toBe('user');
    expect(screen.getByTestId('TAB_USER_PROFILE-dot')).toBeTruthy();
    // The clock is faked after the first press and starts from the real time, so moving it by 500
    // ms puts the second press at least that far from the first.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('TAB_USER_PROFILE'));
    await act(flushPromises);
    expect(standIns.sessionUser!.scrollToStart).toBe(true);
  });
});

describe('navigation actions', () => {
  it('push, modal, close and tab switch move the layout, and the screen sequence follows', async () => {
    const { appStore } = await launchApp();
    const names = () => appStore.screenSequence.map(s => s.name);

    // Set before the push, so that the event is in place when its profile opens; the key is text
    // although eventId is a number.
    standInEvents.set('1', { id: 1, alias: 'one' });
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 1 });
      await flushPromises();
    });
    expect(stackNames(0)).toEqual(['VessorasMainScreen', 'EventProfileMainScreen']);
    // The layout lists both stacked screens, but the covered feed root has left the sequence,
    // which holds ROOT and the screen on top.
    expect(names()).toEqual(['ROOT', 'EventProfileMainScreen']);
    expect(screen.getByTestId('EventProfileMainScreen')).toBeTruthy();

    await act(async () => {
      appStore.openModalScreen(SCREENS.SettingsWindow, { items: [] });
      await flushPromises();
    });
    expect(modalNames()).toEqual([['SettingsWindow']]);
    expect(appStore.lastScreenName).toBe('SettingsWindow');
    // A push goes to the selected tab's stack even under a modal.
    await act(async () => {
      appStore.openNextStackScreen(SCREENS.Gallery);
      await flushPromises();
    });
    expect(stackNames(0)).toEqual(['VessorasMainScreen', 'EventProfileMainScreen', 'Gallery']);

    await act(() => appStore.closeCurrentModalScreen());
    expect(modalNames()).toEqual([]);
    // The screen pushed under the modal is the last one once the modal is gone, not the event
    // profile that was on top when the modal opened.
    expect(appStore.lastScreenName).toBe('Gallery');

    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    expect(stackNames(0)).toEqual(['VessorasMainScreen', 'EventProfileMainScreen']);
    expect(appStore.lastScreenName).toBe('EventProfileMainScreen');

    act(() => appStore.switchBottomTabByIndex(1));
    expect(tabs().selectedIndex).toBe(1);
    expect(appStore.activeStackId).toBe('map');
    expect(appStore.lastScreenName).toBe('MapScreen');
    expect(screen.getByTestId('MapScreen')).toBeTruthy();
    await act(async () => {
      appStore.openNextStackScreen('SearchScreen');
      await flushPromises();
    });
    expect(stackNames(1)).toEqual(['MapScreen', 'SearchScreen']);

    await act(async () => {
      appStore.openModalScreen('ImageChooser');
      appStore.openModalScreen('Gallery');
      await flushPromises();
    });
    await act(() => appStore.closeAllModalScreens());
    expect(modalNames()).toEqual([]);
    expect(names()).toEqual(['ROOT', 'SearchScreen']);
  });

  it('keeps the last screen while the app is in the background', async () => {
    const { appStore } = await launchApp();
    await act(async () => {
      appStore.openNextStackScreen('SearchScreen');
      await flushPromises();
    });
    setAppState('background');
    await act(async () => {
      appStore.openNextStackScreen('CityFlowScreen');
      await flushPromises();
    });
    // In the background the covered SearchScreen stays in the sequence. While the app was active,
    // the push of SearchScreen took the feed root's place instead, which is why VessorasMainScreen
    // is not listed.
    expect(appStore.screenSequence.map(s => s.name)).toEqual(['ROOT', 'SearchScreen', 'CityFlowScreen']);
    setAppState('active');
    expect(appStore.lastScreenName).toBe('CityFlowScreen');
  });

  it('merges top-bar options into the last screen, which the host then draws', async () => {
    const { appStore } = await launchApp();
    await act(async () => {
      appStore.openNextStackScreen('SearchScreen');
      await flushPromises();
    });
    // The call names no screen, so the push is flushed first: SearchScreen must already be the
    // last one when the options are merged.
    act(() =>
      appStore.updateTopBar({
        topBar: { title: { text: 'Find' }, rightButtons: [{ id: 'go', text: 'Go' }] },
      }),
    );
    expect(screen.getByText('Find')).toBeTruthy();
    expect(screen.getByText('Go')).toBeTruthy();
  });

  it.each([
    [
      'a push of an unknown screen',
      'Error opening stack screen',
      (s: Awaited<ReturnType<typeof launchApp>>['appStore']) =>
        s.openNextStackScreen('NoSuchScreen', { secret: 'p' }),
    ],
    [
      'a modal of an unknown screen',
      'Error opening modal screen',
      (s: Awaited<ReturnType<typeof launchApp>>['appStore']) =>
        s.openModalScreen('NoSuchScreen', { secret: 'p' }),
    ],
    [
      'a pop at the root',
      'Error closing current stack screen',
      (s: Awaited<ReturnType<typeof launchApp>>['appStore']) => s.closeCurrentStackScreen(),
    ],
    [
      'a dismissal with no modal',
      'Error closing the modal screen',
      (s: Awaited<ReturnType<typeof launchApp>>['appStore']) => s.closeCurrentModalScreen(),
    ],
  ])('%s only leaves a navigation breadcrumb', async (_name, message, command) => {
    const { appStore } = await launchApp();
    const before = JSON.stringify(Navigation.getSnapshot());
    await act(async () => {
      // The failure must stay inside the store: the call does not throw, and the flush gives a
      // command that fails later time to leave its breadcrumb.
      expect(() => command(appStore)).not.toThrow();
      await flushPromises();
    });
    const crumb = getBreadcrumbs().find(b => b.category === 'navigation');
    // toMatchObject allows extra keys in objects but needs arrays of equal length, so a third
    // entry in screenSequence, added by the failed command, would fail here.
    expect(crumb).toMatchObject({
      message,
      level: 'error',
      data: { screenSequence: [{ id: 'root', name: 'ROOT' }, { name: 'VessorasMainScreen' }] },
    });
    // The opening commands pass a prop named secret; its absence here shows that screen props are
    // kept out of the breadcrumb.
    expect(JSON.stringify(crumb?.data)).not.toContain('secret');
    expect(JSON.stringify(Navigation.getSnapshot())).toBe(before);
  });
});
