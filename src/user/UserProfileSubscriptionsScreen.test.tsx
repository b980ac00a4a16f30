/*
 * Checks the screen of what anna follows, with its tabs for events, places and people: first
 * loads, paging, unfollowing and the guest's view. annaFollows fills the world before the launch,
 * because the counts decide which lists are requested. openFollowing then launches the app, clears
 * the call log and pushes the screen, so `pages()` starts with the screen's own requests. Each
 * action is followed by a wait for quiet before the assertions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppStoreInstance } from '../shell';
import type { UserStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises } from '../test/launchApp';
import { addFollow, launch, press, push, seedEvents, seedUsers, stackOf } from '../test/profileScreens';
import { pinLanguage } from '../test/pinLanguage';
import { SEEDED_USERS } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

const ANNA = SEEDED_USERS.anna.id;
const LIST = 'userSubscriptionsList';
/**
 * The page requests received since the log was last cleared, as the server saw them.
 */
const pages = () =>
  rpcParams('relation.get_subscriptions') as {
    filter_by_entity_type: string;
    offset: number;
    count: number;
  }[];
const tabTitle = (type: string) => screen.getByTestId(`userSubscriptionsTab-${type}`);
/**
 * The whole data of the current tab, including rows that FlatList has not rendered.
 */
const listData = () => screen.getByTestId(LIST).props.data as unknown[];

/** Anna follows, as the world is set before the launch. */
function annaFollows({
  events = 0,
  places = 0,
  people = 0,
}: {
  events?: number;
  places?: number;
  people?: number;
}) {
  const world = stand.server.world;
  seedEvents(world, SEEDED_USERS.boris.id, events).forEach(id => addFollow(world, ANNA, 'event', id));
  // Places are taken from those the world already has, so asking for more than exist gives fewer
  // without an error; events and people are seeded to the number asked for.
  const placeIds = [...world.places.keys()].slice(0, places);
  placeIds.forEach(id => addFollow(world, ANNA, 'userplace', id));
  seedUsers(world, people).forEach(id => addFollow(world, ANNA, 'user', id));
}

/** Anna's following screen, seen by `as` (her own store when it is her), opened on the feed's stack. */
async function openFollowing(
  as?: SeededUserName,
): Promise<{ appStore: AppStoreInstance; store: UserStoreInstance }> {
  // Without `as` the app is launched for a guest.
  const appStore = await launch({ as });
  let store: UserStoreInstance;
  // Anna's own screen works on the session store; any other viewer gets the store fetched by her
  // id.
  if (as === 'anna') store = appStore.sessionUserStore as unknown as UserStoreInstance;
  else store = await act(() => appStore.getUserStore({ id: ANNA }));
  // Leaves out the calls of the launch and the store lookup, so the first entry in `pages()` is
  // the screen's first load.
  stand.server.clearReceived();
  await push(appStore, 'UserProfileSubscriptionsScreen', { store: () => store });
  await act(() => untilQuiet());
  return { appStore, store };
}

