/*
 * Runs the whole app against a local development server and checks the feed screen by what is
 * drawn, which requests the server received and what analytics reported. A test launches the app,
 * waits for it to settle, and then acts on the screen or on the feed store the launch gives back.
 * Replies can be held at a gate, so that the state in the middle of a load can be looked at before
 * it ends. Layout and scroll sizes are sent by hand, since the test renderer measures nothing. The
 * launch makes the first feed request itself, so request counts start from one and not from zero.
 */
import { RefreshControl, SectionList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { feedRoute, oversizedFeedPage, type ReceivedRequest, type RestReply } from '../../../devserver';
import { PUSHKIN, SAINT_PETERSBURG, ZELENOGRAD } from '../../../devserver/fixtures';
import { geoProxyAPI } from '../../api';
import { clearAnalyticsCalls, getReportedEvents } from '../../platform/analytics';
import { isSplashScreenHidden } from '../../platform/native';
import { Navigation } from '../../platform/navigation';
import type { StackSnapshot } from '../../platform/navigation';
import { getSessionStore } from '../../auth';
import type { CityModelSnapshotIn } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { storeGuestCity } from '../../test/guestCity';
import { flushPromises, launchApp } from '../../test/launchApp';
import type { LaunchOptions } from '../../test/launchApp';
import { until } from '../../test/until';
import { untilQuiet } from '../../test/untilQuiet';
import { FEED_LIST_WINDOW } from '../feedListWindow';
import { mainFeed } from '../mainFeed';
import type { VessorasStoreInstance } from '../VessorasStore';

const stand = setupDevServer();

const FEED_PATH = '/rest/v2.0/vessoras/';
/**
 * Reads the server's log anew on each call, so it can be polled inside `until`. Entry 0 is the
 * launch's own load, and the first request a test causes is entry 1.
 */
const feedRequests = () => stand.server.received(FEED_PATH);
const avatarFetches = () => stand.server.received('/static/default-avatar.png');

/** The stand-in's own feed answer, for scripts that hold it back or change it. */
const feedBody = (query: Record<string, string>, context: Parameters<typeof feedRoute.handler>[1]) =>
  (feedRoute.handler({ query } as ReceivedRequest, context) as RestReply).body as Record<string, unknown>;

/** Holds the next feed replies until `release` is called. */
function holdFeed(times = 1) {
  // A promise runs its executor at once, so `release` is set before the function goes on; the `!`
  // tells the compiler what it cannot work out here.
  let release!: () => void;
  const gate = new Promise<void>(resolve => {
    release = resolve;
  });
  // The held replies share one gate: a single `release` lets them all go, and a scripted reply
  // asked for after that does not wait. The script must be in place before the action that sends
  // the request, or the request gets its answer at once. The server logs a request on arrival, so
  // tests can count it while its reply is still held.
  stand.server.script(
    FEED_PATH,
    async (query, context) => {
      await gate;
      // The body is built from the held request's own query, so a delayed page still matches the
      // offset and city that were asked for.
      return feedBody(query as Record<string, string>, context);
    },
    { times },
  );
  return () => release();
}

/** A guest's city, as the city selector leaves it. */
async function chooseCity(id: number): Promise<void> {
  getSessionStore().setAnonymousCity((await geoProxyAPI.getCity(id, 'ru')) as CityModelSnapshotIn);
}

async function launchFeed(options: LaunchOptions & { city?: number } = {}) {
  const { city, beforeLaunch, ...rest } = options;
  const launched = await launchApp({
    ...rest,
    // The city is stored before the app starts, so that the very first feed request is already for
    // it; a caller's own `beforeLaunch` runs after that and finds the city in place.
    beforeLaunch: async () => {
      if (city !== undefined) await storeGuestCity(city);
      await beforeLaunch?.();
    },
  });
  // Lets the first load finish inside `act`, so its state changes are drawn before the test looks.
  // The store is read only after this, because `mainFeed()` can give undefined and the cast below
  // hides that.
  await act(untilQuiet);
  return { ...launched, feed: mainFeed() as VessorasStoreInstance };
}

const feedList = () => screen.getByTestId('VESSORAS_LIST');
/**
 * Counts the cards drawn, which can be fewer than the events the store holds. The `queryAll` form
 * gives an empty array when there are none, so a test can expect 0 instead of catching an error.
 */
const cardTitles = () => screen.queryAllByTestId('VESSORAS_LIST_ITEM').length;

/**
 * Names of the screens on the first tab's stack, the root first: with nothing opened over the feed
 * it gives just `VessorasMainScreen`.
 */
function mainStack(): string[] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return (root.children[0] as StackSnapshot).children.map(child => child.name);
}

