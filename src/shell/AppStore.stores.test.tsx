import { act } from '@testing-library/react-native';
import { isAlive } from 'mobx-state-tree';
import { getBreadcrumbs, getCrashReporterScope } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { getFastStore } from '../platform/storage';
import { setDeviceCountry } from '../platform/localization';
import { getAsyncStorageData } from '../stores';
import { flushPromises, launchApp } from '../test/launchApp';
import { plugShellStandIns, standInEvents, standInLog, standIns } from '../test/shellStandIns';
import { trackerScreenName } from './index';

// Runs while the module loads, ahead of every launch, because the root store's model is built from
// the model types that are plugged in when the store is created.
plugShellStandIns();

// Some tests below switch to fake timers. Left in place, they would stop the timeouts of the next
// test's launch from firing.
afterEach(() => jest.useRealTimers());

/**
 * Tells whether expected occurs in log as a subsequence: other entries may stand between, but the
 * order must hold. For a, x, b and expected a, b the index goes 1, 1, 2 and the result is true;
 * for b, a it stops at 1 and the result is false. Past the end expected[at] is undefined, which
 * equals no log entry.
 */
function inOrder(log: string[], expected: string[]): boolean {
  let at = 0;
  for (const entry of log) if (entry === expected[at]) at += 1;
  return at === expected.length;
}

describe('the launch sequence', () => {
  it('runs its steps in order and ends with the root, the notice overlay and the end of full-screen mode', async () => {
    const { appStore } = await launchApp({ beforeLaunch: () => setDeviceCountry('DE') });
    expect(
      inOrder(standInLog, [
        'pushes.init',
        'session.init',
        'connectToChat',
        'settings.init',
        'restoreShowNoticesFromCache',
        'restoreFromCache',
        'contactList.init',
        'vessoras.reload {"showSkeleton":true}',
        'subscribeCityFlowUpdates',
        'getNoticeForCurrentUser',
        'notifications.reload',
        'metrics.init',
      ]),
    ).toBe(true);
    // Checked apart from the ordered list, so its place in the sequence is left open.
    expect(standInLog).toContain('handleInitialNotification');
    expect(appStore.pushes).toBe(standIns.pushes);
    expect(appStore.session).toBe(standIns.session);
    expect(appStore.contactList).toBe(standIns.contactList);
    expect(appStore.sessionUser).toBe(standIns.sessionUser);
    expect(Navigation.getSnapshot().overlays.map(o => o.name)).toEqual(['TopBarFlashMessage']);
    // The user is null because nobody signed in before this launch, while the country tag comes
    // from the device country set in beforeLaunch.
    expect(getCrashReporterScope()).toEqual({ user: null, tags: { country: 'DE' } });
  });

  it('goes on to the root when a waiting step fails, leaving that store absent', async () => {
    const { appStore } = await launchApp({ beforeLaunch: () => void (standIns.sessionInitFails = true) });
    expect(appStore.session).toBeUndefined();
    expect(getBreadcrumbs()).toContainEqual({
      category: 'error',
      message: 'Launch step "session" failed',
      level: 'error',
    });
    expect(Navigation.getSnapshot().root?.id).toBe('bottom-tabs');
    // metrics.init is the last step in the order checked above, so finding it shows that the
    // launch went on to the end after the session step failed.
    expect(standInLog).toContain('metrics.init');
  });

  it('leaves the push store absent when the device did not register, and skips what needs it', async () => {
    const { appStore } = await launchApp({ beforeLaunch: () => void (standIns.pushesInitResult = 'null') });
    // The slot is declared with types.maybe, so a store that was not obtained reads as undefined,
    // and the step that would use it is skipped rather than called on nothing.
    expect(appStore.pushes).toBeUndefined();
    expect(standInLog).not.toContain('handleInitialNotification');
  });
});