describe('the following screen', () => {
  it('with 3 events, 0 places and 2 people asks for the events, then the people', async () => {
    annaFollows({ events: 3, people: 2 });
    await openFollowing('anna');
    // Two requests and not three: the places have a count of 0 and are skipped. The page size is
    // 50 even for 3 events or 2 people.
    expect(pages().map(page => [page.filter_by_entity_type, page.offset, page.count])).toEqual([
      ['event', 0, 50],
      ['user', 0, 50],
    ]);
    expect(tabTitle('event')).toHaveTextContent('Events 3');
    expect(tabTitle('userplace')).toHaveTextContent('Places 0');
    expect(tabTitle('user')).toHaveTextContent('People 2');
    expect(listData()).toHaveLength(3);
  });

  it('a tab whose count is 0 asks for nothing, on a pull or "Load more" either, and reads "The list is empty"', async () => {
    // One event gives the opening something to load, while the places stay at 0.
    annaFollows({ events: 1 });
    await openFollowing('anna');
    await press('userSubscriptionsTab-userplace');
    // Forgets the load made on opening, so the empty `pages()` below speaks for the pull alone.
    stand.server.clearReceived();
    await act(async () => {
      // The pull is simulated by calling the handler on the list's refreshControl prop.
      screen.getByTestId(LIST).props.refreshControl.props.onRefresh();
      await flushPromises();
    });
    await act(() => untilQuiet());
    expect(pages()).toEqual([]);
    expect(screen.getByText('The list is empty')).toBeTruthy();
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('pages 120 people by 50 until "Load more" goes', async () => {
    // 120 people make pages of 50, 50 and 20, so the list grows to 50, 100 and 120. The third page
    // reaches the total and the button goes.
    annaFollows({ people: 120 });
    await openFollowing('anna');
    await press('userSubscriptionsTab-user');
    expect(listData()).toHaveLength(50);
    await act(async () => {
      fireEvent.press(screen.getByText('Load more'));
    });
    await act(() => untilQuiet());
    expect(listData()).toHaveLength(100);
    await act(async () => {
      fireEvent.press(screen.getByText('Load more'));
    });
    await act(() => untilQuiet());
    expect(listData()).toHaveLength(120);
    expect(screen.queryByText('Load more')).toBeNull();
    // Offset 0 is the load on opening; 50 and 100 are the two presses, each starting at the number
    // of rows already loaded.
    expect(pages().map(page => page.offset)).toEqual([0, 50, 100]);
  });

  it('unfollowing an event drops the row and the count from 12 to 11', async () => {
    annaFollows({ events: 12 });
    const { store } = await openFollowing('anna');
    expect(tabTitle('event')).toHaveTextContent('Events 12');
    await press('userSubscriptionToggle', 0);
    await act(() => untilQuiet());
    expect(tabTitle('event')).toHaveTextContent('Events 11');
    expect(listData()).toHaveLength(11);
    // The item has left the store's list as well, not just the rows on screen.
    expect(store.subscriptions.events).toHaveLength(11);
    expect(rpcParams('relation.toggle_subscription')).toHaveLength(1);
  });

  it('a refused toggle keeps the row and the count', async () => {
    annaFollows({ events: 12 });
    await openFollowing('anna');
    // Set once the 12 rows are loaded, so what is left to refuse is the press below.
    refuse('relation.toggle_subscription');
    await press('userSubscriptionToggle', 0);
    await act(() => untilQuiet());
    expect(tabTitle('event')).toHaveTextContent('Events 12');
    expect(listData()).toHaveLength(12);
  });

  it('ignores a press while the item is loading: nothing is sent and the row stays', async () => {
    annaFollows({ events: 12 });
    const { store } = await openFollowing('anna');
    await act(async () => {
      // Marks the same row that is pressed next, index 0; wrapped in act because the change can
      // redraw it.
      store.subscriptions.events[0]!.setLoading(true);
    });
    await press('userSubscriptionToggle', 0);
    await act(() => untilQuiet());
    // An empty log shows that the press was dropped before any request, not sent and then undone.
    expect(rpcParams('relation.toggle_subscription')).toEqual([]);
    expect(tabTitle('event')).toHaveTextContent('Events 12');
    expect(listData()).toHaveLength(12);
  });

  it('shows a guest the rows without toggles, and a row still opens', async () => {
    annaFollows({ people: 2 });
    // Opened without a name, so the viewer is a guest looking at anna's store.
    await openFollowing();
    await press('userSubscriptionsTab-user');
    expect(screen.getAllByTestId('userSubscriptionRow')).toHaveLength(2);
    expect(screen.queryByTestId('userSubscriptionToggle')).toBeNull();
    await press('userSubscriptionRow', 0);
    // The last entry of the stack the screen was pushed on, which is the profile opened by the
    // press.
    const top = stackOf(0).at(-1)!;
    // 2000 is the id of the first seeded person, whose row at index 0 was pressed.
    expect([top.name, top.passProps]).toEqual(['UserProfileMainScreen', { id: 2000, referer: 'up' }]);
  });

  it('keeps the captions Russian under an English interface', async () => {
    annaFollows({ people: 1 });
    await openFollowing('anna');
    await press('userSubscriptionsTab-user');
    expect(within(screen.getByTestId('userSubscriptionToggle')).getByText('Подписки')).toBeTruthy();
  });
});
