/*
 * Runs the profile screen in a launched app against a dev server, and checks what is drawn, which
 * requests went out and which screens and modals are open. The usual path is to launch as a seeded
 * user, open a profile by tab, push or link, wait for a sign on screen, and then compare. Requests
 * are recorded from the launch on, so tests that count them clear the record just before the step
 * they measure. Loads can be scripted to come late or fail, and the wait after each test lets
 * running work end before the next one starts.
 */
import { act, screen, within } from '@testing-library/react-native';
import { settingsOf, userProfile } from '../../devserver/methods/records';
import { getCapturedExceptions } from '../platform/analytics';
import { emitURL } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import { setupDevServer } from '../test/devserver';
import { flushPromises } from '../test/launchApp';
import { launch, modals, plugPushStandIn, press, push, pushWorld, stackNames } from '../test/profileScreens';
import { pinLanguage } from '../test/pinLanguage';
import { pressTab } from '../test/signInScreens';
import { SEEDED_USERS } from '../test/signInAs';
import { standInCalls } from '../test/standInCalls';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { CLOSE_AFTER_FAILED_LOAD_MS, UserProfileReminders } from './index';

// Runs while the module loads, ahead of any launch; the banner test later switches pushes through
// pushWorld.
plugPushStandIn();
/**
 * Some tests make a profile private or follow a user on the server; a fresh world keeps such
 * changes out of the tests that follow.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const { rpcParams } = standInCalls(stand);

// Waits for open work first, so that a late answer does not land in the next test, then sets the
// language back to English, which the text checks rely on.
afterEach(async () => {
  await act(() => untilQuiet());
  pinLanguage('en-US');
});

const ANNA = SEEDED_USERS.anna.id;
const BORIS = SEEDED_USERS.boris.id;
/**
 * The avatar appears once the profile's store is there; before that a spinner is drawn, so this
 * serves as the "loaded" sign.
 */
const shown = () => screen.queryByTestId('USER_PROFILE_AVATAR') !== null;
const untilShown = () => act(() => until(shown));
/**
 * Joins the parameters of both ways to ask for a profile, so an empty list proves that neither was
 * used.
 */
const profileLoads = () => [
  ...rpcParams('users.get_profile_by_id'),
  ...rpcParams('users.get_profile_by_username'),
];
/**
 * Picks the profile view reports out of the metric requests by their `ch` value, in the order they
 * were received.
 */
const profileViews = () =>
  stand.server
    .received('/metric/')
    .filter(request => request.query.ch === 'v1.client.get_profile')
    .map(request => request.body as { entity_id: number; referer: string });

describe('the own profile at the user tab', () => {
  it('shows the avatar, the name and the settings and contacts buttons, loading the events again', async () => {
    await launch({ as: 'anna' });
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    expect(within(screen.getByTestId('USER_PROFILE_AVATAR')).getByText('anna')).toBeTruthy();
    expect(screen.getByTestId('COMMON_PROFILE_SETTINGS_MENU')).toBeTruthy();
    expect(screen.getByTestId('toUserContactList')).toBeTruthy();
    // A lower bound, so a further load of the events does not fail the test.
    expect(rpcParams('esearch.filter').length).toBeGreaterThanOrEqual(2);
    // the settings menu and the contacts stay placeholders: they get the store and nothing
    await press('COMMON_PROFILE_SETTINGS_MENU');
    // modals() gives pairs of a name and its props, hence the [0] and [1] in the checks here.
    expect(modals().map(([name]) => name)).toEqual(['UserProfileSettingsScreen']);
    expect(typeof (modals()[0]![1] as { store?: unknown }).store).toBe('function');
  });

  it('scrolls the wall to the top once when the tab is tapped again at its root', async () => {
    const appStore = await launch({ as: 'anna' });
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    expect(screen.getAllByTestId('userEventRow').length).toBeGreaterThan(0);
    // Several nodes may carry this testID; the one wanted is the component whose instance can
    // scroll.
    const wall = screen.UNSAFE_root.findAll(
      node => typeof node.instance?.scrollToOffset === 'function' && node.props.testID === 'userEventsList',
    )[0]!;
    const scrollSpy = jest.fn();
    // Replacing the method on the live instance records the scroll request without moving
    // anything.
    wall.instance.scrollToOffset = scrollSpy;
    await pressTab('TAB_USER_PROFILE');
    await act(flushPromises);
    // The request flag on the session store has to be down again, and the spy must hold a single
    // call, so one tap means one scroll.
    expect(appStore.sessionUserStore.scrollToStart).toBe(false);
    expect(scrollSpy.mock.calls).toEqual([[{ offset: 0, animated: true }]]);
  });
});

