/*
 * Runs the settings store against a scripted server: a test queues a reply, awaits init, then
 * reads the store's fields and the hours in the shared kind table. That table lives outside the
 * store and is changed in place, so a reply can affect the two differently: fields missing from it
 * fall back to defaults, while hours missing from it stay. Both have to be reset between tests.
 */
import { getSnapshot } from 'mobx-state-tree';
import { resetLocalization, setDeviceLocales } from '../platform/localization';
import { useDevServer } from '../test/devserver';
import { MyDistrictKindSettings } from './MyDistrictKindSettings';
import { getSettingsStore, resetSettingsStore } from './SettingsStore';

describe('SettingsStore', () => {
  const stand = useDevServer();

  // Each call scripts a single answer, so a test that loads several times calls this again before
  // each init.
  const reply = (settings: Record<string, unknown>) =>
    stand.server.script('utils.get_settings', { result: settings }, { times: 1 });
  // Reads the table anew on each call, because init changes its rows in place.
  const durations = () =>
    Object.fromEntries(MyDistrictKindSettings.map(row => [row.myDistrictKind, row.duration]));

  // Forgets the store and restores the built-in hours; without this, hours written by one test
  // would still be in the table for the next.
  beforeEach(() => resetSettingsStore());
  afterEach(() => resetLocalization());

  it('getSettingsStore gives one store with every default until it loads', () => {
    const store = getSettingsStore();
    expect(getSettingsStore()).toBe(store);
    expect(getSnapshot(store)).toMatchObject({
      anonymousAgeRestriction: 18,
      registerByInviteEnabled: false,
      tgPassport: null,
      userAvatarRestrictions: {
        creatingEventBlockedWithoutAvatar: false,
        sendingCommentBlockedWithoutAvatar: false,
      },
    });
    // This field has no default: undefined means no list has been loaded, which differs from an
    // empty list.
    expect(store.allAgeRestrictions).toBeUndefined();
  });

  // The reply uses the server's own key names while the assertions use the store's, so this also
  // covers the renaming done before init receives the record. The scope arrives as an object and
  // is kept as JSON text.
  it('init loads the server settings over "utils.get_settings" and resolves with the store', async () => {
    reply({
      ALL_AGE_RESTRICTIONS: [0, 16, 18],
      SIGNUP_FOR_INVITE: true,
      USERS_AVATAR_RESTRICTIONS: { creating_event_blocked_without_avatar: true },
      tg_passport: { bot_id: 12, public_key: 'key', scope: { data: ['phone_number'], v: 1 }, nonce: 'n' },
      tg_bot_start_link: 'https://t.example/bot?start=1',
    });
    const store = getSettingsStore();

    await expect(store.init()).resolves.toBe(store);

    expect(stand.server.received('utils.get_settings')).toHaveLength(1);
    expect(store.allAgeRestrictions).toEqual([0, 16, 18]);
    expect(store.registerByInviteEnabled).toBe(true);
    expect(store.userAvatarRestrictions.creatingEventBlockedWithoutAvatar).toBe(true);
    expect(store.tgPassport).toMatchObject({ botId: 12, scope: '{"data":["phone_number"],"v":1}' });
    expect(store.tgBotStartLink).toBe('https://t.example/bot?start=1');
  });

  describe('my-district lifetimes', () => {
    it('writes the server hours into the shared table and keeps a row whose hours are 0 or missing', async () => {
      const store = getSettingsStore();
      // Kind 1 becomes 2 hours and kind 5 becomes 10. Kind 3 (WORK) is sent as 0 and keeps 8;
      // kinds 2 and 4 are absent and keep 1 and 2.
      reply({ my_district_kind_active_hours: { 1: 2, 3: 0, 5: 10 } });
      await store.init();

      expect(store.mdkSettings).toBe(MyDistrictKindSettings);
      expect(durations()).toEqual({ HERE_AND_NOW: 2, ONLINE: 1, WORK: 8, CHILL: 2, HOME: 10 });
    });

    it('a later reply without a kind keeps what an earlier reply set for it', async () => {
      const store = getSettingsStore();
      reply({ my_district_kind_active_hours: { 1: 3 } });
      await store.init();
      reply({ my_district_kind_active_hours: { 4: 6 } });
      await store.init();
      // Even a reply with no hours at all leaves the 3 and the 6 from the earlier replies in
      // place.
      reply({});
      await store.init();

      expect(durations()).toEqual({ HERE_AND_NOW: 3, ONLINE: 1, WORK: 8, CHILL: 6, HOME: 12 });
    });
  });

  describe('each reply replaces the whole state', () => {
    it('a reply without the invitation switch turns it off again', async () => {
      const store = getSettingsStore();
      reply({ SIGNUP_FOR_INVITE: true });
      await store.init();
      // The snapshot is applied whole, so the absent switch takes its default, false, instead of
      // keeping true.
      reply({});
      await store.init();
      expect(store.registerByInviteEnabled).toBe(false);
    });

    it('a reply without a Telegram passport hides the Telegram sign-in', async () => {
      const store = getSettingsStore();
      reply({ tg_passport: { bot_id: 1, public_key: 'k', scope: {}, nonce: 'n' } });
      await store.init();
      reply({ tg_passport: null });
      await store.init();
      expect(store.tgPassport).toBeNull();
    });

    it('after setLanguage a following init sets locale back to none', async () => {
      setDeviceLocales(['ru-RU']);
      const store = getSettingsStore();
      await store.setLanguage();
      expect(store.locale).toBe('ru');

      // The locale comes from the device, not from the reply, so replacing the whole state drops
      // it.
      reply({});
      await store.init();
      expect(store.locale).toBeUndefined();
    });
  });

  describe('failures', () => {
    // The rejection comes at the request itself, before init writes hours or fields, so both keep
    // the values of the first load.
    it('a failed call rejects and keeps the settings and the lifetimes', async () => {
      const store = getSettingsStore();
      reply({ SIGNUP_FOR_INVITE: true, my_district_kind_active_hours: { 2: 4 } });
      await store.init();
      stand.server.script(
        'utils.get_settings',
        { error: { code: 500, message: 'Internal error' } },
        { times: 1 },
      );

      await expect(store.init()).rejects.toMatchObject({ code: 500 });
      expect(store.registerByInviteEnabled).toBe(true);
      expect(durations().ONLINE).toBe(4);
    });

    it('a reply that does not fit rejects and leaves every field as it was', async () => {
      const store = getSettingsStore();
      reply({ SIGNUP_FOR_INVITE: true, ALL_AGE_RESTRICTIONS: [18] });
      await store.init();
      // Null does not fit the age list, which may be absent but not null. The check throws before
      // the snapshot is applied, so the valid false for the invitation switch is not taken either.
      reply({
        ALL_AGE_RESTRICTIONS: null,
        SIGNUP_FOR_INVITE: false,
        my_district_kind_active_hours: { 3: 9 },
      });

      await expect(store.init()).rejects.toThrow();
      expect(store.registerByInviteEnabled).toBe(true);
      expect(store.allAgeRestrictions).toEqual([18]);
      // the lifetimes are written before the record is checked
      expect(durations().WORK).toBe(9);
    });
  });

  // The reset affects two things: the next call creates another store, and HERE_AND_NOW goes from
  // the loaded 5 hours back to 1.
  it('resetSettingsStore gives a fresh store and the built-in lifetimes', async () => {
    const first = getSettingsStore();
    reply({ my_district_kind_active_hours: { 1: 5 } });
    await first.init();
    resetSettingsStore();
    expect(getSettingsStore()).not.toBe(first);
    expect(durations().HERE_AND_NOW).toBe(1);
  });
});