describe('the sign-in screen', () => {
  // The invitation screen needs both conditions in loginScreen: the setting is true and the
  // country is not RU. The second row fails on the country and the third on the setting, so both
  // fall back to the ordinary sign-in screen.
  it.each([
    [true, 'DE', 'RegisterByInviteScreen', 'TAB_REGISTER_BY_INVITE'],
    [true, 'RU', 'AuthLoginScreen', 'TAB_LOGIN'],
    [false, 'DE', 'AuthLoginScreen', 'TAB_LOGIN'],
  ])(
    'with sign-up by invitation %s in country %s is %s, at the user tab root too',
    async (enabled, country, name, tabTestID) => {
      const { appStore } = await launchApp({
        beforeLaunch: () => {
          standIns.registerByInvite = enabled;
          setDeviceCountry(country);
        },
      });
      expect(appStore.loginScreen.componentName).toBe(name);
      expect(Navigation.getBottomTabOptions(4).testID).toBe(tabTestID);
    },
  );
});

describe('after a change of the signed-in user', () => {
  it('a sign-out rebuilds the root, empties the caches and the stored records, clears the chats badge and disconnects', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () => standIns.sessionUser!.signIn({ id: 7, username: 'ann' }),
    });
    // The record has to exist before getEventStore asks for it, since a failed load leaves no
    // store in the cache. The three requests that follow put one entry into each cache for the
    // reset to remove.
    standInEvents.set('1', { id: 1, alias: 'one' });
    await appStore.getEventStore({ id: 1 });
    await appStore.getPlaceStore({ id: 3 });
    await appStore.getUserStore({ id: 9 });
    await appStore.hideContent({ id: 1, entityType: 'event' });
    getFastStore().set('@shown_in_app_notices', '[5]');
    act(() => Navigation.mergeOptions('chats', { bottomTab: { badge: '3' } }));
    // Pushes a screen on top of the start screen, so that the recorded sequence is longer than the
    // one expected after the root is rebuilt.
    await act(async () => {
      appStore.openNextStackScreen('SearchScreen');
      await flushPromises();
    });
    standInLog.length = 0;

    // The user changes first and the reset follows, because the reset picks the user tab and the
    // chat action by whether someone is signed in at that moment.
    act(() => standIns.sessionUser!.signOut());
    await act(() => appStore.afterLoginLogout());

    // Sizes cannot be negative, so a sum of 0 proves that all three maps are empty.
    expect(appStore.events.size + appStore.places.size + appStore.users.size).toBe(0);
    // The stored record is removed, yet the entry in memory stays, so the event remains hidden for
    // the rest of this run. The record of notices already shown is kept in storage too.
    expect(appStore.isContentHidden(1, 'event')).toBe(true);
    expect(await getAsyncStorageData('@hidden_content')).toBeNull();
    expect(await getAsyncStorageData('@shown_in_app_notices')).toEqual([5]);
    expect(Navigation.getBottomTabOptions(3).badge).toBe('');
    expect(standInLog).toContain('disconnectFromChat');
    expect(appStore.screenSequence.map(s => s.name)).toEqual(['ROOT', 'VessorasMainScreen']);
    expect(appStore.userTabScreen.componentName).toBe('AuthLoginScreen');
  });

  it.each([
    ['a sign-up', true, 'REGISTER', 4],
    ['a sign-in', false, 'LOGIN', 0],
  ])(
    'after %s it offers the push prompt 5 s later and connects the chat',
    async (_name, fromRegistration, callPoint, tab) => {
      const { appStore } = await launchApp();
      // Timeouts are faked so that the 5 s can be stepped through, while nextTick, setImmediate
      // and queueMicrotask stay real, since promises awaited inside act depend on them. This comes
      // after the launch, which runs on real time.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      act(() => standIns.sessionUser!.signIn({ id: 7, username: 'ann' }));
      standInLog.length = 0;
      await act(() => appStore.afterLoginLogout({ fromRegistration }));
      expect(standInLog).toContain('connectToChat');
      expect(Navigation.getSelectedTabIndex()).toBe(tab);
      expect(standIns.sessionUser!.fromRegistration).toBe(fromRegistration);
      expect(appStore.userTabScreen.componentName).toBe('UserProfileMainScreen');
      // The two steps pin the delay exactly: nothing is asked at 4999 ms, and 1 ms later, at 5000
      // ms, there is a single request carrying the call point of this row.
      act(() => jest.advanceTimersByTime(4999));
      expect(standInLog.filter(l => l.startsWith('requestPush'))).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      expect(standInLog.filter(l => l.startsWith('requestPush'))).toEqual([
        `requestPushPermissionsIfNeeded ${callPoint}`,
      ]);
    },
  );

  it('does not show profiles loaded under one user to the next', async () => {
    const { appStore } = await launchApp();
    await appStore.getUserStore({ id: 9 });
    // Nobody signs in or out here; the reset alone has to empty the cache. If it did not, the
    // second request would find user 9 there and the log would stay empty.
    await act(() => appStore.afterLoginLogout());
    standInLog.length = 0;
    await appStore.getUserStore({ id: 9 });
    expect(standInLog).toEqual(['loadProfile 9']);
  });
});