describe('choosing the store', () => {
  // Both cases name the signed-in user, once by numeric id and once by username, and must end at
  // the session store.
  it.each([
    ['its own id', { id: ANNA }],
    ['its own name', { username: 'anna' }],
  ])('opened with %s shows the session store without a profile request', async (_case, props) => {
    const appStore = await launch({ as: 'anna' });
    // Drops what the launch itself requested, so the empty list below speaks for the push alone.
    stand.server.clearReceived();
    await push(appStore, 'UserProfileMainScreen', props);
    await untilShown();
    expect(profileLoads()).toEqual([]);
    expect(screen.getAllByTestId('toUserContactList').length).toBeGreaterThan(0);
    // An empty map shows that no second store was made for the same person.
    expect(appStore.users.size).toBe(0);
  });

  // Text does not match the numeric own id, so a separate store is made and kept under the text
  // key, while the request still carries the number. The contacts button appears all the same,
  // because the loaded record marks the owner.
  it('opened with its own id as text loads a store of its own; the buttons follow the record', async () => {
    const appStore = await launch({ as: 'anna' });
    stand.server.clearReceived();
    await push(appStore, 'UserProfileMainScreen', { id: String(ANNA) });
    await untilShown();
    expect(profileLoads()).toEqual([{ id: ANNA }]);
    expect(appStore.users.has(String(ANNA))).toBe(true);
    expect(screen.getAllByTestId('toUserContactList').length).toBeGreaterThan(0);
  });

  // The two openings use different referers, so the view reports can be told apart while the
  // profile itself is requested once.
  it('another user twice: the second opening sends no profile request, but a second view metric', async () => {
    const appStore = await launch({ as: 'anna' });
    stand.server.clearReceived();
    await push(appStore, 'UserProfileMainScreen', { id: BORIS, referer: 'ep' });
    await untilShown();
    expect(screen.queryByTestId('toUserContactList')).toBeNull();
    expect(screen.getByTestId('buttonSubscribe')).toHaveTextContent('Follow');
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await push(appStore, 'UserProfileMainScreen', { id: BORIS, referer: 'up' });
    await untilShown();
    // The report of a view may go out after the avatar is drawn, so the counts wait for quiet.
    await act(() => untilQuiet());
    expect(profileLoads()).toEqual([{ id: BORIS }]);
    expect(profileViews().map(view => [view.entity_id, view.referer])).toEqual([
      [BORIS, 'ep'],
      [BORIS, 'up'],
    ]);
  });

  it('pushed on the feed tab, leaves the feed tab’s picture alone', async () => {
    const appStore = await launch({ as: 'anna' });
    // Taken before the push, so the later comparison would catch a profile that writes its avatar
    // onto the tab it was opened from.
    const feedTab = Navigation.getBottomTabOptions(0);
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    await untilShown();
    expect(Navigation.getBottomTabOptions(0)).toEqual(feedTab);
    expect(Navigation.getBottomTabOptions(4).testID).toBe('TAB_USER_PROFILE');
  });

  it('a press of the top-bar button before the store resolves does nothing', async () => {
    const appStore = await launch({ as: 'anna' });
    // Answers with the real record, but 300 ms late, which leaves time for a press while the store
    // is still loading. It applies to one call.
    stand.server.script(
      'users.get_profile_by_id',
      (params, context) => userProfile(context.world, Number(params.id), context.userId),
      { times: 1, delayMs: 300 },
    );
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    // Proves that the press below really comes before the store is there.
    expect(screen.getByTestId('userProfileSpinner')).toBeTruthy();
    await press('COMMON_PROFILE_SETTINGS_MENU');
    expect(modals()).toEqual([]);
    expect(getNoticeHistory()).toEqual([]);
    await untilShown();
    await press('COMMON_PROFILE_SETTINGS_MENU');
    // The same button opens a different window for another user than for the owner, whose press
    // leads to UserProfileSettingsScreen.
    expect(modals().map(([name]) => name)).toEqual(['SettingsWindow']);
  });
});

