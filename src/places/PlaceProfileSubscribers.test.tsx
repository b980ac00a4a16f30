/*
 * Drives the followers modal through the launched app, with a development server answering its
 * requests. Tests open the modal with openFollowers, which also hands back the place store, then
 * compare three views of the result: what is drawn, what the store holds, and which requests went
 * out. Opening returns before the first page needs to have arrived, so a test that wants rows
 * waits with untilRows, and one that counts requests or reads a final state first waits until the
 * app is quiet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import {
  CONCERT_HALL,
  CONCERT_HALL_FOLLOWER_COUNT,
  FIRST_CONCERT_HALL_FOLLOWER,
  NAMELESS_FOLLOWER,
} from '../../devserver/fixtures';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot } from '../platform/navigation';
import type { AppStoreInstance } from '../shell';
import type { PlaceStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { pinLanguage } from '../test/pinLanguage';
import { signInAs } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

// Pending work settles inside act before the language goes back to en-US, which undoes the ru-RU
// pin of the last test.
afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

/** The coffee house on Pokrovka, which nobody follows. */
const COFFEE = 301;
const PAGE = 50;

const LIST = 'placeSubscribersList';
/**
 * Parameters of the follower requests, one entry per request, so its length tells how many pages
 * were asked for.
 */
const followerPages = () => rpcParams('relation.get_subscribers');
/** The screens of the modal on top, by registered name and props. */
const modalStack = () =>
  (Navigation.getSnapshot().modals.at(-1)?.children ?? []).map(entry => {
    // The cast is unchecked: it assumes that what lies on the modal's stack is a plain component
    // with a name and props.
    const component = entry as ComponentSnapshot;
    return [component.name, component.passProps] as const;
  });
/**
 * Read again at each call, because the props belong to one rendering: a kept result would go on
 * showing the old refreshing value.
 */
const refresher = () => screen.getByTestId(LIST).props.refreshControl.props;
/**
 * Counts drawn rows only. FlatList draws a part of a long list, so page size is checked on the
 * store's items instead.
 */
const rows = () => screen.queryAllByTestId('placeSubscriberRow');

/**
 * Signs in as boris, loads the place, then opens the modal over the app. The language is pinned
 * before launch, so the whole run uses the given locale.
 */
async function openFollowers(
  placeId: number,
  locale = 'en-US',
): Promise<{
  appStore: AppStoreInstance;
  store: PlaceStoreInstance;
}> {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(locale);
      await signInAs('boris');
    },
  });
  let store: PlaceStoreInstance | undefined;
  // The place has to be in its store before the modal opens: the screen reads subscribersCount
  // once, on mounting, and a missing place counts as 0, so no load would start.
  await act(async () => {
    store = await appStore.getPlaceStore({ id: placeId });
  });
  // Drops the requests made by launching and loading the place, leaving followerPages with those
  // the modal causes.
  stand.server.clearReceived();
  await act(async () => {
    // The store goes in as a function because the screen calls it in its constructor; anything but
    // a function leaves the screen without a store.
    appStore.openModalScreen('PlaceProfileSubscribers', { store: () => store });
    await flushPromises();
  });
  return { appStore, store: store! };
}

const untilRows = () => act(() => until(() => rows().length > 0));

