import { act, screen } from '@testing-library/react-native';
import { settingsOf } from '../../../devserver/methods/records';
import { clearAnalyticsCalls, getReportedEvents } from '../../platform/analytics';
import { getNoticeHistory } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import {
  addFollow,
  launch,
  modals,
  plugPushStandIn,
  press,
  push,
  pushWorld,
  seedEvents,
} from '../../test/profileScreens';
import { pinLanguage } from '../../test/pinLanguage';
import { SEEDED_USERS } from '../../test/signInAs';
import type { SeededUserName } from '../../test/signInAs';
import { standInCalls } from '../../test/standInCalls';
import { until } from '../../test/until';
import { untilQuiet } from '../../test/untilQuiet';
import { PUSH_OFFER_DELAY_MS } from './index';

plugPushStandIn();
const stand = setupDevServer({ freshWorldPerTest: true });
/**
 * Both helpers work on this stand: one reads the parameters of the calls made to a method, the
 * other makes a method fail.
 */
const { rpcParams, refuse } = standInCalls(stand);

// Work still running is awaited first, so that it does not spill into the next test; the language
// goes back afterwards because some cases launch under another one.
afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

const ANNA = SEEDED_USERS.anna.id;
const BORIS = SEEDED_USERS.boris.id;
const USER_SUBSCRIPTION = 'подписка на пользователя';
const toggles = () => rpcParams('relation.toggle_subscription');
/**
 * The first argument is the one who follows: follow(BORIS, ANNA) makes boris a follower of anna.
 */
const follow = (owner: number, objectId: number) => addFollow(stand.server.world, owner, 'user', objectId);

/** A user without events of her own or anyone else's. */
const VERA = 110;
/**
 * A deep copy of milica under a new id, so that changes to one record do not reach the other. It
 * has to be added before the profile is opened, or the server has no such user to return.
 */
function addVera() {
  const milica = stand.server.world.users.get(SEEDED_USERS.milica.id)!;
  stand.server.world.users.set(VERA, { ...structuredClone(milica), id: VERA, username: 'vera', phone: null });
}

/**
 * Without a name the app is launched with no user given, which is how the guest case gets its
 * signed-out viewer.
 */
async function openProfileOf(userId: number, as?: SeededUserName) {
  const appStore = await launch({ as });
  await push(appStore, 'UserProfileMainScreen', { id: userId });
  await act(() => until(() => screen.queryByTestId('USER_PROFILE_AVATAR') !== null));
  return appStore;
}

const caption = () => screen.getByTestId('buttonSubscribe');

describe('the follow button', () => {
  it.each([
    ['an open profile', () => undefined, 'Followings'],
    [
      'a closed profile',
      () => void (settingsOf(stand.server.world, BORIS).is_discoverable = false),
      'Requested',
    ],
    ['a profile that follows the viewer', () => void follow(BORIS, ANNA), 'Followed'],
  ])('follows %s: "Follow" turns to "%s"', async (_case, arrange, after) => {
    // The world is arranged before the launch, so the profile's first load already carries the
    // changed setting or follow.
    arrange();
    await openProfileOf(BORIS, 'anna');
    expect(caption()).toHaveTextContent('Follow');
    await press('buttonSubscribe');
    // Waiting for the call comes first, since a check for quiet made too early could pass before
    // the toggle has been sent.
    await act(() => until(() => toggles().length === 1));
    await act(() => untilQuiet());
    expect(caption()).toHaveTextContent(after);
    expect(toggles()).toEqual([{ entity_type: 'user', id: BORIS }]);
  });

  it('sends a guest to the sign-in screen and sends nothing', async () => {
    await openProfileOf(BORIS);
    // Drops what the server received while the profile was opening, so the check below concerns
    // the press alone.
    stand.server.clearReceived();
    await press('buttonSubscribe');
    expect(modals().map(([name]) => name)).toEqual(['RegisterByInviteScreen']);
    expect(toggles()).toEqual([]);
  });

  it('sends one request for two quick taps', async () => {
    await openProfileOf(BORIS, 'anna');
    // The reply is held back for 200 ms so that the second tap lands while the first toggle is
    // still running. That is the moment in which the button's loading check must drop the press.
    stand.server.script(
      'relation.toggle_subscription',
      { result: { id: BORIS, entity_type: 'user', subs_status: 2, is_discoverable: true } },
      { times: 1, delayMs: 200 },
    );
    await press('buttonSubscribe');
    await press('buttonSubscribe');
    await act(() => untilQuiet());
    expect(toggles()).toHaveLength(1);
  });

  it('offers the push permission about 300 ms after a follow while pushes are off, not after an unfollow', async () => {
    pushWorld.enabled = false;
    await openProfileOf(BORIS, 'anna');
    // an offer due from the test before may come in late
    await act(() => new Promise(resolve => setTimeout(resolve, PUSH_OFFER_DELAY_MS)));
    // Cleared after the wait above, so that a late offer from an earlier test is not taken for
    // this one's.
    pushWorld.requests = [];
    const pressedAt = Date.now();
    await press('buttonSubscribe');
    await act(() => until(() => pushWorld.requests.includes(USER_SUBSCRIPTION)));
    // Allows 20 ms of timer inaccuracy: with a delay of 300 ms, anything from 280 ms on passes.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(PUSH_OFFER_DELAY_MS - 20);
    expect(toggles()).toHaveLength(1);
    pushWorld.requests = [];
    await act(() => until(() => caption().props.children !== undefined));
    await press('buttonSubscribe');
    await act(() => until(() => toggles().length === 2));
    // Waits 400 ms, longer than the offer's delay, because an empty list checked sooner would
    // prove nothing.
    await act(() => new Promise(resolve => setTimeout(resolve, PUSH_OFFER_DELAY_MS + 100)));
    expect(caption()).toHaveTextContent('Follow');
    expect(pushWorld.requests).toEqual([]);
  });

  // The notice is awaited before quiet, so the caption is read after the refusal has been handled
  // and not while the toggle is still under way.
  it('a refused toggle puts the caption back with "Please, take another try"', async () => {
    await openProfileOf(BORIS, 'anna');
    refuse('relation.toggle_subscription');
    await press('buttonSubscribe');
    await act(() => until(() => getNoticeHistory().length > 0));
    await act(() => untilQuiet());
    expect(caption()).toHaveTextContent('Follow');
    expect(getNoticeHistory().map(notice => notice.message)).toContain(
      'Please, take another try. something went wrong',
    );
  });
});

