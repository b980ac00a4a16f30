/*
 * Drives the followers screen inside the launched app, against a development server whose world is
 * fresh for each test. A test seeds follows or requests first, because the screen decides what to
 * load when it mounts. It then opens the screen, mostly through openFollowers, and checks tab
 * captions, row data and the calls received. Waiting for quiet after an action lets its requests
 * finish before anything is asserted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settingsOf, userRecord } from '../../devserver/methods/records';
import { areaState } from '../../devserver/methods/state';
import type { AppStoreInstance } from '../shell';
import type { UserStoreInstance } from '../stores';
import { setupDevServer } from '../test/devserver';
import { addFollow, launch, press, push, seedUsers } from '../test/profileScreens';
import { pinLanguage } from '../test/pinLanguage';
import { SEEDED_USERS } from '../test/signInAs';
import type { SeededUserName } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { untilQuiet } from '../test/untilQuiet';

const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams, refuse } = standInCalls(stand);

// Pending work is drained first, so that it does not finish during the next test. The language is
// then set to English, which captions such as 'Followers 1' depend on.
afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

const ANNA = SEEDED_USERS.anna.id;
const BORIS = SEEDED_USERS.boris.id;
const MILICA = SEEDED_USERS.milica.id;
const LIST = 'userSubscribersList';
/**
 * Reads the list's `data` prop instead of counting rows on screen, because FlatList renders just a
 * first window of a long list. The prop holds the items left after blocked ones are filtered out.
 */
const listData = () => screen.getByTestId(LIST).props.data as { owner: { username: string } }[];
/**
 * Gives null for a missing tab, so a test can assert its absence.
 */
const tab = (name: string) => screen.queryByTestId(`userSubscribersTab-${name}`);
/**
 * Throws when the tab is missing, so false means that it is there but not marked as selected.
 */
const selected = (name: string) => tab(name)!.props.accessibilityState?.selected === true;

/** Follow requests to anna, whose profile is closed. */
function requestsToAnna(...from: number[]) {
  settingsOf(stand.server.world, ANNA).is_discoverable = false;
  // Pushed in argument order; the requests tab is expected to list them in that order too, boris
  // and then milica.
  for (let i = 0; i < from.length; i += 1) {
    areaState(stand.server.world).followRequests.push({
      id: stand.server.world.nextId(),
      from: from[i]!,
      to: ANNA,
      ts_created: 1,
      is_active: true,
    });
  }
}

async function openFollowers({
  as = 'anna',
  userId = ANNA,
  openRequestPage,
}: { as?: SeededUserName; userId?: number; openRequestPage?: boolean } = {}): Promise<{
  appStore: AppStoreInstance;
  store: UserStoreInstance;
}> {
  const appStore = await launch({ as });
  // A viewer's own profile uses the session store, as the profile screen does; another user's
  // store has to be fetched first.
  const store =
    userId === SEEDED_USERS[as].id
      ? (appStore.sessionUserStore as unknown as UserStoreInstance)
      : await act(() => appStore.getUserStore({ id: userId }));
  // Drops the calls made by the launch and the store lookup, so rpcParams later counts what the
  // screen sent.
  stand.server.clearReceived();
  await push(appStore, 'UserProfileSubscribers', { store: () => store, openRequestPage });
  await act(() => untilQuiet());
  return { appStore, store };
}