describe('the followers of a place', () => {
  it('shows the first page of followers under the title, and asks for no further page', async () => {
    const { store } = await openFollowers(CONCERT_HALL);
    expect(screen.getByTestId('PlaceProfileSubscribers')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('Followers');
    await untilRows();
    await act(() => untilQuiet());
    // the list holds the first page; it draws the rows in view
    expect(store.subscribers.totalCount).toBe(CONCERT_HALL_FOLLOWER_COUNT);
    expect(store.subscribers.items).toHaveLength(PAGE);
    expect(within(rows()[0]!).getByText('lena')).toBeTruthy();
    expect(within(rows()[0]!).getByText('Смирнова Елена')).toBeTruthy();
    expect(screen.queryByTestId('placeSubscribersEmpty')).toBeNull();
    expect(followerPages()).toEqual([
      { entity_type: 'userplace', offset: 0, with_total: true, id: CONCERT_HALL },
    ]);

    // Scrolls past the end: offset 10,000 plus a height of 800 gives 10,800, beyond the content's
    // 10,500. A list that loaded more at its end would send a second request here.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId(LIST), {
        nativeEvent: {
          contentOffset: { x: 0, y: 10_000 },
          contentSize: { width: 390, height: 10_500 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      await flushPromises();
    });
    await act(() => untilQuiet());
    expect(followerPages()).toHaveLength(1);
  });

  it('a place nobody follows shows the empty text at once and asks for nothing', async () => {
    await openFollowers(COFFEE);
    expect(screen.getByTestId('placeSubscribersEmpty')).toHaveTextContent('The list is empty');
    // With a follower count of 0 the mount skips the load, so the indicator never starts.
    expect(refresher().refreshing).toBe(false);
    await act(() => untilQuiet());
    expect(followerPages()).toEqual([]);
    expect(rows()).toHaveLength(0);
  });

  it('shows the empty text and the pull indicator together while the first page loads', async () => {
    // Holds back a single answer for 300 ms, which leaves time to see the loading state. Until
    // then totalCount is still 0, so the empty text shows beside the indicator.
    stand.server.script(
      'relation.get_subscribers',
      { result: { items: [], total: 0 } },
      { times: 1, delayMs: 300 },
    );
    await openFollowers(CONCERT_HALL);
    expect(screen.getByTestId('placeSubscribersEmpty')).toBeTruthy();
    expect(refresher().refreshing).toBe(true);
    await act(() => untilQuiet());
    expect(refresher().refreshing).toBe(false);
  });

  it('a failed load leaves the list empty with its empty text', async () => {
    // Has to come before opening, since the request leaves as soon as the screen mounts.
    refuse('relation.get_subscribers');
    await openFollowers(CONCERT_HALL);
    await act(() => untilQuiet());
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('placeSubscribersEmpty')).toBeTruthy();
  });

  it('writes a single space for a follower without first and last name', async () => {
    await openFollowers(CONCERT_HALL);
    await untilRows();
    // Rows follow the followers' ids, which run on from the first one, so the difference of two
    // ids is the row's index.
    const row = rows()[NAMELESS_FOLLOWER - FIRST_CONCERT_HALL_FOLLOWER]!;
    expect(within(row).getByText(' ')).toBeTruthy();
  });

  it('reloads the first page when pulled down', async () => {
    const { store } = await openFollowers(CONCERT_HALL);
    await untilRows();
    await act(() => untilQuiet());
    await act(async () => {
      // Calls the handler the list gave its refresh control, which is the screen's own reload.
      refresher().onRefresh();
      await flushPromises();
    });
    // the old entries go before the new page arrives
    expect(store.subscribers.items).toHaveLength(0);
    expect(refresher().refreshing).toBe(true);
    await act(() => untilQuiet());
    expect(store.subscribers.items).toHaveLength(PAGE);
    expect(rows().length).toBeGreaterThan(0);
    // One request from opening and one from the pull, both at offset 0: pulling starts over and
    // doesn't continue after the first 50.
    expect(followerPages().map(params => (params as { offset: number }).offset)).toEqual([0, 0]);
  });

  it("opens a follower's profile from the avatar on the modal's own stack; the name opens nothing", async () => {
    await openFollowers(CONCERT_HALL);
    await untilRows();
    await act(async () => {
      // The name lies outside the touchable that wraps the avatar, so the press finds no handler
      // and the stack keeps one screen.
      fireEvent.press(within(rows()[0]!).getByText('lena'));
      await flushPromises();
    });
    expect(modalStack().map(([name]) => name)).toEqual(['PlaceProfileSubscribers']);

    await act(async () => {
      // Index 1 is the second row, hence the id FIRST_CONCERT_HALL_FOLLOWER + 1 expected below.
      // Taking a row other than the first shows that the id comes from the pressed row.
      fireEvent.press(screen.getAllByTestId('placeSubscriberAvatar')[1]!);
      await flushPromises();
    });
    expect(modalStack()).toEqual([
      ['PlaceProfileSubscribers', expect.anything()],
      ['UserProfileMainScreen', { id: FIRST_CONCERT_HALL_FOLLOWER + 1, referer: 'up' }],
    ]);
    // it stands above the list, and its back arrow returns to it
    expect(screen.getByTestId('UserProfileMainScreen')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('topBarBackButton'));
      await flushPromises();
    });
    expect(modalStack().map(([name]) => name)).toEqual(['PlaceProfileSubscribers']);
  });

  it('closes with its back arrow', async () => {
    await openFollowers(CONCERT_HALL);
    await act(async () => {
      fireEvent.press(screen.getByTestId('placeSubscribersBack'));
      await flushPromises();
    });
    // The list is the only screen on its stack, so going back removes the whole modal.
    expect(Navigation.getSnapshot().modals).toEqual([]);
  });

  it('speaks Russian on a Russian device', async () => {
    // A place without followers shows both the title and the empty text without waiting for a
    // load.
    await openFollowers(COFFEE, 'ru-RU');
    expect(screen.getByRole('header')).toHaveTextContent('Подписчики');
    expect(screen.getByTestId('placeSubscribersEmpty')).toHaveTextContent('Список пуст');
  });
});
