/*
 * Runs the session user store against a development server and checks both the store's fields and
 * the requests the server received. The shell is given a small session object whose fields the
 * tests change to steer the anonymous city and the chat token. The store under test is
 * process-wide, so it is reset before each test, and the signed-in tests then fill it through a
 * real sign-in. Tests that register it in the root store must reset that store and the navigation
 * afterwards.
 */
import { getSnapshot } from 'mobx-state-tree';
import '../app';
import { getAppStore, plugIntoShell, resetAppStore } from '../shell';
import { authAPI, normalizeUserProfile } from '../api';
import { translate } from '../i18n';
import { resetNavigation } from '../platform/navigation';
import { getCurrentNotice } from '../platform/uikit';
import { useDevServer } from '../test/devserver';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { getSessionUserStore, resetSessionUserStore } from './SessionUserStore';
import type { SessionUserStoreInstance } from './SessionUserStore';

describe('SessionUserStore', () => {
  // Tests change server records directly, such as the first name of user 101, so each one needs
  // its own world.
  const stand = useDevServer({ freshWorldPerTest: true });

  const belgrade = {
    id: 792680,
    name: 'Belgrade',
    lat: 44.8,
    lng: 20.46,
    population: 1273651,
    timezone: 'Europe/Belgrade',
    country: null,
  };

  // The session store is not built yet: a stand-in holding what the session user store reads of it.
  const session: { anonymousCity?: unknown; im?: { token?: string } | null } = {};
  // the session checks the root store makes, each of which finds the session ended
  let sessionChecks = 0;
  // Acts like a check that finds no user: it empties the user store and returns false. The counter
  // lets a test tell that the root store asked exactly once.
  const checkSession = async () => {
    sessionChecks += 1;
    getSessionUserStore().update(null);
    return false;
  };
  // The session's fields are copied at every getSessionStore call, not once here, so a city or
  // token that a test assigns later is seen by the next call.
  plugIntoShell({
    getSessionStore: () => ({ ...session, init: async () => session as never, checkSession }) as never,
  });

  // The session object and the counter are shared by all tests through this closure, so they are
  // set back along with the store.
  beforeEach(() => {
    resetSessionUserStore();
    sessionChecks = 0;
    session.anonymousCity = belgrade;
    session.im = null;
  });

  // Parameters of the settings writes in the order they arrived; index 1 is therefore the second
  // write since the requests were last cleared.
  const settingsRequests = () => stand.server.received('settings.save_settings').map(r => r.rpc?.params);

  // Called after any writes that a test needs to succeed, so that the write under test is the one
  // answered with code 32101.
  const refuseSettings = () =>
    stand.server.script('settings.save_settings', { error: { code: 32101, message: 'Validation error' } });

  describe('an anonymous session', () => {
    it('is not authenticated, uses the anonymous city and has no chat credentials', () => {
      const store = getSessionUserStore();
      expect(store.isAuthenticated).toBe(false);
      expect(store.currentCity).toEqual(belgrade);
      expect(store.buildChatServerUserCredentials).toBeNull();
      expect(getSessionUserStore()).toBe(store);
    });
  });

  describe('a signed-in user', () => {
    let store: SessionUserStoreInstance;
    // Runs after the outer beforeEach, so the sign-in fills the store that was just reset.
    beforeEach(async () => {
      store = await signInAs('anna');
      // the sign-in sent the user's language settings: only what the tests do counts
      stand.server.clearReceived();
    });

    it('is authenticated and takes the city of the settings once loaded', async () => {
      expect(store.isAuthenticated).toBe(true);
      // No city has been loaded for the user yet, so the anonymous city is still the answer; after
      // saveCity the user's own city takes over.
      expect(store.currentCity).toEqual(belgrade);
      await store.saveCity({ id: 524901, name: 'Москва' });
      expect(store.city).toMatchObject({ id: 524901, name: 'Москва' });
      expect(store.currentCity?.id).toBe(524901);
      expect(stand.server.received('/geosuggest/api/city/get')[0]?.query).toMatchObject({
        id: '524901',
        lang: 'en',
      });
    });

    it('looks the city up in the language of the settings', async () => {
      // The language has to be saved before the city, because the lookup uses the language held at
      // that moment: `en` in the test above, `ru` here.
      await store.saveSettings({
        settings: { preffered_language: { code: 'preffered_language', value: 'ru' } },
      });
      await store.saveCity({ id: 524901, name: 'Москва' });
      expect(stand.server.received('/geosuggest/api/city/get')[0]?.query).toMatchObject({ lang: 'ru' });
    });

    it('saves the two city settings and fetches the city only when it changed', async () => {
      await store.saveCity({ id: 524901, name: 'Москва' });
      await store.saveCity({ id: 524901, name: 'Москва' });
      // The same id is saved twice, giving two settings writes but a single lookup. The check on
      // index 1 below shows that the second write still went out in full.
      expect(stand.server.received('/geosuggest/api/city/get')).toHaveLength(1);
      expect(settingsRequests()[1]).toEqual({
        settings: {
          current_city: { code: 'current_city', value: 'Москва' },
          current_city_id: { code: 'current_city_id', value: 524901 },
        },
      });
      expect(store.getSettingValue('current_city_id')).toBe(524901);
    });

    it('sends profile flags and writes them before the reply', async () => {
      // Deliberately not awaited: the next line must see the new flag while the request is still
      // running.
      const saving = store.saveSettings({ isOpenedProfile: false });
      expect(store.user.isOpenedProfile).toBe(false);
      await saving;
      // A profile flag travels beside `settings` under its server name, and `settings` is sent
      // empty.
      expect(settingsRequests()).toEqual([{ settings: {}, is_discoverable: false }]);
    });

    it('writes and sends a country code of null when none is given', async () => {
      await store.saveCountry('RS');
      expect(store.countryCode).toBe('RS');
      await store.saveCountry();
      expect(store.countryCode).toBeNull();
      // The null is sent explicitly; leaving the entry out would not tell the server to drop the
      // stored `RS`.
      expect(settingsRequests()[1]).toEqual({
        settings: { country_code: { code: 'country_code', value: null } },
      });
      await store.setCountryVisibleToOthers(true);
      expect(store.countryVisibleToOthers).toBe(true);
      expect(store.loading).toBe(false);
    });

    it('changes only the given push flags and sends them as given', async () => {
      store.update({
        settings: {
          push_settings: { '8': true, '20': true },
          push_dialog: { code: 'push_dialog', value: 1 },
        },
      });
      await store.saveSettings({
        settings: { push_settings: { code: 'push_settings', value: { '20': false } } },
      });
      // The given flags are merged into the held map: `8` stays true, `20` turns false, and the
      // request carries `20` alone.
      expect(getSnapshot(store.user).settings?.push_settings).toEqual({ '8': true, '20': false });
      expect(settingsRequests()).toEqual([
        { settings: { push_settings: { code: 'push_settings', value: { '20': false } } } },
      ]);
      // a flag map is not a setting with a value
      expect(store.getSettingValue('push_settings')).toBeUndefined();
    });

    describe('a refused settings write', () => {
      // Each row gives a name, a write to be refused, a way to read the value back, and what that
      // reading must give afterwards. The new entry must be gone, not merely blank, hence `has`.
      // In the push row `8` returns to true and the added `9` disappears.
      it.each([
        [
          'a setting entry',
          (s: SessionUserStoreInstance) =>
            s.saveSettings({
              settings: { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 2 } },
            }),
          (s: SessionUserStoreInstance) => s.getSettingValue('inbox_allowed_senders'),
          1,
        ],
        [
          'a new entry',
          (s: SessionUserStoreInstance) =>
            s.saveSettings({ settings: { language_tag: { code: 'language_tag', value: 'en-GB' } } }),
          (s: SessionUserStoreInstance) => s.user.settings?.has('language_tag'),
          false,
        ],
        [
          'a push flag',
          (s: SessionUserStoreInstance) =>
            s.saveSettings({
              settings: { push_settings: { code: 'push_settings', value: { '8': false, '9': true } } },
            }),
          (s: SessionUserStoreInstance) => getSnapshot(s.user).settings?.push_settings,
          { '8': true },
        ],
        [
          'a profile flag',
          (s: SessionUserStoreInstance) => s.saveSettings({ isOpenedProfile: false, showAgeToOthers: false }),
          (s: SessionUserStoreInstance) => [s.user.isOpenedProfile, s.user.showAgeToOthers],
          [true, true],
        ],
      ])('puts %s back, asks to try again and passes the failure on', async (_name, write, read, before) => {
        // Puts the old values into the store directly; `update` sends no settings request.
        store.update({
          settings: {
            inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 1 },
            push_settings: { '8': true },
          },
        });
        refuseSettings();
        // The caller still gets the server's error after the rollback, so it must handle the
        // rejection as well as the notice the user sees.
        await expect(write(store)).rejects.toMatchObject({ code: 32101 });
        expect(read(store)).toEqual(before);
        expect(getCurrentNotice()).toMatchObject({
          type: 'warning',
          message: translate('COMMON_NOTICE_REPEAT_PLEASE'),
        });
      });

      it('of the country is swallowed, but the old country comes back', async () => {
        await store.saveCountry('RS');
        refuseSettings();
        // Unlike saveSettings, saveCountry resolves even when refused, so a caller learns of the
        // failure only from the restored `RS` and the notice.
        await expect(store.saveCountry('DE')).resolves.toBeUndefined();
        expect(store.countryCode).toBe('RS');
        expect(store.loading).toBe(false);
        expect(getCurrentNotice()?.type).toBe('warning');
      });

      it('of the city leaves the city and its settings as they were', async () => {
        await store.saveCity({ id: 524901, name: 'Москва' });
        refuseSettings();
        await expect(store.saveCity({ id: 792680, name: 'Belgrade' })).rejects.toBeDefined();
        // The setting and the loaded city are checked together, since a rollback of only one would
        // leave them naming different cities.
        expect([store.getSettingValue('current_city_id'), store.city?.id]).toEqual([524901, 524901]);
      });
    });

    it.each([
      ['no settings at all', undefined],
      ['settings without push flags', { language_tag: { code: 'language_tag', value: 'en-GB' } }],
    ])('a user with %s gets the maps made on the first push switch', async (_name, settings) => {
      store.update({ settings });
      await store.saveSettings({
        settings: { push_settings: { code: 'push_settings', value: { '8': false } } },
      });
      expect(getSnapshot(store.user).settings?.push_settings).toEqual({ '8': false });
      expect(settingsRequests()).toEqual([
        { settings: { push_settings: { code: 'push_settings', value: { '8': false } } } },
      ]);
      // Without any settings, an ordinary entry must also be able to create the map, not only a
      // push flag.
      store.update({ settings: undefined });
      await store.saveSettings({ settings: { country_code: { code: 'country_code', value: 'RS' } } });
      expect(store.countryCode).toBe('RS');
    });

    it('saves the profile: the reply replaces the user, a refusal resolves with the error', async () => {
      // A refusal does not reject here: the promise resolves with null on success and with the
      // error otherwise, so callers must look at the result. The sign-in has to survive the
      // replaced user.
      await expect(store.saveProfile({ first_name: 'Anya', super_power: 'patience' })).resolves.toBeNull();
      expect([store.user.firstName, store.user.superPower, store.isAuthenticated]).toEqual([
        'Anya',
        'patience',
        true,
      ]);

      const refused = await store.saveProfile({ first_name: 'x', url: 'bad' });
      expect(refused).toMatchObject({ code: 32101, data: { url: ['not_editable'] } });
      // The error names only `url`, yet the new first name is not kept either: the refused save
      // changes nothing.
      expect(store.user.firstName).toBe('Anya');
      expect(store.loading).toBe(false);
    });

    it('builds the chat credentials with the large avatar and the session chat token', () => {
      session.im = { token: 'chat-token' };
      expect(store.buildChatServerUserCredentials).toEqual({
        user: { username: 'anna', id: 101, avatar: '/media/avatars/anna_large.jpg' },
        token: 'chat-token',
      });
      session.im = null;
      // Without a chat session the key itself is absent, not present with an undefined value.
      expect(store.buildChatServerUserCredentials).not.toHaveProperty('token');
    });

    it('gives the tab icon as the proxied large avatar, its address encoded as one query value', () => {
      // The `&` and `=` would split the query if left unencoded. The list of exactly three keys
      // below proves they did not, and `_IMAGE_SIZE` has become `_large`.
      store.update({ avatar: '/media/avatars/a&b=c_IMAGE_SIZE.jpg' });
      const { uri } = store.avatarForTab!;
      const query = new URL(uri).searchParams;
      expect(uri.startsWith(`${stand.server.url}/image-proxy/?image_address=`)).toBe(true);
      expect([...query.keys()]).toEqual(['image_address', 'circle', 'format']);
      expect(query.get('image_address')).toBe('/media/avatars/a&b=c_large.jpg');
      expect([query.get('circle'), query.get('format')]).toEqual(['true', 'Png']);
      store.update({ avatar: undefined });
      expect(store.avatarForTab).toBeNull();
    });

    it.each([
      [
        'a user',
        (s: SessionUserStoreInstance) => s.checkActivityOpenUserChannel(SEEDED_USERS.boris.id),
        'user',
        'messaging:101-102',
      ],
      [
        'an event',
        (s: SessionUserStoreInstance) => s.checkActivityOpenEventChannel(201),
        'event',
        'messaging:event-201',
      ],
    ])('asks the chat quota for %s', async (_name, check, entityType, channelId) => {
      await expect(check(store)).resolves.toMatchObject({ isActivityAllowed: true, channelId });
      // The requests were cleared after sign-in, so index 0 is this check's own request.
      expect(stand.server.received('users.check_activity')[0]?.rpc?.params).toMatchObject({
        quota: 'open_chat',
        as_success: true,
        entity_type: entityType,
      });
    });

    it('a quota check for a user who does not exist rejects with the server error', async () => {
      await expect(store.checkActivityOpenUserChannel(99999)).rejects.toMatchObject({ code: 32103 });
    });

    it('reloads the own profile from the session check and empties the follower lists', async () => {
      // Both lists get local content first, so the outcome differs visibly: the follower row goes,
      // while the blacklist keeps its total of 3.
      store.subscribers.add({ id: 1, state: 200 });
      store.blacklist.applyPage({ items: [], total: 3 });
      // Changed only on the server, so the store can show `Anya` only by fetching the profile
      // again.
      stand.server.world.users.get(101)!.first_name = 'Anya';
      await store.reloadProfile();
      expect(store.user.firstName).toBe('Anya');
      expect(store.subscribers.items).toHaveLength(0);
      expect(store.blacklist.totalCount).toBe(3);
      expect(stand.server.received('esearch.filter')).toHaveLength(2);
      expect(store.loading).toBe(false);
    });

    it('empties everything when updated with nothing after a sign-out', async () => {
      await store.saveCity({ id: 524901, name: 'Москва' });
      store.addEvent({ id: 5, name: 'Walk', owner: { id: 101 }, participantsCounters: {} });
      // The server session ends first; `update` without an argument then clears the local user,
      // city and events, and the current city falls back to the anonymous one.
      await authAPI.logout();
      store.update();
      expect(store.isAuthenticated).toBe(false);
      expect(store.user.id).toBeUndefined();
      expect(store.city).toBeUndefined();
      expect(store.events).toHaveLength(0);
      expect(store.currentCity).toEqual(belgrade);
    });

    it('hands a session check that comes back without a user to the root store, and loads nothing more', async () => {
      getAppStore().setStore('sessionUser', store);
      try {
        // Only the server forgets the user here; the store still holds one until reloadProfile
        // finds out and the root store's session check empties it.
        await authAPI.logout();
        stand.server.clearReceived();
        await expect(store.reloadProfile()).resolves.toBeUndefined();
        expect(sessionChecks).toBe(1);
        expect(store.isAuthenticated).toBe(false);
        expect(stand.server.received().map(r => r.rpc?.method)).not.toContain('esearch.filter');
      } finally {
        // In `finally`, because the root store outlives the test and a failed expectation must not
        // leave this user store registered for later ones.
        resetAppStore();
        resetNavigation();
      }
    });
  });

  describe('the launch step', () => {
    afterEach(() => {
      resetAppStore();
      resetNavigation();
    });

    it('puts the process-wide store into the root store', async () => {
      const store = await signInAs('boris');
      const app = getAppStore();
      app.setStore('sessionUser', getSessionUserStore());
      // Identity matters, not equal content: the sign-in, the accessor and the root store must all
      // share one instance.
      expect(app.sessionUser).toBe(store);
      expect(app.sessionUserStore.isAuthenticated).toBe(true);
    });

    it('fills the store from a profile record the way sign-in does', () => {
      const store = getSessionUserStore();
      // The record's `authenticated` flag is what makes the store count as signed in; no request
      // to sign in is made here.
      store.update(
        normalizeUserProfile({ id: 5, username: 'x', authenticated: true }) as Record<string, unknown>,
      );
      expect([store.isAuthenticated, store.user.username]).toEqual([true, 'x']);
    });
  });
});
