/*
 * Runs the sheet inside the whole launched app, against a development server, and checks it by
 * what is on screen, in the navigation snapshot and in storage. Most tests start with openSheet,
 * which launches on the real clock and then switches to fake timers to play the opening animation.
 * From there they swipe the carousel, press something and flush promises before looking. The dot
 * arithmetic is also checked by itself, without an app.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigation } from '../../platform/navigation';
import type { StackSnapshot } from '../../platform/navigation';
import { getFastStore } from '../../platform/storage';
import { getAppStore } from '../../shell';
import { dragBottomSheet, getBottomSheetIndex, getCarouselIndex, swipeCarousel } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { flushPromises, launchApp } from '../../test/launchApp';
import { pinLanguage } from '../../test/pinLanguage';
import { signInAs } from '../../test/signInAs';
import { until } from '../../test/until';
import { untilQuiet } from '../../test/untilQuiet';
import { dotFillOffset } from './usageDots';

/**
 * Keeps the requests it received by method name, which the chat test reads back.
 */
const stand = setupDevServer();

/**
 * This and the carousel's name must equal the testIDs in the panel, or the gesture helpers find
 * nothing.
 */
const SHEET = 'vessorasUsageSlidingUpPanel';
const CAROUSEL = 'vessorasUsageCarousel';
const FLAG_COOKIE = '@flag_cookie';
// the test renderer's window is 750 points wide
const WIDTH = 750;

// openSheet leaves fake timers on; the next test's launch needs a running clock.
afterEach(() => jest.useRealTimers());

/** Launches the app (keeping `stored` as "@flag_cookie", as across a restart) and opens the sheet. */
async function openSheet({ stored, signedIn = false }: { stored?: string; signedIn?: boolean } = {}) {
  // The record and the sign-in have to be in place before the app starts, since the feed decides
  // on its button from them. With no stored text, storage is left as it is.
  const launched = await launchApp({
    beforeLaunch: async () => {
      if (stored !== undefined) getFastStore().set(FLAG_COOKIE, stored);
      if (signedIn) await signInAs('anna');
    },
  });
  await act(untilQuiet);
  // Faked only after the launch has gone quiet. The three exceptions stay real so that promise
  // work still proceeds while the animations stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByText('how it works?'));
  act(() => jest.advanceTimersByTime(1000));
  return launched;
}

/** The slide in view: the carousel draws three copies, the middle one at rest. */
const slideShown = () => getCarouselIndex(CAROUSEL);

/**
 * The dots stand outside the carousel and are drawn once, so a single match is expected here,
 * unlike for the slides.
 */
const fillOffset = (dot: number) =>
  (
    StyleSheet.flatten(screen.getByTestId(`vessorasUsageDotFill-${dot}`).props.style).transform as {
      translateX: number;
    }[]
  )[0]!.translateX;

describe('the dots', () => {
  // Columns are the dot, the progress and the expected offset, with six slides. Dot 4 at progress
  // 1 gives (1 - 4) * 10 = -30, held at -10; dot 0 at 5.5 is measured from 6, not 0, and gives -5.
  it.each([
    ['a dot at its own slide is full', 2, 2, 0],
    ['the next slide coming in moves it out to the right', 2, 2.5, 5],
    ['the dot of the slide coming in fills from the left', 3, 2.5, -5],
    ['far slides leave it empty', 4, 1, -10],
    ['the first dot fills from the left on the way round from the last slide', 0, 5.5, -5],
    ['the last dot leaves to the right on that way', 5, 5.5, 5],
  ])('%s', (_case, dot, progress, offset) => {
    expect(dotFillOffset(dot, progress, 6)).toBe(offset);
  });
});

describe('the slides', () => {
  it('run in their order and wrap from the sixth to the first, whose dot fills from the left', async () => {
    await openSheet();
    const headers = [
      "What's going oh here?",
      'How it works?',
      ' We have event-map!',
      'Here we can ban',
      "Customize notifications for yourself, but don't turn them off!",
      "Let's be friends!",
    ];
    // No swipe follows the last header, so the loop ends at rest on the sixth slide.
    for (let i = 0; i < headers.length; i += 1) {
      expect(slideShown()).toBe(i);
      // Index 1 picks the middle of the three copies, the one in view.
      const slide = within(screen.getAllByTestId(`vessorasUsageSlide-${i}`)[1]!);
      expect(slide.getByText(headers[i]!)).toBeTruthy();
      if (i < headers.length - 1) act(() => swipeCarousel(CAROUSEL, 1));
    }
    expect(fillOffset(5)).toBe(0);
    // halfway from the sixth slide on to the first
    fireEvent.scroll(screen.getByTestId(CAROUSEL), {
      nativeEvent: { contentOffset: { x: (6 + 5.5) * WIDTH, y: 0 } },
    });
    // The scroll went to 11.5 widths, 8625 points: six slides of the first copy, then 5.5 into the
    // middle one. Both dots are therefore half filled, from opposite sides.
    expect(fillOffset(0)).toBe(-5);
    expect(fillOffset(5)).toBe(5);
    // and on to rest at the first
    act(() => swipeCarousel(CAROUSEL, 0.5));
    // The remaining half slide leads past the last index, and the position is reported as 0 again
    // rather than 6.
    expect(slideShown()).toBe(0);
    expect(fillOffset(0)).toBe(0);
  });

  it('show the Russian texts on a Russian device', async () => {
    await openSheetInRussian();
    const first = within(screen.getAllByTestId('vessorasUsageSlide-0')[1]!);
    expect(first.getByText('Что здесь происходит?')).toBeTruthy();
    expect(screen.getAllByText(' У нас есть карта событий!').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Скрыть этот блок').length).toBeGreaterThan(0);
  });

  // Has its own launch because openSheet presses the button by its English label.
  async function openSheetInRussian() {
    await launchApp({ beforeLaunch: () => pinLanguage('ru-RU') });
    await act(untilQuiet);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByText('как пользоваться?'));
    act(() => jest.advanceTimersByTime(1000));
  }

  // The pinned language would carry over to the tests below, which look for English texts.
  afterAll(() => pinLanguage('en-US'));
});