describe('a profile shown to another user', () => {
  it('closed: header, lock and both texts, no wall, no strip, follow and message buttons', async () => {
    // Changed on the server before boris launches, so his first load already gets the closed
    // profile.
    settingsOf(stand.server.world, ANNA).is_discoverable = false;
    const appStore = await launch({ as: 'boris' });
    await push(appStore, 'UserProfileMainScreen', { id: ANNA });
    await untilShown();
    const closed = screen.getByTestId('userProfileClosed');
    expect(within(closed).getByText('This account is private')).toBeTruthy();
    expect(within(closed).getByText('Follow this account to see events and other information')).toBeTruthy();
    expect(screen.queryByTestId('userEventsList')).toBeNull();
    expect(screen.queryByTestId('userHeaderStrip')).toBeNull();
    expect(screen.getByTestId('buttonSubscribe')).toBeTruthy();
    expect(screen.getByText('Write')).toBeTruthy();
  });

  it('a hidden user gives "User is hidden" and the profile closes', async () => {
    const appStore = await launch({ as: 'anna' });
    // Hidden through the app store before the profile is opened, so the refusal comes from opening
    // it.
    await act(() => appStore.hideContent({ id: BORIS, entityType: 'user' }));
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    await act(() => until(() => !stackNames().includes('UserProfileMainScreen')));
    expect(getNoticeHistory().map(notice => notice.message)).toContain('User is hidden');
  });

  // The first two cases push the screen directly, by id and by name; the third goes through the
  // app's link handling and must end the same way.
  it.each([
    ['an unknown id', (appStore: AppStoreInstance) => push(appStore, 'UserProfileMainScreen', { id: 999 })],
    [
      'an unknown name',
      (appStore: AppStoreInstance) => push(appStore, 'UserProfileMainScreen', { username: 'nobody' }),
    ],
    ['a link to an unknown user', () => act(async () => emitURL('https://vessora.example/users/nobody'))],
  ])('a failed load for %s closes the profile 100 ms later', async (_case, open) => {
    const appStore = await launch({ as: 'anna' });
    await open(appStore);
    expect(stackNames()).toContain('UserProfileMainScreen');
    await act(() => until(() => getNoticeHistory().length > 0));
    // Taken when the polling sees the notice, which can be a little after the failure itself. The
    // check below therefore allows 30 ms: with the 100 ms of the title, a gap of 70 still passes.
    const failedAt = Date.now();
    await act(() => until(() => !stackNames().includes('UserProfileMainScreen')));
    expect(Date.now() - failedAt).toBeGreaterThanOrEqual(CLOSE_AFTER_FAILED_LOAD_MS - 30);
    // Just the failed profile is closed; the main screen underneath stays.
    expect(stackNames()).toEqual(['VessorasMainScreen']);
    // the service's "User does not exist" is an answer, not a crash
    expect(getCapturedExceptions()).toEqual([]);
  });

  it('a load that fails for another reason than a refusal is reported and closes the profile', async () => {
    const appStore = await launch({ as: 'anna' });
    // A successful reply whose body is null is no refusal from the service but an answer that
    // can't be used, so one exception has to be captured, unlike in the cases above.
    stand.server.script('users.get_profile_by_id', { status: 200, body: 'null' }, { times: 1 });
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    await act(() => until(() => !stackNames().includes('UserProfileMainScreen')));
    expect(getCapturedExceptions()).toEqual([expect.objectContaining({ message: expect.any(String) })]);
  });

  // The delayed close must be tied to the screen that failed, not to whatever is on top when its
  // time comes.
  it('a user who left before the failed load closes keeps the screen now on top', async () => {
    const appStore = await launch({ as: 'anna' });
    // The refusal arrives after 150 ms, by which time the user has left. It covers one call, so
    // the load for boris gets the normal answer.
    stand.server.script(
      'users.get_profile_by_id',
      { error: { code: 32100, message: 'Not found', data: { msg: 'Not found' } } },
      { times: 1, delayMs: 150 },
    );
    await push(appStore, 'UserProfileMainScreen', { id: 999 });
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    await untilShown();
    // Waits past the moment a late close would happen: 150 for the answer, the closing delay, and
    // 50 to spare, 300 ms in all if the delay is 100.
    await act(() => new Promise(resolve => setTimeout(resolve, 150 + CLOSE_AFTER_FAILED_LOAD_MS + 50)));
    // Boris's profile still being there shows that the old failure closed nothing else.
    expect(stackNames()).toEqual(['VessorasMainScreen', 'UserProfileMainScreen']);
  });
});