/** Scroll metrics of the feed list, as the phone reports them while the user scrolls. */
function scrollFeed(offset: number, contentLength: number, visibleLength = 800) {
  // The screen's scroll handler copies the offset, content height and visible height into its
  // metrics and then tests whether to load a page, so one call here both moves the list and may
  // send a request.
  fireEvent.scroll(feedList(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 750, height: contentLength },
      layoutMeasurement: { width: 750, height: visibleLength },
    },
  });
}

describe('the feed while it loads', () => {
  it('shows placeholders for the strip, the bar and the events until a reload with placeholders ends', async () => {
    const { feed } = await launchFeed();
    expect(screen.getByText('Now')).toBeTruthy();
    expect(screen.getByText('+ Suggest')).toBeTruthy();
    expect(cardTitles()).toBe(2);
    expect(isSplashScreenHidden()).toBe(true);

    const release = holdFeed();
    // The reload is not awaited: it cannot end while the gate is closed, so awaiting it would hang
    // the test. The second logged request shows that it is under way.
    await act(async () => {
      void feed.reload({ showSkeleton: true });
      await until(() => feedRequests().length === 2);
    });
    expect(screen.getByTestId('vessorasCityFlowSkeleton')).toBeTruthy();
    expect(screen.getByTestId('vessorasSkeleton')).toBeTruthy();
    expect(screen.getByTestId('vessorasTopOnMapPlaceholders')).toBeTruthy();
    expect(screen.queryByText('Now')).toBeNull();
    expect(screen.queryByText('+ Suggest')).toBeNull();
    expect(cardTitles()).toBe(0);
    // the header's own buttons stay
    expect(screen.getByTestId('NAV_CITY')).toBeTruthy();

    await act(async () => {
      release();
      await until(() => !feed.showSkeleton);
    });
    expect(screen.queryByTestId('vessorasSkeleton')).toBeNull();
    expect(screen.getByText('+ Suggest')).toBeTruthy();
    expect(cardTitles()).toBe(2);
  });
});

describe('the sections', () => {
  it('lists the city events, "Events near you" under them, then each nearby city under its name', async () => {
    await launchFeed({ city: PUSHKIN });
    const list = within(feedList());
    expect(list.getByText('Events near you')).toBeTruthy();
    expect(list.getByText('Гатчина')).toBeTruthy();
    // Taken from the list's props and not from the screen, because the list draws only a window of
    // its rows and later sections may not be drawn yet.
    const sections = screen.UNSAFE_getByType(SectionList).props.sections as {
      title?: string;
      data: { id: number }[];
    }[];
    // the nearest first
    expect(sections.map(section => section.title)).toEqual([undefined, 'Гатчина', 'Санкт-Петербург']);
    expect(sections[0]!.data.map(item => item.id)).toEqual([5201, 5202, 5203]);
    // a complete list: the people-nearby bar closes the feed
    expect(screen.getByTestId('nearestUsersBar')).toBeTruthy();
  });

  it('shows the empty-city block naming the city under the header bar, and the bar again in the footer when nearby cities have events', async () => {
    await launchFeed({ city: ZELENOGRAD });
    expect(screen.getByText('There are no events in\nЗеленоград right now')).toBeTruthy();
    // This caption is the footer of the city's own section and is left out when that section has
    // no events, even though nearby cities have some.
    expect(screen.queryByText('Events near you')).toBeNull();
    expect(within(feedList()).getByText('Москва')).toBeTruthy();
    // One bar comes from the list header, as the empty-city block, and the other from the footer,
    // which shows it because nearby cities have events.
    expect(screen.getAllByTestId('nearestUsersBar')).toHaveLength(2);
  });

  it('hides the empty-city block while a reload runs', async () => {
    const { feed } = await launchFeed({ city: ZELENOGRAD });
    const release = holdFeed();
    await act(async () => {
      void feed.reload();
      await until(() => feed.reloading);
    });
    expect(screen.queryByText('There are no events in\nЗеленоград right now')).toBeNull();
    await act(async () => {
      release();
      await until(() => !feed.reloading);
    });
    expect(screen.getByText('There are no events in\nЗеленоград right now')).toBeTruthy();
  });
});