describe('the ban slide', () => {
  it('ends its note in a link to the terms of use', async () => {
    await openSheet();
    act(() => swipeCarousel(CAROUSEL, 3));
    const slide = within(screen.getAllByTestId('vessorasUsageSlide-3')[1]!);
    expect(slide.getByText(/^and also for breaking the /)).toBeTruthy();
    fireEvent.press(slide.getByText('User Agreement'));
    await act(flushPromises);
    // The whole list is compared, so a second modal would fail the test as well.
    expect(Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name)).toEqual([
      'UserProfileSettingsLegalEulaScreen',
    ]);
  });
});

describe('"Write"', () => {
  // A function, so that the slide is looked up at the time of use, after the swipe.
  const contactSlide = () => within(screen.getAllByTestId('vessorasUsageSlide-5')[1]!);

  it('gives a guest the sign-in screen and leaves the sheet open', async () => {
    const { appStore } = await openSheet();
    act(() => swipeCarousel(CAROUSEL, 5));
    fireEvent.press(contactSlide().getByText('Write'));
    await act(flushPromises);
    expect(Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name)).toEqual([
      appStore.loginScreen.componentName,
    ]);
    // 0 is the sheet's one snap point, so it is still open; closed reads as -1.
    expect(getBottomSheetIndex(SHEET)).toBe(0);
  });

  it("opens a signed-in user's chat with the service's own account", async () => {
    await openSheet({ signedIn: true });
    // What follows waits for the server rather than for an animation, so the clock has to run
    // again.
    jest.useRealTimers();
    act(() => swipeCarousel(CAROUSEL, 5));
    fireEvent.press(contactSlide().getByText('Write'));
    // Yields an empty list while the root is not the tabs, so the wait goes on instead of
    // throwing.
    const stack = () => {
      const root = Navigation.getSnapshot().root;
      return root?.type === 'bottomTabs' ? (root.children[0] as StackSnapshot).children : [];
    };
    await act(() => until(() => stack().length === 2));
    // The number is the id in SOCIAL_ACCOUNT_VESSORA_DATA, and must change together with it.
    expect(stand.server.received('users.check_activity')[0]!.rpc!.params).toMatchObject({
      quota: 'open_chat',
      entity_id: 1269,
      entity_type: 'user',
    });
    expect(stack()[1]).toMatchObject({
      name: 'ChatChannelScreen',
      passProps: { channelId: 'messaging:101-1269', entity: { entityId: 1269, entityType: 'user' } },
    });
  });
});

describe('"Hide this block"', () => {
  it('stores the flag beside the others, hides the button at once and closes the sheet; it stays hidden after a restart and is back after signing out', async () => {
    const { view } = await openSheet({ stored: '{"myAreaShowedPopup":true}' });
    act(() => swipeCarousel(CAROUSEL, 5));
    // The order matters: the sheet is dismissed after the awaited write, so promises are flushed
    // first and the closing animation is played afterwards.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Hide this block')[1]!);
      await flushPromises();
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('how it works?')).toBeNull();
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    const stored = getFastStore().getString(FLAG_COOKIE)!;
    // Parsed before comparing, so the order of the keys in the stored text does not count.
    expect(JSON.parse(stored)).toEqual({ myAreaShowedPopup: true, vessorasPanelsSkip: true });
    jest.useRealTimers();

    // a restart keeps the record
    view?.unmount();
    // The text saved above is put back before the launch, in the way storage would survive a
    // restart.
    await launchApp({ beforeLaunch: () => getFastStore().set(FLAG_COOKIE, stored) });
    await act(untilQuiet);
    expect(screen.queryByText('how it works?')).toBeNull();

    // signing out wipes it and rebuilds the feed, so the next user sees the button again
    await act(async () => {
      await getAppStore().afterLoginLogout();
      await untilQuiet();
    });
    expect(getFastStore().getString(FLAG_COOKIE)).toBeUndefined();
    expect(screen.getByText('how it works?')).toBeTruthy();
  });

  it('is the only way of closing that writes anything: a pull down writes nothing', async () => {
    await openSheet();
    act(() => dragBottomSheet(SHEET, 700, 2));
    act(() => jest.advanceTimersByTime(1000));
    expect(getBottomSheetIndex(SHEET)).toBe(-1);
    // No record was there at the start, and closing by hand must not create one.
    expect(getFastStore().getString(FLAG_COOKIE)).toBeUndefined();
    expect(screen.getByText('how it works?')).toBeTruthy();
  });
});