describe('the sheets and the banner', () => {
  it.each([
    ['right after a sign-up', true],
    ['after a sign-in', false],
  ])('the rate sheet is due %s: %s', async (_case, fromRegistration) => {
    const appStore = await launch({ as: 'anna' });
    // Set before the tab is opened, so the screen finds the value at its first render.
    await act(async () => {
      appStore.sessionUserStore.update({ fromRegistration });
    });
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    // Checks the value handed to the reminders component, so the test does not depend on when the
    // sheet itself appears.
    expect(screen.UNSAFE_getByType(UserProfileReminders).props.showRateSelect).toBe(fromRegistration);
  });

  it('shows the push banner on the own profile only while pushes are off, gone after they come on', async () => {
    pushWorld.enabled = false;
    const appStore = await launch({ as: 'anna' });
    // Set once more so that pushes are off when the tab opens, whatever the launch did to the
    // value.
    pushWorld.enabled = false;
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    expect(screen.getByText('Allow push-notifications')).toBeTruthy();
    await push(appStore, 'UserProfileMainScreen', { id: BORIS });
    await act(() => until(() => screen.queryAllByTestId('buttonSubscribe').length > 0));
    // another user's profile shows no banner
    expect(screen.queryAllByTestId('userHeaderPushBanner', { includeHiddenElements: true })).toHaveLength(1);
    // Switched on while the other profile covers the own one; closing that profile is what gives
    // the own one the chance to notice.
    pushWorld.enabled = true;
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await act(() => until(() => screen.queryByText('Allow push-notifications') === null));
  });
});

describe('the own profile shown again after the device user changed something', () => {
  // Finds the text made of digits alone, which leaves out the caption. The counter renders its
  // value as text, so callers convert it with Number.
  const followingCount = () =>
    within(screen.getAllByTestId('userHeaderFollowing')[0]!).getAllByText(/^\d+$/)[0]!.props.children;
  const ownEventIds = (appStore: AppStoreInstance) => appStore.sessionUserStore.events.map(event => event.id);

  it('shows the server’s "Following" count after a follow, and its events after joining one', async () => {
    const appStore = await launch({ as: 'anna' });
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    // The starting count is read after all loads have ended; an earlier reading could still change
    // by itself and spoil the "before + 1" check.
    await act(() => untilQuiet());
    const before = Number(followingCount());
    const eventsBefore = ownEventIds(appStore);

    await push(appStore, 'UserProfileMainScreen', { id: BORIS, referer: 'ep' });
    await act(() => until(() => screen.queryAllByTestId('buttonSubscribe').length > 0));
    await press('buttonSubscribe');
    await act(() => untilQuiet());
    const event = await act(() => appStore.getEventStore({ id: 203 }));
    // Makes sure the event is new to the list, as otherwise finding it at the end would prove
    // nothing.
    expect(eventsBefore).not.toContain(203);
    await act(async () => {
      await event.askParticipation();
    });
    // Cleared after the follow and the joining but before closing, so the counts below cover just
    // the reload on return.
    stand.server.clearReceived();
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await act(() => untilQuiet());

    expect(Number(followingCount())).toBe(before + 1);
    expect(ownEventIds(appStore)).toContain(203);
    // What changed is loaded again, not the whole profile.
    expect(rpcParams('users.get_profile_by_id')).toEqual([]);
    // One login check and two event searches are the whole expected cost of coming back after both
    // changes.
    expect(rpcParams('users.check_login')).toHaveLength(1);
    expect(rpcParams('esearch.filter').length).toBe(2);
  });

  // The counterpart of the test above: another profile is opened and closed without a follow or a
  // joined event, so the return must cost neither an event search nor a login check.
  it('loads nothing again when nothing changed', async () => {
    const appStore = await launch({ as: 'anna' });
    await pressTab('TAB_USER_PROFILE');
    await untilShown();
    await push(appStore, 'UserProfileMainScreen', { id: BORIS, referer: 'ep' });
    await untilShown();
    await act(() => untilQuiet());
    // Opening boris's profile makes requests of its own; dropping them leaves those caused by the
    // return.
    stand.server.clearReceived();
    await act(async () => {
      appStore.closeCurrentStackScreen();
      await flushPromises();
    });
    await act(() => untilQuiet());
    expect(rpcParams('esearch.filter')).toEqual([]);
    expect(rpcParams('users.check_login')).toEqual([]);
  });
});
