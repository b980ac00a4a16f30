/*
 * Drives the two filtered event lists in a launched app that talks to the development server, and
 * checks the requests received, the cards drawn and the screen stack. Each test goes through
 * openList, which fakes the time, launches the app, sets the city, clears the request log and
 * opens the list above the feed. Replies are then awaited by settling or by advancing the clock,
 * so a test chooses whether it looks at the screen during a load or after it.
 */
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { feedRoute, type ReceivedRequest, type RestReply } from '../../devserver';
import { SAINT_PETERSBURG, ZELENOGRAD } from '../../devserver/fixtures';
import { geoProxyAPI } from '../api';
import { EVENTS_UI_CONFIG, VESSORAS_KIND_FILTERS } from '../constants';
import { Navigation } from '../platform/navigation';
import { getSessionUserStore, type CityModelSnapshotIn } from '../stores';
import { setupDevServer } from '../test/devserver';
import { feedStack, topOfFeedStack } from '../test/feedStack';
import { advanceBy, advanceUntil, settleReplies, startFakeTime } from '../test/fakeTime';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { FILTERED_LIST_BACK_TEST_ID } from './index';

const stand = setupDevServer();
const FEED_PATH = '/rest/v2.0/vessoras/';
const CITY_FLOW = '/vessora.content.v1.ContentStreamService/GetContentStreamData';

beforeAll(() => pinLanguage('en-US'));
afterEach(() => jest.useRealTimers());

/**
 * If no tile had this kind, spreading undefined would give an empty object, and the tests would
 * fail later, at the query or the gradient.
 */
const hereAndNow: Record<string, unknown> = {
  ...VESSORAS_KIND_FILTERS.find(tile => tile.kind === 'here_and_now')!,
};

/** The two lists as the feed opens them: a banner with its type and cover, a tile with its fields. */
const LISTS = [
  {
    name: 'VessorasFilterBannerScreen',
    list: 'filterBannerList',
    props: { filter: 'cinema', cover: EVENTS_UI_CONFIG.cinema.screenHeaderImage },
    query: { kind: '', filters: '{"age":[],"starts":[],"type":["cinema"]}' },
  },
  {
    name: 'VessorasFilterByKindScreen',
    list: 'filterKindList',
    props: { ...hereAndNow },
    query: { kind: 'here_and_now', filters: '{"age":[],"starts":[],"type":[]}' },
  },
] as const;

/**
 * Values are text because they are compared with the received query. The filters entry of each
 * list is compared as raw JSON text, so even its key order counts.
 */
const LIST_QUERY = {
  with_place: 'true',
  with_count: 'true',
  with_participants_count: '5',
  with_top_on_map_count: '0',
  with_count_by_type: 'false',
  is_feed: 'false',
  limit: '50',
  offset: '0',
  paginate: 'true',
};

async function openList(
  cityId: number,
  name: string,
  props: Record<string, unknown>,
  beforeOpen?: () => void,
) {
  // The clock is faked before the launch, so timers the app starts while launching are under the
  // test's control too.
  startFakeTime(new Date(2030, 2, 7, 12).getTime());
  const { appStore } = await launchApp();
  // the feed beneath follows the city and answers its own replies meanwhile
  await act(async () => {
    getSessionUserStore().setCity((await geoProxyAPI.getCity(cityId, 'ru')) as CityModelSnapshotIn);
  });
  // The feed's own requests must be finished before the log is cleared, or they would be counted
  // as the list's.
  await settleReplies();
  stand.server.clearReceived();
  // Runs after the feed has settled, so a reply scripted for one use is left for the list's
  // request and not taken by the feed's.
  beforeOpen?.();
  // Replies are not settled here; the caller does that.
  await act(async () => {
    appStore.openNextStackScreen(name, props);
    await flushPromises();
  });
}

/** The feed requests' own parameters (the signature left aside). */
const feedQueries = () =>
  stand.server.received(FEED_PATH).map(request => Object.fromEntries(request.queryPairs.slice(0, 12)));
/**
 * The query forms give an empty array or null when nothing matches, so absence can be checked
 * without a throw.
 */
const cards = () => screen.queryAllByTestId('VESSORAS_LIST_ITEM');
const emptyText = () => screen.queryByText('Unfortunately, there is nothing here yet');