describe('entity stores', () => {
  it('caches event stores by id or alias, loads only on a miss, and pings 100 ms after every call', async () => {
    const { appStore } = await launchApp();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standInEvents.set('5', { id: 5, alias: 'party' });
    standInEvents.set('party', { id: 5, alias: 'party' });
    standInLog.length = 0;
    const byAlias = await appStore.getEventStore({ eventAlias: 'party' });
    const byId = await appStore.getEventStore({ id: 5 });
    const again = await appStore.getEventStore({ id: 5 });
    expect(byId).toBe(again);
    // The cache key is what the caller asked with, so the alias and the id of one event give two
    // separate stores, each with its own load.
    expect(byAlias).not.toBe(byId);
    expect([...appStore.events.keys()]).toEqual(['party', '5']);
    expect(standInLog).toEqual(['loadEvent party', 'loadEvent 5']);
    act(() => jest.advanceTimersByTime(100));
    // Three calls made two loads but three pings: the ping follows a request answered from the
    // cache as well.
    expect(standInLog.filter(l => l === 'ping')).toHaveLength(3);
  });

  it('a failed first load rejects and forgets the store, so the next request loads again; a given record fills it without a load', async () => {
    const { appStore } = await launchApp();
    standInLog.length = 0;
    await expect(appStore.getEventStore({ id: 404 })).rejects.toThrow('EVENT_DOES_NOT_EXIST');
    // The store of the failed load must leave the map, otherwise the next request would be
    // answered with a store that has no event. The log at the end shows two loads for 404 and none
    // for event 6, whose record was handed in.
    expect(appStore.events.has('404')).toBe(false);
    standInEvents.set('404', { id: 404, alias: 'found' });
    const found = await appStore.getEventStore({ id: 404 });
    expect(found.event).toEqual({ id: 404, alias: 'found' });
    const given = await appStore.getEventStore({ id: 6, event: { id: 6, alias: 'six' } });
    expect(given.event).toEqual({ id: 6, alias: 'six' });
    expect(standInLog).toEqual(['loadEvent 404', 'loadEvent 404']);
  });

  it('shares one place store between requests and caches a user by id only once loaded', async () => {
    const { appStore } = await launchApp();
    standInLog.length = 0;
    const [a, b] = await Promise.all([appStore.getPlaceStore({ id: 3 }), appStore.getPlaceStore({ id: 3 })]);
    expect(a).toBe(b);
    // Not awaited, so the map can be looked at while the profile is loading. Users enter it only
    // after the load, unlike places, where two simultaneous requests already led to one load.
    const pending = appStore.getUserStore({ id: 9 });
    expect(appStore.users.has('9')).toBe(false);
    await pending;
    expect(appStore.users.has('9')).toBe(true);
    const byName1 = await appStore.getUserStore({ username: 'zed' });
    const byName2 = await appStore.getUserStore({ username: 'zed' });
    expect(byName2).not.toBe(byName1);
    // A request by username is not answered from the cache, so zed is loaded twice. Both loads end
    // under the id of the loaded profile, 42, and the later store takes the place of the earlier
    // one.
    expect(appStore.users.get('42')).toBe(byName2);
    expect(standInLog).toEqual(['loadPlace 3', 'loadProfile 9', 'loadProfile zed', 'loadProfile zed']);
  });

  it('two openings of one profile by id at once share the store, which stays alive', async () => {
    const { appStore } = await launchApp();
    const [first, second] = await Promise.all([
      appStore.getUserStore({ id: 11 }),
      appStore.getUserStore({ id: 11 }),
    ]);
    expect(second).toBe(first);
    // Putting another node under the same key of a mobx-state-tree map would remove the first one
    // from the tree and kill it, breaking a screen that still holds it. Sharing one store avoids
    // that replacement.
    expect(isAlive(first)).toBe(true);
    expect(appStore.users.get('11')).toBe(first);
  });

  it('deletes an event everywhere and says so', async () => {
    const { appStore } = await launchApp();
    standInEvents.set('5', { id: 5, alias: 'party' });
    await act(async () => {
      // Opens the profile of the event first, so that the last screen name checked below shows
      // that the deletion also closed it.
      appStore.openNextStackScreen('EventProfileMainScreen', { eventId: 5 });
      await flushPromises();
    });
    await act(() => appStore.removeEvent({ id: 5 }));
    expect(standInLog).toContain('removeItem 5');
    expect(appStore.events.has('5')).toBe(false);
    expect(appStore.lastScreenName).toBe('VessorasMainScreen');
    expect(getNoticeHistory().map(n => [n.type, n.message])).toEqual([
      ['info', 'The event was successfully deleted'],
    ]);
  });
});