describe('a page of thousands of items', () => {
  const LONG_PAGE = 10_000;
  const ROW = 120;
  const VISIBLE = 800;

  /**
   * Lays the list out as the phone does: the list's own size, every drawn row ROW points high under a
   * header of VISIBLE points, the content as long as that, at rest at the top. Gives the rows drawn.
   */
  async function layOutRows(): Promise<number> {
    const list = feedList();
    // The list's cell wrappers have no test id, so they are found by the props they carry. Section
    // headers and footers are cells too, so there can be more cells than event cards.
    const cells = list.findAll(
      node =>
        typeof node.props.onCellLayout === 'function' &&
        typeof node.props.cellKey === 'string' &&
        typeof node.props.index === 'number',
    ) as ReactTestInstance[];
    await act(async () => {
      for (const cell of cells) {
        const { cellKey, index, onCellLayout } = cell.props as {
          cellKey: string;
          index: number;
          onCellLayout: (event: unknown, key: string, at: number) => void;
        };
        // Rows are stacked under the header by their index: the cell at index 3 gets y = 800 + 3 *
        // 120 = 1160. The list needs these measurements to work out how many more rows fit in its
        // window.
        onCellLayout(
          { nativeEvent: { layout: { x: 0, y: VISIBLE + index * ROW, width: 390, height: ROW } } },
          cellKey,
          index,
        );
      }
      // With 10 cells drawn the content is 800 + 10 * 120 = 2000 points long. It covers only the
      // drawn cells, so it grows from round to round.
      const length = VISIBLE + cells.length * ROW;
      fireEvent(list, 'contentSizeChange', 390, length);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 390, height: length },
          layoutMeasurement: { width: 390, height: VISIBLE },
        },
      });
      // the list draws its next rows in batches
      await new Promise(resolve => setTimeout(resolve, FEED_LIST_WINDOW.updateCellsBatchingPeriod * 3));
    });
    return cardTitles();
  }

  it('draws its first rows at once and then no more rows than the list keeps drawn ahead', async () => {
    stand.server.script(FEED_PATH, oversizedFeedPage(LONG_PAGE), { times: 1 });
    const { feed } = await launchFeed({ city: SAINT_PETERSBURG });
    expect(cardTitles()).toBeGreaterThan(0);
    fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
    await act(() => until(() => feed.list.length === LONG_PAGE, 10_000));
    let drawn = 0;
    // Each round measures the rows drawn so far, which lets the list draw more. The loop ends at
    // the first round that adds none; the limit of 30 keeps it finite if the list never settles.
    for (let round = 0; round < 30; round += 1) {
      const now = await layOutRows();
      if (now === drawn) break;
      drawn = now;
    }
    // the window: the rows of (windowSize - 1) / 2 visible lengths below the top, and a batch more
    const ahead = ((FEED_LIST_WINDOW.windowSize - 1) / 2) * (VISIBLE / ROW);
    expect(drawn).toBeGreaterThan(FEED_LIST_WINDOW.initialNumToRender);
    // A visible length holds 800 / 120, about 6.7 rows. A `windowSize` of 5, for example, would
    // keep 2 visible lengths ahead, 13.3 rows, rounded up to 14, plus one batch.
    expect(drawn).toBeLessThanOrEqual(Math.ceil(ahead) + FEED_LIST_WINDOW.maxToRenderPerBatch);
    // the whole page is held, and nothing more was asked for
    expect(feed.list).toHaveLength(LONG_PAGE);
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('paging', () => {
  it('asks for the next page once per content length while the end is within 15 visible lengths, with a spinner meanwhile, and ends with the people-nearby bar', async () => {
    const { feed } = await launchFeed({ city: SAINT_PETERSBURG });
    expect(feed.list).toHaveLength(50);
    expect(screen.queryByTestId('nearestUsersBar')).toBeNull();
    fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 800 } } });

    // 16 visible lengths below: nothing yet
    scrollFeed(0, 800 * 17);
    // The content is 13600 long and the offset 0, so 13600 - 800 = 12800 points lie below the
    // visible area. The limit is 15 * 800 = 12000, so no page is due.
    expect(feedRequests()).toHaveLength(1);

    const release = holdFeed();
    // At offset 1000 there are 13600 - 800 - 1000 = 11800 points below, under the limit of 12000,
    // so the next page is asked for.
    scrollFeed(1000, 800 * 17);
    await act(() => until(() => feedRequests().length === 2));
    expect(feedRequests()[1]!.query.offset).toBe('50');
    expect(screen.getByTestId('vessorasListSpinner')).toBeTruthy();
    // the same content length is not asked for again
    scrollFeed(1600, 800 * 17);
    // The screen remembers the content length it last asked at, 13600. Scrolling nearer to the end
    // leaves that length as it was, so the check refuses.
    expect(feedRequests()).toHaveLength(2);
    await act(async () => {
      release();
      await until(() => feed.list.length === 100);
    });
    expect(screen.queryByTestId('vessorasListSpinner')).toBeNull();
    expect(screen.queryByTestId('nearestUsersBar')).toBeNull();

    // the longer content is tested again as soon as it is measured
    await act(async () => {
      // No scroll is needed here: the offset of 1600 is kept from before, and 14000 - 800 - 1600 =
      // 11600 is within the limit at a length not asked at yet.
      fireEvent(feedList(), 'contentSizeChange', 750, 14000);
      await until(() => feed.list.length === 120);
    });
    expect(feedRequests()[2]!.query.offset).toBe('100');
    expect(screen.getByTestId('nearestUsersBar')).toBeTruthy();

    // complete: nothing more is asked
    scrollFeed(800 * 20, 800 * 25);
    // The end is only 4 visible lengths away and the length is new, yet the screen's own check
    // does not look at `isComplete`. It is the store's `load` that must send nothing once the list
    // is complete.
    await act(untilQuiet);
    expect(feedRequests()).toHaveLength(3);
  });

  it('asks for each page once from launch to the end, though the list grows while a page is on its way', async () => {
    const { feed } = await launchFeed({ city: SAINT_PETERSBURG });
    fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 800 } } });
    for (const [measured, withSpinner] of [
      [4000, 4060],
      [8000, 8060],
    ] as const) {
      const release = holdFeed();
      fireEvent(feedList(), 'contentSizeChange', 750, measured);
      await act(() => until(() => screen.queryByTestId('vessorasListSpinner') !== null));
      // the spinner under the list makes it longer: a new length, tested again
      fireEvent(feedList(), 'contentSizeChange', 750, withSpinner);
      // The length with the spinner differs from the one asked at, so the screen calls `load`
      // again while the page is still held. The store has to ignore that call, or the same offset
      // would be requested twice.
      scrollFeed(400, withSpinner);
      // Read before the release, so the wait below works for both rounds: from 50 to 100 events,
      // then from 100 to 120.
      const length = feed.list.length;
      await act(async () => {
        release();
        await until(() => feed.list.length > length);
      });
    }
    scrollFeed(8000 - 800, 9000);
    await act(untilQuiet);
    const pages = feedRequests().map(({ query }) => `${query.city_id}/${query.kind}/${query.offset}`);
    // Comparing the whole ordered list catches a page asked for twice as well as one that was
    // skipped.
    expect(pages).toEqual([0, 50, 100].map(offset => `${SAINT_PETERSBURG}//${offset}`));
    expect(feed.list).toHaveLength(120);
  });

  it('draws no card shown again while a further page loads and arrives', async () => {
    const { feed } = await launchFeed({ city: SAINT_PETERSBURG });
    // a card that draws again gets new props down to its touchable
    const shown = () => screen.getAllByTestId('VESSORAS_LIST_ITEM').map(card => card.props);
    const before = shown();
    expect(before.length).toBeGreaterThan(1);
    const release = holdFeed();
    fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 800 } } });
    fireEvent(feedList(), 'contentSizeChange', 750, 4000);
    await act(() => until(() => feed.loading));
    expect(screen.getByTestId('vessorasListSpinner')).toBeTruthy();
    await act(async () => {
      release();
      await until(() => feed.list.length === 100);
    });
    const after = shown();
    // `toBe` compares the props objects by identity. Drawing a card again would make a new object
    // even with equal values, so the same object means the card was left alone.
    for (let i = 0; i < before.length; i += 1) expect(after[i]).toBe(before[i]);
  });

  it('asks for nothing while the list is empty', async () => {
    await launchFeed({ city: ZELENOGRAD });
    fireEvent(feedList(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 800 } } });
    // Only 1200 - 800 = 400 points lie below, well within the limit; the empty list alone stops
    // the request.
    scrollFeed(0, 1200);
    await act(untilQuiet);
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('reloading', () => {
  it('pull-to-refresh reloads from the start, spins while it runs and then reports the swipe', async () => {
    const { feed } = await launchFeed({ city: SAINT_PETERSBURG });
    clearAnalyticsCalls();
    const release = holdFeed();
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      await until(() => feedRequests().length === 2);
    });
    expect(feedRequests()[1]!.query).toMatchObject({ offset: '0', is_feed: 'true', limit: '50' });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // The swipe is reported only after the reload has ended, so nothing may be there while the
    // reply is held.
    expect(getReportedEvents()).toEqual([]);
    await act(async () => {
      release();
      await until(() => !feed.reloading);
      await untilQuiet();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(getReportedEvents()).toEqual([
      {
        name: 'Пользовательская активность',
        params: { 'Обновления раздела Vessoras': { 'Обновление свайпом': 'аноним' } },
      },
    ]);
  });

  it('the reload icon reloads the feed and turns once in a second, without waiting for the reply', async () => {
    const { feed } = await launchFeed();
    const release = holdFeed();
    // Timers are faked only after the launch, which needs real ones. The three left real let
    // promises and the server's replies go on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('VESSORAS_LIST_RELOAD_BTN'));
      const rotation = () =>
        [screen.getByTestId('vessorasReloadIcon').props.style].flat(3).find(s => s?.transform)?.transform[0]
          .rotate;
      act(() => jest.advanceTimersByTime(500));
      expect(rotation()).toBe('180deg');
      // 500 + 600 = 1100 ms is past the one-second turn, so the icon is back at its starting angle
      // although the reply is still held.
      act(() => jest.advanceTimersByTime(600));
      expect(rotation()).toBe('0deg');
    } finally {
      // Done in `finally` so that a failed check does not leave fake timers behind; the waits
      // below need the real clock.
      jest.useRealTimers();
    }
    await act(() => until(() => feedRequests().length === 2));
    expect(feedRequests()[1]!.query.offset).toBe('0');
    await act(async () => {
      release();
      await until(() => !feed.reloading);
      await untilQuiet();
    });
  });

  it('a change of the hidden content reloads the feed', async () => {
    const { appStore } = await launchFeed();
    await act(async () => {
      await appStore.hideContent({ id: 202, entityType: 'event' });
      await untilQuiet();
    });
    expect(feedRequests()).toHaveLength(2);
    const cards = screen.getAllByTestId('VESSORAS_LIST_ITEM');
    expect(cards).toHaveLength(1);
    expect(within(cards[0]!).queryByText('Прогулка по набережной')).toBeNull();
  });
});