const tab = (mode: string) => screen.getByTestId(`userEventsTab-${mode}`);
const rows = () => screen.queryAllByTestId('userEventRow');

describe('the events wall', () => {
  // Each pair holds the count in the caption and then the number of rows listed. With 120 events
  // the planned tab counts 120 - 3 = 117 but lists 47, as the store holds the first 50 and the
  // upcoming tab takes three of them.
  it.each([
    [5, { going: [3, 3], future: [2, 2] }],
    [2, { going: [2, 2], future: [0, 0] }],
    [120, { going: [3, 3], future: [117, 47] }],
  ])('with %s active events counts and lists the tabs', async (count, expected) => {
    addVera();
    seedEvents(stand.server.world, VERA, count);
    await openProfileOf(VERA, 'anna');
    expect(tab('going')).toHaveTextContent(`Upcoming\u00a0${expected.going[0]}`);
    expect(rows()).toHaveLength(expected.going[1]!);
    await press('userEventsTab-future');
    expect(tab('future')).toHaveTextContent(`Planned\u00a0${expected.future[0]}`);
    const list = screen.getByTestId('userEventsList');
    // The list's data is counted here and not the drawn rows, because FlatList draws long lists in
    // portions and 47 rows need not be on screen at once.
    expect(list.props.data).toHaveLength(expected.future[1]!);
    if (expected.future[1] === 0) {
      expect(screen.getByTestId('userEventsEmpty').props.children).toBe(
        'vera\nhas no events in the plans yet',
      );
    }
  });

  // The line break belongs to the translated text, which is joined straight onto the name, so both
  // languages have to carry it.
  it.each([
    ['en-US', 'milica\nhas no completed events yet'],
    ['ru-RU', 'milica\nпока не имеет прошедших событий'],
  ])('under %s the empty archive puts the name on a line of its own', async (locale, text) => {
    const appStore = await launch({ as: 'anna', locale });
    await push(appStore, 'UserProfileMainScreen', { id: SEEDED_USERS.milica.id });
    await act(() => until(() => screen.queryByTestId('USER_PROFILE_AVATAR') !== null));
    await press('userEventsTab-archive');
    expect(screen.getByTestId('userEventsEmpty').props.children).toBe(text);
  });

  it.each([
    ["another user's event", BORIS, 1],
    ['an own event', ANNA, 0],
  ])('reports the way to %s to analytics only from a foreign profile', async (_case, userId, reports) => {
    await openProfileOf(userId, 'anna');
    clearAnalyticsCalls();
    // Remembers how many events there were before the press, so that the slice below holds just
    // those the press caused.
    const before = getReportedEvents().length;
    await press('VESSORAS_LIST_ITEM', 0);
    // Each event is searched as JSON text, so the phrase is found wherever it sits in the event's
    // structure.
    const found = getReportedEvents()
      .slice(before)
      .filter(event => JSON.stringify(event).includes('со страницы чужого профиля'));
    expect(found).toHaveLength(reports);
  });
});
