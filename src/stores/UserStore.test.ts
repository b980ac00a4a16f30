/*
 * Drives the user store through an app that talks to a development server: a profile is loaded, an
 * action called or a menu row pressed, and the outcome is read from the store, the received
 * requests, the open modals and the notices. The chat connection is replaced by an object that
 * records calls. Before a test the app is launched, anna signs in and the request log is cleared,
 * so counts cover the test's own work. Tests that need a special server state write it straight
 * into the server's world, before the request that should meet it.
 */
import { eventAPI } from '../api';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance } from '../shell';
import { SUBSCRIPTION_STATUS, TAB_INDEXES } from '../constants';
import { translate } from '../i18n';
import { getShownAlerts, pressAlertButton } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot } from '../platform/navigation';
import { getCurrentNotice, getNoticeHistory } from '../platform/uikit';
import { settingsOf } from '../../devserver/methods/records';
import { areaState } from '../../devserver/methods/state';
import { useDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { Event } from './Event';
import type { EventSnapshotIn } from './Event';
import { eventSearchFilterOf } from './EventSearchFilter';
import { resetSessionUserStore } from './SessionUserStore';
import { UserStore } from './UserStore';
import type { UserMenuItem, UserStoreInstance } from './UserStore';

/**
 * Tests run signed in as anna; boris is the other person, whose profile is opened, followed,
 * blocked or complained about.
 */
const { anna, boris } = SEEDED_USERS;

/** The chat connection is not built yet: a stand-in recording what the user store asks of it. */
const chat = {
  calls: [] as string[],
  failDelete: false,
  connected: false,
  // The connection calls settle at once and are not recorded, so one made while launching or
  // signing in leaves chat.calls alone.
  connectToChat: async () => undefined,
  disconnectFromChat: async () => undefined,
  getInitialIntent: async () => null,
  // The call is written down before it can fail, so a refused deletion still shows in chat.calls.
  // That lets a test tell "asked and refused" from "not asked".
  async deleteChannel(channelId: string) {
    chat.calls.push(`delete ${channelId}`);
    if (chat.failDelete) throw new Error('not deleted');
  },
  // Shares one list with deleteChannel, so the order of the two calls can be compared as well as
  // their presence.
  reset() {
    chat.calls.push('reset');
  },
};
// The getter hands out the same object each time. The hook below therefore resets its fields
// instead of making a new one.
plugIntoShell({ getImStore: () => chat });

/**
 * Takes the last child of each modal stack, which is the screen on top of that stack. The result
 * keeps the order of the stacks, so its last entry is the topmost modal.
 */
const modals = () => Navigation.getSnapshot().modals.map(stack => stack.children[stack.children.length - 1]!);
const topModal = (): ComponentSnapshot | undefined => modals()[modals().length - 1];
/**
 * Gives an empty list when no modal is open or the top one has no items, so a failed expectation
 * shows missing rows rather than a type error.
 */
const menuRows = () => (topModal()?.passProps.items as UserMenuItem[] | undefined) ?? [];
const rowTexts = () => menuRows().map(row => row.text);
/**
 * Takes a translation key, not the shown text. Waits for the row's handler and then for promises
 * it left behind, since a handler such as the blocking one returns before its work is finished.
 */
const pressRow = async (text: string) => {
  const row = menuRows().find(item => item.text === translate(text));
  // A missing row must fail the test here; otherwise a check that nothing was sent would pass
  // without a press.
  if (!row) throw new Error(`No menu row ${text}`);
  await row.handler();
  await flushPromises();
};
/**
 * Keeps just the type and message, so toEqual is not upset by other fields of a notice. Without a
 * current notice the empty value itself is returned.
 */
const lastNotice = () =>
  getCurrentNotice() && { type: getCurrentNotice()!.type, message: getCurrentNotice()!.message };
/**
 * Builds the expected value in the shape lastNotice returns, with the key translated the same way
 * as in the app.
 */
const notice = (type: string, key: string) => ({ type, message: translate(key) });

describe('UserStore', () => {
  // A fresh world is asked for because tests below add events, blacklist entries and settings that
  // would change the counts of later ones.
  const stand = useDevServer({ freshWorldPerTest: true });
  let app: AppStoreInstance;

  // The order matters: session state is reset before the launch, signing in needs the launched
  // app, and the request log is cleared last so that requests from both steps are not counted.
  // failDelete is put back because one test leaves it true.
  beforeEach(async () => {
    resetSessionUserStore();
    chat.calls = [];
    chat.failDelete = false;
    ({ appStore: app } = await launchApp({ renderHost: false }));
    await signInAs('anna');
    stand.server.clearReceived();
  });

  // Returns the parameters of the requests for one method, so a single assertion checks both how
  // many were sent and with what.
  const calls = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

  describe('getUserStore', () => {
    // Covers both halves of the cache: the first call sends one profile request and two searches,
    // the second sends nothing.
    it('loads a profile by id with its events once, then serves it from the cache', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      expect(store.user).toMatchObject({ id: boris.id, username: 'boris', loaded: true });
      expect(store.loading).toBe(false);
      expect(calls('users.get_profile_by_id')).toEqual([{ id: boris.id }]);
      // The active search comes first because initEvents waits for it before it asks for the
      // archived events.
      expect(
        calls('esearch.filter').map(p => (p as { filters: { scopes: string[] } }).filters.scopes),
      ).toEqual([
        ['owner', 'visited', 'going_or_future'],
        ['owner', 'visited', 'finished'],
      ]);
      expect(store.events.map(event => event.id)).toEqual([201, 202]);
      expect(store.eventsTotalCount).toBe(2);

      stand.server.clearReceived();
      // The id is given as a string this time and must still find the store loaded under the
      // number. resolves.toBe checks for the same object, not an equal one.
      await expect(app.getUserStore({ id: String(boris.id) })).resolves.toBe(store);
      // Without a method name the whole log is compared, so a request of a different kind would
      // fail this too.
      expect(stand.server.received()).toEqual([]);
    });

    // A user name cannot be matched to the id-keyed cache before the profile is there, so both
    // calls reach the server. The later store takes the place of the earlier one under the id.
    it('loads by user name on every call and caches the store under the loaded id', async () => {
      const first = await app.getUserStore({ username: 'boris' });
      const second = await app.getUserStore({ username: 'boris' });
      expect(second).not.toBe(first);
      expect(calls('users.get_profile_by_username')).toEqual([{ username: 'boris' }, { username: 'boris' }]);
      expect(app.users.get(String(boris.id))).toBe(second);
    });

    it('passes a failed load on and caches nothing', async () => {
      await expect(app.getUserStore({ id: 99999 })).rejects.toMatchObject({ message: 'User does not exist' });
      // The key is a string, as in the other lookups in app.users. A store left here after a
      // failure would be served to the next caller with an empty profile.
      expect(app.users.has('99999')).toBe(false);
    });
  });

  describe('the profile views', () => {
    // Columns are the profile, the full name, the age and the first two characters of the
    // formatted birth date. The first row has no birth date, giving age 0 and null.
    it.each([
      [{ firstName: 'Anna' }, 'Anna', 0, null],
      [
        { firstName: 'Anna', middleName: 'M', lastName: 'Lee', dateOfBirth: Date.UTC(1990, 0, 15) },
        'Anna M Lee',
        36,
        '15',
      ],
      [{ lastName: 'Lee', dateOfBirth: Date.UTC(2026, 11, 31, 12) }, 'Lee', 0, '31'],
    ])('of %j', (user, fullName, age, day) => {
      // Now is 1 January 2027, noon UTC. Someone born on 15 January 1990 is still 36, two weeks
      // short of 37, and someone born the day before is 0. nextTick and setImmediate stay real so
      // that work queued on them still runs.
      jest.useFakeTimers({ now: Date.UTC(2027, 0, 1, 12), doNotFake: ['nextTick', 'setImmediate'] });
      try {
        const store = UserStore.create({ user });
        expect(store.fullName).toBe(fullName);
        expect(store.currentAge).toBe(age);
        // Compares the day alone, which leaves the month name and its language out of the test.
        expect(store.dateOfBirthFormatted?.slice(0, 2) ?? null).toBe(day);
      } finally {
        // In a finally block, so a failed row does not leave later tests on the frozen clock.
        jest.useRealTimers();
      }
    });
  });

  // The two undefined values show that the field's own default is used rather than one common
  // empty value: company becomes null but isOpenedProfile becomes true, although it was created as
  // false. The unknown key must not make the call throw.
  it('update copies values onto the profile, and a key without a value takes the field default', () => {
    const store = UserStore.create({ user: { id: 1, company: 'Vessora', isOpenedProfile: false } });
    store.update({ company: undefined, isOpenedProfile: undefined, position: 'CTO', notAField: 1 });
    expect(store.user).toMatchObject({ company: null, isOpenedProfile: true, position: 'CTO' });
    // toBe checks that entity is the same live node, so a change made through one name is seen
    // through the other.
    expect(store.entity).toBe(store.user);
  });

  describe('the event lists', () => {
    // Adds copies of event 201 to the server, with ids from 5000 up and start times one step
    // apart, so they have a definite order. structuredClone keeps nested data from being shared
    // between copies. Must run before the store is loaded, as the first page is fetched then.
    const seedEvents = (count: number) => {
      const template = stand.server.world.events.get(201)!;
      for (let i = 0; i < count; i += 1) {
        const id = 5000 + i;
        stand.server.world.events.set(id, {
          ...structuredClone(template),
          id,
          alias: `e${id}`,
          ts_start: template.ts_start + i,
        });
      }
    };

    // The 59 copies and anna's one own event make 60: 50 arrive with the profile and the remaining
    // 10 with one scroll request.
    it('pages the active events by the first scroll id, keeping the first page in front', async () => {
      seedEvents(59);
      const store = (await app.getUserStore({ id: anna.id })) as UserStoreInstance;
      expect([store.events.length, store.eventsTotalCount]).toEqual([50, 60]);
      // Copied as plain ids before paging, since store.events is a live list that grows when the
      // next page is appended.
      const firstPage = store.events.map(event => event.id);
      const scrollId = store.scrollId;

      await store.loadEvents();
      expect(store.events.map(event => event.id).slice(0, 50)).toEqual(firstPage);
      expect(store.events).toHaveLength(60);
      expect(calls('esearch.scroll')).toEqual([{ scroll_id: scrollId }]);

      // With 60 of 60 events held, loadEvents returns before it sends a request or touches
      // loading, so the scroll count stays at one.
      await store.loadEvents();
      expect(calls('esearch.scroll')).toHaveLength(1);
      expect(store.loading).toBe(false);
    });

    // The two failures behave differently. A missing scroll id is thrown before loading starts and
    // rejects; a page the server refuses is caught inside and the promise still resolves.
    it('refuses to page without a scroll id, and swallows a failed page', async () => {
      const store = UserStore.create({});
      // An empty store has a total of 0, which does not count as fully loaded, so the call gets as
      // far as the scroll id check.
      await expect(store.loadEvents()).rejects.toThrow('No scrollID provided for esearch.scroll');
      store.updateProperties({ scrollId: 'gone' });
      await expect(store.loadEvents()).resolves.toBeUndefined();
      expect([store.events.length, store.loading]).toEqual([0, false]);
    });

    // The count goes from 1 to 2 with the first add and back to 1 with the first removal. The
    // repeated calls find nothing to do and must leave it alone.
    it('adds an event once and removes it by id, counting both', async () => {
      const store = (await app.getUserStore({ id: anna.id })) as UserStoreInstance;
      const own = store.events[0]!;
      store.addEvent({ ...own, id: 777 });
      store.addEvent({ ...own, id: 777 });
      expect([store.events[0]?.id, store.eventsTotalCount]).toEqual([777, 2]);
      store.removeEventFromCache(777);
      store.removeEventFromCache(777);
      expect([store.events.length, store.eventsTotalCount]).toEqual([1, 1]);
    });

    // The same event is given once as a plain record and once as a live Event node, because
    // eventSearchFilterOf has to accept both.
    it.each([
      ['the event form’s reply', (record: EventSnapshotIn) => record],
      ['an event store’s event', (record: EventSnapshotIn) => Event.create(record)],
    ])('takes in %s with its participants’ users as the avatars', async (_source, given) => {
      const store = (await app.getUserStore({ id: anna.id })) as UserStoreInstance;
      // Takes a real reply but with a new id, since addEvent ignores an event whose id is already
      // in the list.
      const walk = { ...(await eventAPI.get({ id: 201 })), id: 778 } as EventSnapshotIn;
      store.addEvent(eventSearchFilterOf(given(walk))!);
      expect(store.events[0]).toMatchObject({
        id: 778,
        name: 'Вечер настольных игр',
        owner: { username: 'anna' },
      });
      expect(store.events[0]!.participantsPreview.map(person => person.username)).toEqual(['boris']);
      // An event without an owner cannot become a list entry, and null is the answer instead of an
      // exception.
      expect(eventSearchFilterOf({ ...walk, owner: undefined })).toBeNull();
    });

    it("gives the user's own events the new avatar", async () => {
      const store = (await app.getUserStore({ id: anna.id })) as UserStoreInstance;
      // Keeps a reference to the list object itself, to see later what became of it once the store
      // has a new one.
      const held = store.events;
      store.update({ avatar: '/media/avatars/new_IMAGE_SIZE.jpg' });
      // update changes the profile only; the copies of the avatar inside the event lists need this
      // second call.
      store.updateAvatarsInEventLists();
      expect(store.events[0]?.owner.avatar).toBe('/media/avatars/new_IMAGE_SIZE.jpg');
      // the old list was detached, not destroyed, so a view still holding it can read it
      expect(held[0]?.owner.avatar).toBe('/media/avatars/anna_IMAGE_SIZE.jpg');
    });
  });

  describe('the follow toggle on the profile page', () => {
    // Changes the setting on the server, so it has to be called before getUserStore for the
    // profile to arrive closed.
    const closeProfile = (id: number) => {
      settingsOf(stand.server.world, id).is_discoverable = false;
    };

    // The promise is held back first to show that the status changes at once, before the server
    // answers. The final count shows that toggling on an open profile does not load it again.
    it('follows an open profile and unfollows it again', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      const following = store.user.toggleSubscription();
      expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.SUBSCRIBED);
      await expect(following).resolves.toBe(SUBSCRIPTION_STATUS.SUBSCRIBED);
      await expect(store.user.toggleSubscription()).resolves.toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
      expect(calls('users.get_profile_by_id')).toHaveLength(1);
    });

    it('asks to follow a closed profile, and reloads the page when the request is withdrawn', async () => {
      closeProfile(boris.id);
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      // A follower is put in by hand so that the later check for an empty list proves a reset and
      // not just a list that was empty from the start.
      store.subscribers.add({ id: 1, state: 200 });
      const asking = store.user.toggleSubscription();
      // On a closed profile the first toggle makes a request to follow, so the status is
      // SUBSCRIBING and stays so after the reply.
      expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.SUBSCRIBING);
      await expect(asking).resolves.toBe(SUBSCRIPTION_STATUS.SUBSCRIBING);
      expect(areaState(stand.server.world).followRequests).toMatchObject([
        { from: anna.id, to: boris.id, is_active: true },
      ]);

      const withdrawing = store.user.toggleSubscription();
      expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
      await withdrawing;
      // a closed profile hides its content from a non-follower: the page loads again and its lists start empty
      expect(store.subscribers.items).toHaveLength(0);
      // The toggle may resolve while the profile is still being fetched again, so both the second
      // request and the end of loading are waited for.
      await until(() => !store.loading && calls('users.get_profile_by_id').length === 2);
      expect(calls('users.get_profile_by_id')).toEqual([{ id: boris.id }, { id: boris.id }]);
      expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    });

    // The refusal is turned into a result: the promise resolves with the old status instead of
    // rejecting, and the user learns of it from the notice.
    it('puts the status back and asks to try again when the server refuses', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      // Boris blocks anna after his profile has been loaded, so the page still offers to follow
      // him and the refusal comes from the server.
      areaState(stand.server.world).blacklist.push({ id: 1, owner: boris.id, user: anna.id, created_at: 0 });
      const toggling = store.user.toggleSubscription();
      // The new status is already shown here; the next lines see it taken back.
      expect(store.user.subsStatus).toBe(SUBSCRIPTION_STATUS.SUBSCRIBED);
      await expect(toggling).resolves.toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
      expect([store.user.subsStatus, store.user.loading]).toEqual([SUBSCRIPTION_STATUS.UNSUBSCRIBED, false]);
      expect(lastNotice()).toEqual(notice('warning', 'COMMON_NOTICE_REPEAT_PLEASE'));
    });
  });

  describe('the profile menu', () => {
    let store: UserStoreInstance;
    // Runs after the outer hook, so the tests in this group start with boris's menu as the top
    // modal.
    beforeEach(async () => {
      store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      store.openUserSettingsMenu();
      await flushPromises();
    });

    it('opens the more-actions menu with its four rows', () => {
      expect(topModal()?.name).toBe('SettingsWindow');
      // Handlers are left out of the comparison; the tests that follow press the rows.
      expect(menuRows().map(({ text, icon }) => [text, icon])).toEqual([
        [translate('ADD_TO_BLACKLIST'), 'fa-solid fa-triangle-exclamation'],
        [translate('COMMON_HIDE_CONTENT_TEXT'), 'fa-regular fa-hand'],
        [translate('COMMON_POTENTIAL_COMPLAINT_TEXT'), 'fa-solid fa-triangle-exclamation'],
        [translate('COMMON_COMPLAINT_CONTENT_TEXT'), 'fa-solid fa-triangle-exclamation'],
      ]);
    });

    // The row itself sends nothing, it shows the alert. The request belongs to the alert's confirm
    // button.
    it('asks before blocking; cancelling leaves the menu open and sends nothing', async () => {
      await pressRow('ADD_TO_BLACKLIST');
      expect(getShownAlerts()).toMatchObject([
        {
          title: translate('BLACKLIST'),
          message: translate('ADD_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
          options: { cancelable: false },
        },
      ]);
      pressAlertButton(translate('COMMON_CANCEL_BUTTON_TEXT'));
      await flushPromises();
      expect(topModal()?.name).toBe('SettingsWindow');
      expect(calls('relation.add_to_entity_blacklist')).toEqual([]);
    });

    // Both rows end with no modal open, because closing stands outside the part that can fail.
    // They differ in the notice alone.
    it.each([
      ['blocks the user and closes every modal', false, notice('success', 'BLACKLIST_ADD_SUCCESS_NOTICE')],
      [
        'tells that the user is blocked already and still closes every modal',
        true,
        notice('danger', 'COMPLAINT_ALREADY_EXISTS'),
      ],
    ])('on confirmation %s', async (_name, blockedAlready, shown) => {
      // Written to the server after the profile was loaded, so the app does not stop the request
      // itself and the refusal is the server's.
      if (blockedAlready)
        areaState(stand.server.world).blacklist.push({
          id: 1,
          owner: anna.id,
          user: boris.id,
          created_at: 0,
        });
      await pressRow('ADD_TO_BLACKLIST');
      pressAlertButton(translate('ADD_TO_BLACKLIST'));
      // Pressing an alert button gives nothing to wait on here, so the test polls for the last
      // step of the confirmation.
      await until(() => modals().length === 0);
      expect(calls('relation.add_to_entity_blacklist')).toEqual([{ user_id: boris.id }]);
      // Searches the history, so the check does not depend on this notice being the latest one.
      expect(getNoticeHistory().map(({ type, message }) => ({ type, message }))).toContainEqual(shown);
      expect(modals()).toEqual([]);
      expect(store.blacklist.loading).toBe(false);
    });

    it('hides the user on this device and closes the menu', async () => {
      await pressRow('COMMON_HIDE_CONTENT_TEXT');
      expect(app.isContentHidden(boris.id, 'user')).toBe(true);
      expect(lastNotice()).toEqual(notice('success', 'USER_HIDDEN_SUCCESSFULLY'));
      expect(modals()).toEqual([]);
    });

    // Choosing the row leaves the reason modal as the only one open, so the menu is gone by then.
    it('complains with the chosen reason, and tells when the complaint exists already', async () => {
      await pressRow('COMMON_COMPLAINT_CONTENT_TEXT');
      expect(modals().map(modal => modal.name)).toEqual(['ComplaintReasonModal']);
      // The callback is kept in a variable so it can be called a second time whether or not the
      // modal is still there.
      const onSelectReason = topModal()!.passProps.onSelectReason as (reason: number) => Promise<void>;

      await onSelectReason(6);
      expect(calls('complains.add_complain')).toEqual([{ ct_pk: 'user', pk: boris.id, reason: 6 }]);
      expect(lastNotice()).toEqual(notice('success', 'COMPLAINT_SUCCESSFULLY_ADDED'));

      // A different reason does not make it a new complaint: the server refuses a second one about
      // the same user.
      await onSelectReason(7);
      expect(lastNotice()).toEqual(notice('danger', 'COMPLAINT_ALREADY_EXISTS'));
    });
  });

  describe('the personal chat menu', () => {
    // Columns are whether muting is offered, whether the chat is muted, and the expected rows.
    // Without muting there are four rows; with it a fifth stands first, and its text names the
    // change the press will make.
    it.each([
      [
        false,
        false,
        [
          'COMMON_POTENTIAL_COMPLAINT_TEXT',
          'COMMON_COMPLAINT_CONTENT_TEXT',
          'ADD_USER_TO_BLACKLIST',
          'CHAT_DELETE_TEXT',
        ],
      ],
      [
        true,
        true,
        [
          'SWITCH_ON_NOTIFICATIONS_TEXT',
          'COMMON_POTENTIAL_COMPLAINT_TEXT',
          'COMMON_COMPLAINT_CONTENT_TEXT',
          'ADD_USER_TO_BLACKLIST',
          'CHAT_DELETE_TEXT',
        ],
      ],
      [
        true,
        false,
        [
          'SWITCH_OFF_NOTIFICATIONS_TEXT',
          'COMMON_POTENTIAL_COMPLAINT_TEXT',
          'COMMON_COMPLAINT_CONTENT_TEXT',
          'ADD_USER_TO_BLACKLIST',
          'CHAT_DELETE_TEXT',
        ],
      ],
    ])('with muting %s and muted %s has its rows in order', async (muteAvailable, muted, keys) => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      store.openUserChatSettingsMenu('messaging:101-102', muteAvailable, muted, () => undefined);
      await flushPromises();
      expect(rowTexts()).toEqual(keys.map(key => translate(key)));
    });

    it('switches the chat notifications and closes the menu', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      const toggleMute = jest.fn();
      store.openUserChatSettingsMenu('messaging:101-102', true, false, toggleMute);
      await flushPromises();
      // The chat is not muted, so the row shows the crossed-out bell, the state it leads to.
      expect(menuRows()[0]?.icon).toBe('fa-regular fa-bell-slash');
      await pressRow('SWITCH_OFF_NOTIFICATIONS_TEXT');
      expect(toggleMute).toHaveBeenCalledTimes(1);
      expect(modals()).toEqual([]);
    });

    // The complaint carries the channel id as a string and the chat's own type, where the profile
    // menu sends the user's numeric id.
    it('complains about the chat itself', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      store.openUserChatSettingsMenu('messaging:101-102', false, false, () => undefined);
      await flushPromises();
      await pressRow('COMMON_POTENTIAL_COMPLAINT_TEXT');
      await (topModal()!.passProps.onSelectReason as (reason: number) => Promise<void>)(5);
      expect(calls('complains.add_complain')).toEqual([
        { ct_pk: 'im_chat', pk: 'messaging:101-102', reason: 5 },
      ]);
    });

    // The recorded order shows that the connection is reset after the channel is deleted. Then the
    // modals go and the tab changes.
    it('deletes the chat, then shows the chats tab', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      store.openUserChatSettingsMenu('messaging:101-102', false, false, () => undefined);
      await flushPromises();
      await pressRow('CHAT_DELETE_TEXT');
      expect(chat.calls).toEqual(['delete messaging:101-102', 'reset']);
      expect(modals()).toEqual([]);
      expect(Navigation.getSelectedTabIndex()).toBe(TAB_INDEXES.THREADS);
    });

    // The refusal ends the action at its first step: the deletion was tried, but no reset follows,
    // the menu stays open and the error reaches the caller.
    it('closes nothing when the chat could not be deleted', async () => {
      const store = (await app.getUserStore({ id: boris.id })) as UserStoreInstance;
      chat.failDelete = true;
      store.openUserChatSettingsMenu('messaging:101-102', false, false, () => undefined);
      await flushPromises();
      await expect(store.deleteChatWithUser('messaging:101-102')).rejects.toThrow('not deleted');
      expect(chat.calls).toEqual(['delete messaging:101-102']);
      expect(topModal()?.name).toBe('SettingsWindow');
    });
  });
});