describe('the header bar', () => {
  const modalNames = () => Navigation.getSnapshot().modals.map(modal => modal.children[0]!.name);
  // Drops the feed itself, the root of the stack, and leaves only what was opened over it.
  const pushedNames = () => mainStack().slice(1);

  it.each([
    [
      'the search icon pushes the search',
      'VESSORAS_MODAL_INFO_BTN',
      pushedNames,
      'SearchScreen',
      'переход на страницу поиска',
    ],
    [
      '"+ Suggest" opens the new-event form',
      'VESSORAS_FILTER_ADD_EVENT',
      modalNames,
      'EventForm',
      'Добавить',
    ],
  ])('%s and reports it', async (_case, testID, opened, name, reported) => {
    await launchFeed();
    clearAnalyticsCalls();
    fireEvent.press(screen.getByTestId(testID));
    await act(flushPromises);
    expect(opened()).toEqual([name]);
    expect(JSON.stringify(getReportedEvents())).toContain(reported);
  });
});

describe('pressing the feed tab again', () => {
  // The spies sit on `SectionList.prototype`, which every test here shares, so they are removed
  // after each one.
  afterEach(() => jest.restoreAllMocks());

  async function pressFeedTab() {
    fireEvent.press(screen.getByTestId('TAB_VESSORA'));
    await act(flushPromises);
  }

  it('at the root of its stack scrolls the list to its first event and clears the request', async () => {
    const { feed } = await launchFeed();
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await pressFeedTab();
    expect(scroll).toHaveBeenCalledWith({ sectionIndex: 0, itemIndex: 0, viewPosition: 1 });
    // The flag must go back to false: the screen scrolls when it sees the flag turn true, so a
    // flag left set would make the next press do nothing.
    expect(feed.scrollToStart).toBe(false);
  });

  it('with an empty list scrolls nothing, and the request is still cleared', async () => {
    const { feed } = await launchFeed({ city: ZELENOGRAD });
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await pressFeedTab();
    expect(scroll).not.toHaveBeenCalled();
    expect(feed.scrollToStart).toBe(false);
  });

  it('with screens on its stack only returns to the feed', async () => {
    const { appStore } = await launchFeed();
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 201 });
      await flushPromises();
    });
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    await pressFeedTab();
    expect(mainStack()).toEqual(['VessorasMainScreen']);
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('the static file of the feed', () => {
  it('is fetched once per appearance of the feed, not after every redraw', async () => {
    const { appStore, feed } = await launchFeed();
    // the picture's fetch follows the first drawing; a busy machine may take a while
    await act(() => until(() => avatarFetches().length >= 1, 10_000));
    // Waits once more after the first fetch, so that a surplus one would have arrived before the
    // count is checked.
    await act(untilQuiet);
    expect(avatarFetches()).toHaveLength(1);
    // redraws: a reload and a new city-flow entry
    await act(async () => {
      await feed.reload();
      feed.addItemToCityFlow(feed.cityFlow[0]);
      await untilQuiet();
    });
    expect(avatarFetches()).toHaveLength(1);
    // another screen over the feed, then back
    await act(async () => {
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 201 });
      await flushPromises();
    });
    await act(async () => {
      // Closing the screen on top makes the feed appear again without being mounted anew, and that
      // appearance is what fetches the file a second time.
      appStore.closeCurrentStackScreen();
      await until(() => avatarFetches().length >= 2, 10_000);
      await untilQuiet();
    });
    expect(avatarFetches()).toHaveLength(2);
  });
});