describe('hidden content', () => {
  it('keeps an event and a user with the same id hidden each for its own type, in the stored record too', async () => {
    const { appStore } = await launchApp();
    await appStore.hideContent({ id: 7, entityType: 'event' });
    await appStore.hideContent({ id: 7, entityType: 'user' });
    // Hiding the same user again must not add an entry: the stored record still has two. The event
    // uses the bare id as its key and the user has a prefix, so equal ids do not overwrite each
    // other.
    await appStore.hideContent({ id: 7, entityType: 'user' });
    expect(appStore.isContentHidden(7, 'event')).toBe(true);
    expect(appStore.isContentHidden(7, 'user')).toBe(true);
    expect(appStore.isContentHidden(8, 'event')).toBe(false);
    expect(await getAsyncStorageData('@hidden_content')).toEqual({
      '7': { hiddenStatus: true, entityType: 'event' },
      'user:7': { hiddenStatus: true, entityType: 'user' },
    });
  });

  // The user entry sits under the bare key 3, without the prefix that hideContent writes. It still
  // counts for user 3 and not for event 3, so the stored type decides. Entry 4 shows that a stored
  // status of false does not hide.
  it('matches a stored entry only with its own type and restores the record at launch', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () =>
        getFastStore().set(
          '@hidden_content',
          JSON.stringify({
            '3': { hiddenStatus: true, entityType: 'user' },
            '4': { hiddenStatus: false, entityType: 'event' },
          }),
        ),
    });
    await act(flushPromises);
    expect(appStore.isContentHidden(3, 'user')).toBe(true);
    expect(appStore.isContentHidden(3, 'event')).toBe(false);
    expect(appStore.isContentHidden(4, 'event')).toBe(false);
  });
});