describe.each(LISTS)('the list $name', ({ name, list, props, query }) => {
  it('loads the city’s events, and a pull sends the same request, with no city flow', async () => {
    await openList(SAINT_PETERSBURG, name, props);
    await settleReplies();
    expect(cards().length).toBeGreaterThan(0);
    await act(async () => {
      // Calls the refresh handler directly in place of the pull gesture.
      await screen.getByTestId(list).props.refreshControl.props.onRefresh();
    });
    await settleReplies();
    const expected = { city_id: String(SAINT_PETERSBURG), ...LIST_QUERY, ...query };
    // Exactly two requests are expected, one from opening and one from the pull, and both start at
    // offset 0.
    expect(feedQueries()).toEqual([expected, expected]);
    expect(stand.server.received(CITY_FLOW)).toHaveLength(0);
  });

  it('shows the empty text only once the load has ended with nothing', async () => {
    // the city's empty page comes a second late
    await openList(ZELENOGRAD, name, props, () =>
      stand.server.script(
        FEED_PATH,
        (params, context) =>
          (feedRoute.handler({ query: params } as ReceivedRequest, context) as RestReply).body,
        { delayMs: 1000, times: 1 },
      ),
    );
    // The reply is held back for 1000 ms, so after 900 ms the load is still running and the empty
    // text must not show yet.
    await advanceBy(900);
    expect(emptyText()).toBeNull();
    await advanceUntil(() => emptyText() !== null);
    expect(cards()).toHaveLength(0);
  });

  it('opens an event with the referer "vw", and the back arrow closes the list', async () => {
    await openList(SAINT_PETERSBURG, name, props);
    await settleReplies();
    fireEvent.press(cards()[0]!);
    await act(flushPromises);
    const opened = topOfFeedStack();
    expect(opened.name).toBe('EventProfileMainScreen');
    expect(opened.passProps).toMatchObject({ referer: 'vw' });
    await act(async () => {
      // The event has to be closed first, so that the list is on top again when its arrow is used.
      await Navigation.pop(opened.id);
    });
    // The arrow closes the screen from onPressOut and has no onPress, so pressOut is the event to
    // fire. The last match in the tree is taken.
    fireEvent(screen.getAllByTestId(FILTERED_LIST_BACK_TEST_ID).pop()!, 'pressOut');
    await advanceUntil(() => !feedStack().some(component => component.name === name));
  });
});

describe('paging a filtered list', () => {
  it('asks for the next 50 when the end comes near, with a spinner under the list meanwhile', async () => {
    await openList(SAINT_PETERSBURG, 'VessorasFilterByKindScreen', hereAndNow);
    await settleReplies();
    // the next page comes a second late
    stand.server.script(
      FEED_PATH,
      (params, context) =>
        (feedRoute.handler({ query: params } as ReceivedRequest, context) as RestReply).body,
      { delayMs: 1000, times: 1 },
    );
    // The test renderer lays nothing out, so the list's own end-of-list call stands for the scroll.
    // the kind list's own, not those of the feed's header beneath it
    const list = screen.UNSAFE_getAllByType(FlatList).find(found => found.props.testID === 'filterKindList')!;
    // FlatList measures this threshold in visible list lengths, so the next page is asked for
    // while up to fifteen screens of events remain.
    expect(list.props.onEndReachedThreshold).toBe(15);
    // The clock does not move in this call, so the delayed page is still on its way when the
    // spinner is counted.
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length;
    expect(spinners()).toBe(1);
    expect(cards().length).toBeGreaterThan(0);
    // the spinner made the list longer: the end is reported again while the page is on its way
    act(() => list.props.onEndReached({ distanceFromEnd: 0 }));
    await advanceUntil(() => spinners() === 0, { stepMs: 100 });
    // The end was reported twice but only one further request went out: a report during a running
    // load must not ask for offset 50 again.
    expect(feedQueries().map(query => query.offset)).toEqual(['0', '50']);
    // The found instance reads its props from the latest render, so the data now holds both pages,
    // 50 and 50.
    expect(list.props.data).toHaveLength(100);
  });
});

describe('the kind list', () => {
  it('draws the tile’s gradient from left to right behind its picture', async () => {
    // No reply is waited for, so the gradient is looked up without settling the event load.
    await openList(SAINT_PETERSBURG, 'VessorasFilterByKindScreen', hereAndNow);
    const gradient = screen.getByTestId('filterKindGradient');
    expect(gradient.props).toMatchObject({
      colors: ['#fdea06', '#fdd301'],
      start: { x: 0, y: 0 },
      end: { x: 1, y: 0 },
    });
    // The style may be nested arrays; flattening merges them, and the last width given is the one
    // compared.
    expect(StyleSheet.flatten(screen.getByTestId('filterKindCover').props.style).width).toBe(600);
  });
});
