/*
 * Drives the widgets above the feed's list, the kind tiles and the endless banner carousel,
 * through a launched app backed by a dev server. Each rendered test launches the feed for a guest
 * city, waits for it to settle, then presses or scrolls an element and checks the navigation
 * snapshot, the store or the list's data. The navigation helpers read shared platform state, so
 * they are meaningful only after a launch. Carousel sizes are computed from the same size function
 * the component module exports, for a window 750 points wide.
 */
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { feedRoute, type ReceivedRequest, type RestReply } from '../../devserver';
import { SAINT_PETERSBURG } from '../../devserver/fixtures';
import { assets } from '../assets';
import { EVENTS_UI_CONFIG } from '../constants';
import { clearAnalyticsCalls, getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { setupDevServer } from '../test/devserver';
import { storeGuestCity } from '../test/guestCity';
import { flushPromises, launchApp } from '../test/launchApp';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { CHUNK_COPIES, bannerChunk, bannerSide } from './InfiniteScroll';
import { kindTileWidth } from './KindFilterComponent';
import { mainFeed } from './mainFeed';

const stand = setupDevServer();

const FEED_PATH = '/rest/v2.0/vessoras/';
// the test renderer's window is 750 points wide
const SIDE = bannerSide(750);
/**
 * The distance from one banner's start to the next: 164 + 6 = 170 points at this width. Scroll
 * offsets and the expected jump are multiples of it.
 */
const ITEM = SIDE + 6;
/**
 * Banners in one copy of the list. One chunk is then 14 * 3 = 42 items, so a change in the number
 * of banners shifts every length checked below.
 */
const BANNERS = 14;

async function launchFeed(city = SAINT_PETERSBURG) {
  const launched = await launchApp({
    beforeLaunch: () => storeGuestCity(city),
  });
  // Waiting inside `act` lets the state updates of the launch's loads render before a test queries
  // the tree.
  await act(untilQuiet);
  return launched;
}

/**
 * Throwing on another root type also narrows the type, so callers can read `selectedIndex` and
 * `children`. The snapshot is taken anew on each call, so it reflects the latest press.
 */
function feedTab() {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root;
}
/**
 * The first tab's stack without its root screen; an empty array means nothing was opened over the
 * feed.
 */
const pushed = () => (feedTab().children[0] as StackSnapshot).children.slice(1);

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await act(flushPromises);
}

describe('sizes', () => {
  it.each([
    [390, 177, 85],
    [750, 343, 164],
  ])('a %i-point window gets %i-point tiles and %i-point banners', (width, tile, banner) => {
    expect(kindTileWidth(width)).toBe(tile);
    expect(bannerSide(width)).toBe(banner);
  });
});

describe('the kind tiles', () => {
  it('the top-on-map tile selects the map tab', async () => {
    await launchFeed();
    await press(screen.getByTestId('VESSORAS_FILTER_KIND'));
    expect(feedTab().selectedIndex).toBe(1);
    expect(pushed()).toEqual([]);
  });

  it.each([
    ['here_and_now', '#fdea06', '#fdd301'],
    ['conversation', '#02cb32', '#3aae00'],
    ['new', '#00b6fe', '#00b6fe'],
  ])('the %s tile pushes the list of its kind with the tile as props', async (kind, startColor, endColor) => {
    await launchFeed();
    await press(screen.getByTestId(`vessorasKindTile-${kind}`));
    // The inner `objectContaining` lets the tile pass further props; only the kind, both colours
    // and the handler flag are pinned.
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'VessorasFilterByKindScreen',
        passProps: expect.objectContaining({ kind, startColor, endColor, useCustomHandler: false }),
      }),
    ]);
    expect(feedTab().selectedIndex).toBe(0);
  });

  it('the top-on-map tile shows the owners of the top events over its picture', async () => {
    await launchFeed();
    const tile = within(screen.getByTestId('VESSORAS_FILTER_KIND'));
    expect(tile.getAllByTestId('vessorasTopOnMap-avatar')).toHaveLength(
      mainFeed()!.allFilters.topOnMap.length,
    );
    expect(tile.getAllByTestId('vessorasTopOnMap-avatar').length).toBeGreaterThan(0);
    expect(tile.queryByTestId('vessorasTopOnMap-counter')).toBeNull();
    expect(tile.UNSAFE_getByProps({ source: assets.eventTypeByKindFilterImages.topOnMap })).toBeTruthy();
  });

  it('after a load without top-on-map events shows its empty picture and no avatars', async () => {
    await launchFeed();
    // Replies with the regular handler's body and only the top events emptied. `top_on_map` must
    // come after the spread to override it, and the script is set after the launch, so the first
    // load still brings the usual events.
    stand.server.script(FEED_PATH, (query, context) => ({
      ...((feedRoute.handler({ query } as ReceivedRequest, context) as RestReply).body as object),
      top_on_map: [],
    }));
    await act(async () => {
      await mainFeed()!.reload();
    });
    const tile = within(screen.getByTestId('VESSORAS_FILTER_KIND'));
    // `queryAll` returns an empty array where `getAll` would throw on no match.
    expect(tile.queryAllByTestId('vessorasTopOnMap-avatar')).toHaveLength(0);
    expect(tile.UNSAFE_getByProps({ source: assets.eventTypeByKindFilterImages.topOnMapEmpty })).toBeTruthy();
  });
});