describe('the city pill', () => {
  it('opens the city selector, and a saved city reloads the feed and follows its city flow', async () => {
    const { appStore, feed } = await launchFeed();
    expect(screen.getByText('🌏 Москва')).toBeTruthy();
    fireEvent.press(screen.getByTestId('NAV_CITY'));
    await act(flushPromises);
    const modal = Navigation.getSnapshot().modals[0]!.children[0]!;
    expect(modal.name).toBe('CitySelectorScreen');
    expect(modal.passProps.showCountrySelector).toBe(true);

    await act(async () => {
      // The city has to be saved before `onCityChanged` runs, because the reload it starts asks
      // for the city that is current at that moment.
      await chooseCity(SAINT_PETERSBURG);
      // the selector calls it once the city is saved, then closes itself
      await (modal.passProps.onCityChanged as () => Promise<void>)();
      await appStore.closeCurrentModalScreen();
      await untilQuiet();
    });
    expect(feedRequests().at(-1)!.query.city_id).toBe(String(SAINT_PETERSBURG));
    await act(() => until(() => stand.server.stream.subscriberCount(SAINT_PETERSBURG) === 1));
    // Counted over all cities: a total of 1 shows that the subscription to the former city was
    // dropped and not just joined by a new one.
    expect(stand.server.stream.subscriberCount()).toBe(1);
    expect(screen.getByText('🌏 Санкт-Петербург')).toBeTruthy();
    expect(feed.cityFlow.length).toBe(stand.server.stream.items(SAINT_PETERSBURG).length);
  });
});