describe('hidden content over a damaged stored record', () => {
  const user3 = { hiddenStatus: true, entityType: 'user' };
  const hiddenBefore = JSON.stringify({ '3': user3 });

  /** A launch of the app on a device whose "@hidden_content" holds this text. */
  async function launchWith(stored: string) {
    const { appStore } = await launchApp({
      beforeLaunch: () => getFastStore().set('@hidden_content', stored),
    });
    await act(flushPromises);
    return appStore;
  }

  // The first row drops the closing brace of a valid record and appends an entry that breaks off
  // inside its status, so the text is no longer JSON. The other two rows are valid JSON in which
  // only entry 4 has an unfit value. In each of them entry 3 must survive.
  it.each([
    ['cut off', `${hiddenBefore.slice(0, -1)},"4":{"hiddenStatus":tr`],
    [
      'holding an entry of an unknown type',
      JSON.stringify({ '3': user3, '4': { hiddenStatus: true, entityType: 'spaceship' } }),
    ],
    [
      'holding a status that is a text',
      JSON.stringify({ '3': user3, '4': { hiddenStatus: 'true', entityType: 'event' } }),
    ],
  ])(
    '%s: the entries that fit are restored, and an event hidden now stays hidden after the next launch',
    async (_form, damaged) => {
      let appStore = await launchWith(damaged);
      expect(appStore.isContentHidden(3, 'user')).toBe(true);
      expect(appStore.isContentHidden(4, 'event')).toBe(false);

      // Hiding something new writes the record back. Entry 3 has to be in it and the damaged entry
      // 4 gone, so the stored text is well formed again and can be fed to the second launch.
      await appStore.hideContent({ id: 7, entityType: 'event' });
      const stored = getFastStore().getString('@hidden_content') ?? '';
      expect(JSON.parse(stored)).toEqual({ '3': user3, '7': { hiddenStatus: true, entityType: 'event' } });

      appStore = await launchWith(stored);
      expect(appStore.isContentHidden(7, 'event')).toBe(true);
      expect(appStore.isContentHidden(3, 'user')).toBe(true);
    },
  );
});

describe('time trackers', () => {
  // The rows agree with removing the first underscore that has a digit after it, together with
  // that one digit. Gallery_12 loses _1 and keeps the 2, a_1b_2 loses only its first pair, and
  // Screen_x has no digit to match.
  it.each([
    ['EventProfileMainScreen_3', 'EventProfileMainScreen'],
    ['Gallery_12', 'Gallery2'],
    ['a_1b_2', 'ab_2'],
    ['Screen_x', 'Screen_x'],
  ])('the screen name of %s is %s', (id, name) => {
    expect(trackerScreenName(id)).toBe(name);
  });

  it('holds only the newest event tracker, under the id or the alias, and ignores a stale destroy', async () => {
    const { appStore } = await launchApp();
    const first = appStore.setEventViewedTimeStore({ eventId: 5, screenId: 'EventProfileMainScreen_1' })!;
    const second = appStore.setEventViewedTimeStore({ eventAlias: 'party', screenId: 'Gallery_2' })!;
    // The key joins the id or alias with the screen name, here party and Gallery from Gallery_2.
    // Setting the second tracker removed the first one's entry, although the two belong to
    // different events.
    expect([...appStore.eventViewedTime.keys()]).toEqual(['party-Gallery']);
    // The first tracker is still usable by its screen.
    expect(first.screenName).toBe('EventProfileMainScreen');
    // A screen may let go of its tracker after a newer one was set. Destroying the replaced
    // tracker must leave the current entry alone, so the size stays 1 until the second is
    // destroyed.
    appStore.destroyEventViewedTimeStore(first);
    expect(appStore.eventViewedTime.size).toBe(1);
    appStore.destroyEventViewedTimeStore(second);
    expect(appStore.eventViewedTime.size).toBe(0);
  });
});

describe('scope and update', () => {
  it('sets the crash reporter user for a signed-in user and copies only declared fields', async () => {
    const { appStore } = await launchApp({
      beforeLaunch: () => standIns.sessionUser!.signIn({ id: 7, username: 'ann' }),
    });
    // The numeric id 7 of the session user reaches the crash reporter as text.
    expect(getCrashReporterScope().user).toEqual({ id: '7', username: 'ann' });
    // vessorasPanelsSkip is true by default, so reading false afterwards proves the copy. The
    // second key is not a field of the model, and passing it must not make the update fail.
    appStore.update({ vessorasPanelsSkip: false, somethingElse: 1 });
    expect(appStore.vessorasPanelsSkip).toBe(false);
  });
});