describe('the banner carousel', () => {
  // Reads the list's `data` prop instead of counting rendered cells, because a virtualized list
  // need not render all its items.
  const banners = () => screen.UNSAFE_getByProps({ testID: 'vessorasBanners' }).props.data as unknown[];
  // The test renderer does no layout, so the event itself has to carry the offset, content width
  // and visible width that the carousel reasons with.
  const scrollBanners = (x: number, contentWidth: number, visibleWidth = 750) =>
    fireEvent.scroll(screen.getByTestId('vessorasBanners'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: contentWidth, height: SIDE + 20 },
        layoutMeasurement: { width: visibleWidth, height: SIDE + 20 },
      },
    });

  it('a banner reports its title and opens the list of its type with its cover', async () => {
    await launchFeed();
    // Drops what the launch reported, so the exact comparison below sees the press alone.
    clearAnalyticsCalls();
    // the third item: the third type
    await press(screen.getByTestId('VESSORAS_FILTER_INFINITE_SCROLL'));
    expect(pushed()).toEqual([
      expect.objectContaining({
        name: 'VessorasFilterBannerScreen',
        passProps: { filter: 'active', cover: EVENTS_UI_CONFIG.active.screenHeaderImage },
      }),
    ]);
    expect(getReportedEvents()).toEqual([
      {
        name: 'Пользовательская активность',
        params: {
          'Раздел Vessoras': { [`нажатие на тип событий "${EVENTS_UI_CONFIG.active.title}"`]: 'аноним' },
        },
      },
    ]);
  });

  it('starts as one chunk of three copies, grows by a chunk near its end and never ends', async () => {
    await launchFeed();
    expect(banners()).toHaveLength(BANNERS * CHUNK_COPIES);
    // A chunk repeats the whole list in order, so any two items one list length apart are the same
    // banner.
    expect(bannerChunk(['a', 'b'])).toEqual(['a', 'b', 'a', 'b', 'a', 'b']);
    // 42 items * 170 = 7140 points. A fifth of the 750-point view is 150, so the offsets below
    // leave 151 points (no growth) and then 149 (growth).
    const content = BANNERS * CHUNK_COPIES * ITEM;
    // more than a fifth of the view left: nothing added
    act(() => scrollBanners(content - 750 - 151, content));
    expect(banners()).toHaveLength(BANNERS * 3);
    act(() => scrollBanners(content - 750 - 149, content));
    expect(banners()).toHaveLength(BANNERS * 6);
    // once per content length
    act(() => scrollBanners(content - 750 - 100, content));
    expect(banners()).toHaveLength(BANNERS * 6);
    // Reports the doubled width, 14280, as a new content length; offset 13480 leaves 50 points, so
    // a third chunk is added.
    act(() => scrollBanners(2 * content - 800, 2 * content));
    expect(banners()).toHaveLength(BANNERS * 9);
  });

  it('back at its start puts a chunk in front and jumps by a chunk, so the same banners stay in view', async () => {
    await launchFeed();
    // The spy sits on the prototype to catch the call from whichever list instance the carousel
    // renders, and still runs the real method.
    const jump = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    try {
      const content = BANNERS * CHUNK_COPIES * ITEM;
      act(() => scrollBanners(ITEM * 2, content));
      expect(banners()).toHaveLength(BANNERS * 3);
      // An offset of 9 already counts as the start, while two items in (340 points) did not.
      act(() => scrollBanners(9, content));
      expect(banners()).toHaveLength(BANNERS * 6);
      // The jump equals the width of the chunk put in front: 42 * 170 = 7140 points.
      expect(jump).toHaveBeenCalledWith({ offset: BANNERS * 3 * ITEM, animated: false });
      // the item in view is the same banner as before the jump
      const data = banners() as { code?: string }[];
      // `toBe` checks identity: index 42, the old first item, holds the very same object as the
      // new first item.
      expect(data[BANNERS * 3]).toBe(data[0]);
    } finally {
      jump.mockRestore();
    }
  });

  it('starts afresh with one chunk when new counts arrive', async () => {
    await launchFeed();
    const content = BANNERS * CHUNK_COPIES * ITEM;
    // Grows the list to 84 items first, so the return to 42 can only come from the reload.
    act(() => scrollBanners(content - 800, content));
    expect(banners()).toHaveLength(BANNERS * 6);
    await act(async () => {
      await mainFeed()!.reload();
      await until(() => banners().length === BANNERS * 3);
    });
    // The first 14 items are one full copy, enough to find each banner once.
    const counts = (banners() as { code?: string; count: number }[]).slice(0, BANNERS);
    expect(counts.find(banner => banner.code === 'cinema')!.count).toBeGreaterThan(0);
  });
});