describe('the followers screen', () => {
  it("has one tab, the followers, on another user's profile, and no request buttons", async () => {
    // Anna is the viewer and boris the profile's owner, so his one follower is counted but the
    // requests tab is left out.
    addFollow(stand.server.world, MILICA, 'user', BORIS);
    await openFollowers({ userId: BORIS });
    expect(tab('subscribers')).toHaveTextContent('Followers 1');
    expect(tab('requests')).toBeNull();
    expect(screen.queryByTestId('buttonRequestAccept')).toBeNull();
    expect(within(screen.getByTestId('userSubscriberRow')).getByText('milica')).toBeTruthy();
  });

  it.each([
    ['no request waits', [] as number[], false],
    ['2 requests wait', [BORIS, MILICA], true],
  ])('with openRequestPage, when %s, opens on the requests tab: %s', async (_case, from, onRequests) => {
    // With an empty `from` the profile is still made closed but no request waits; the count of 0
    // keeps the screen on the followers tab although openRequestPage is true.
    requestsToAnna(...from);
    await openFollowers({ openRequestPage: true });
    expect(selected('requests')).toBe(onRequests);
    expect(tab('requests')).toHaveTextContent(`Requests ${from.length}`);
    if (onRequests) expect(listData().map(item => item.owner.username)).toEqual(['boris', 'milica']);
  });

  it('50 followers with 3 blocked and a total of 50 show 47 rows and no "Load more"', async () => {
    const ids = seedUsers(stand.server.world, 50);
    // One scripted reply supplies the first page: 50 rows, of which indexes 0 to 2 have status 4
    // and are not shown, so 50 - 3 = 47.
    stand.server.script(
      'relation.get_subscribers',
      (_params, context) => ({
        items: ids.map((id, index) => ({
          id: 9000 + index,
          entity_type: 'subscription',
          state: 200,
          // the viewer's status towards the follower: the first three are blocked
          owner: { ...userRecord(context.world, id, context.userId), subs_status: index < 3 ? 4 : 1 },
        })),
        total: 50,
      }),
      { times: 1 },
    );
    // The count has to be set between launch and push, which openFollowers leaves no room for.
    // These users are seeded without following anna, and with a count of 0 the screen would not
    // ask for followers on mount.
    const { store } = await launch({ as: 'anna' }).then(async appStore => {
      const own = appStore.sessionUserStore as unknown as UserStoreInstance;
      await act(async () => {
        own.user.update({ subscribersCount: 50 });
      });
      await push(appStore, 'UserProfileSubscribers', { store: () => own });
      await act(() => untilQuiet());
      return { store: own };
    });
    // The store keeps all 50 items. The footer is given that length and the total of 50, not the
    // 47 shown, so nothing is left to load.
    expect(store.subscribers.items).toHaveLength(50);
    expect(listData()).toHaveLength(47);
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('accepting the only request: the counts, the first follower row and an empty requests tab', async () => {
    // Starts from one request and one follower; accepting moves one across, giving 1 - 1 = 0
    // requests and 1 + 1 = 2 followers.
    requestsToAnna(BORIS);
    addFollow(stand.server.world, MILICA, 'user', ANNA);
    await openFollowers({ openRequestPage: true });
    expect(tab('subscribers')).toHaveTextContent('Followers 1');
    expect(tab('requests')).toHaveTextContent('Requests 1');
    await press('buttonRequestAccept');
    await act(() => untilQuiet());
    expect(tab('requests')).toHaveTextContent('Requests 0');
    expect(tab('subscribers')).toHaveTextContent('Followers 2');
    expect(screen.getByText('The list is empty')).toBeTruthy();
    await press('userSubscribersTab-subscribers');
    // The accepted follower goes on top, above milica, who was following already.
    expect(listData()[0]!.owner.username).toBe('boris');
    expect(rpcParams('relation.accept_subscription_request')).toHaveLength(1);
  });

  it('rejecting a request takes the row away and keeps the followers', async () => {
    // No follower is seeded, so a count still at 0 afterwards shows that rejecting adds none.
    requestsToAnna(BORIS);
    await openFollowers({ openRequestPage: true });
    await press('buttonRequestReject');
    await act(() => untilQuiet());
    expect(tab('requests')).toHaveTextContent('Requests 0');
    expect(tab('subscribers')).toHaveTextContent('Followers 0');
    expect(screen.getByText('The list is empty')).toBeTruthy();
  });

  it('a refused answer leaves the row and its two buttons', async () => {
    requestsToAnna(BORIS);
    await openFollowers({ openRequestPage: true });
    // Set after the screen has opened, so its first loads are over before the refusal applies.
    refuse('relation.accept_subscription_request');
    await press('buttonRequestAccept');
    await act(() => untilQuiet());
    expect(listData()).toHaveLength(1);
    expect(screen.getByTestId('buttonRequestAccept')).toBeTruthy();
    expect(screen.getByTestId('buttonRequestReject')).toBeTruthy();
    expect(tab('requests')).toHaveTextContent('Requests 1');
  });

  it('appends a second page below the first: 70 followers, then no button', async () => {
    seedUsers(stand.server.world, 70).forEach(id => addFollow(stand.server.world, id, 'user', ANNA));
    await openFollowers();
    expect(listData()).toHaveLength(50);
    await act(async () => {
      fireEvent.press(screen.getByText('Load more'));
    });
    await act(() => untilQuiet());
    expect(listData()).toHaveLength(70);
    // Index 50 is the first row of the second page, so finding user2050 there shows that the 20
    // further rows were put below the first 50.
    expect(listData()[50]!.owner.username).toBe('user2050');
    expect(screen.queryByText('Load more')).toBeNull();
  });

  it('following back from a follower row turns the caption and keeps the row', async () => {
    addFollow(stand.server.world, BORIS, 'user', ANNA);
    await openFollowers();
    // The toggle's captions are expected in Russian, before and after the press, while the tabs
    // read English.
    expect(within(screen.getByTestId('userSubscriberToggle')).getByText('Подписаться')).toBeTruthy();
    await press('userSubscriberToggle');
    await act(() => untilQuiet());
    expect(within(screen.getByTestId('userSubscriberToggle')).getByText('Подписки')).toBeTruthy();
    expect(listData()).toHaveLength(1);
  });
});
