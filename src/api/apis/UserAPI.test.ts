/*
 * Runs the user, relation and utility API clients against a development server and checks both
 * sides: the parameters the server received and the normalised value the caller gets. Most tests
 * sign in by phone and code first, and the session then decides whose profile, phone book or
 * allowance a call works on. Some change the server's world directly or read the notice history,
 * so they count on starting from a fresh state. The quota tables are the exception: they check
 * request and reply conversion without a call.
 */
import { createHash } from 'node:crypto';
import { getConfig } from '../../config';
import { getNoticeHistory } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { ContactListConnectedEntry, ContactListFriendEntry } from '../normalizers';
import { authAPI } from './AuthAPI';
import { relationAPI } from './RelationAPI';
import {
  CheckUserActivityQuotaResponse,
  QuotaNewEvent,
  QuotaNewEventChannel,
  QuotaNewUserChannel,
  QuotaOpenEventChannel,
  QuotaOpenUserChannel,
  QuotaUserExternalContactAccess,
} from './CheckUserActivityQuota';
import { userAPI } from './UserAPI';
import { utilsAPI } from './UtilsAPI';

/**
 * Tests here save settings, upload phone books and use up allowances, so with a shared world the
 * result of one would depend on those run before it.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Gives the params of each call to the method in order of arrival. An empty list means it was not
 * called, while [undefined] means it was called without params.
 */
const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);
const signInAs = (phone: string, code: string) => authAPI.login({ username: phone, signin_code: code });
/**
 * The salt follows the number, which keeps its leading plus, and the digest is lower-case hex. The
 * server finds users by comparing such hashes, so a change in any of these makes the contact tests
 * find nobody.
 */
const hash = (phone: string) =>
  createHash('sha1')
    .update(phone + getConfig().phoneHashSalt)
    .digest('hex');

describe('profiles and settings', () => {
  it('loads a profile by name or id, normalised, with the viewer relation', async () => {
    const byName = await userAPI.getProfileByUsername('boris');
    const byId = await userAPI.getProfileById(102);
    expect(paramsOf('users.get_profile_by_username')).toEqual([{ username: 'boris' }]);
    expect(paramsOf('users.get_profile_by_id')).toEqual([{ id: 102 }]);
    // Both lookups must end in the same normalised shape, so the checks on one below hold for the
    // other too.
    expect(byName).toEqual(byId);
    expect(byId).toMatchObject({
      id: 102,
      firstName: 'Boris',
      countryCode: 'RU',
      iAmOwner: false,
      subsStatus: 1,
    });
    // Other people's phone numbers never leave the service.
    expect(byId).not.toHaveProperty('phone');
  });

  it('rejects a missing user with the message the profile screens look for', async () => {
    await expect(userAPI.getProfileByUsername('nobody')).rejects.toMatchObject({
      data: { msg: 'User does not exist' },
    });
  });

  it('saves the own profile and gives it back normalised; others are refused', async () => {
    // No sign-in has happened yet, so this is the refusal for an anonymous caller; the same call
    // succeeds after the next line.
    await expect(userAPI.saveProfile({ first_name: 'Ann' })).rejects.toMatchObject({ code: 32102 });
    await signInAs('+79990000101', '111111');
    await expect(userAPI.saveProfile({ first_name: 'Ann', company: 'Acme' })).resolves.toMatchObject({
      id: 101,
      firstName: 'Ann',
      company: 'Acme',
      phone: { currentValue: '+79990000101' },
    });
    // The name is already taken by user 102, and the refusal comes as a list of codes under the
    // field's name.
    await expect(userAPI.saveProfile({ username: 'boris' })).rejects.toMatchObject({
      data: { username: ['username_exists'] },
    });
  });

  it('saves settings under the server names, leaving out what is not given', async () => {
    await signInAs('+79990000101', '111111');
    // showAgeToOthers is left out on purpose: the request below has no show_age, and the stored
    // value is still true when the settings are read back.
    await userAPI.saveSettings({
      settings: { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 1 } },
      isOpenedProfile: false,
      isIndexable: true,
    });
    expect(paramsOf('settings.save_settings')).toEqual([
      {
        settings: { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 1 } },
        is_discoverable: false,
        indexable: true,
      },
    ]);
    // Reads the settings back from the server, which proves they were stored and not merely
    // accepted.
    await expect(userAPI.getSettings()).resolves.toMatchObject({ is_discoverable: false, show_age: true });
    // A closed profile turns a follow into a request.
    await signInAs('+79990000102', '222222');
    // The session now belongs to user 102, so it is 102 who asks to follow the closed profile 101.
    await relationAPI.toggleSubscription({ id: 101, entityType: 'user' });
    await expect(relationAPI.getSubscriptionStatus({ id: 101, entityType: 'user' })).resolves.toBe(3);
  });

  it('changes the password under the server names', async () => {
    await signInAs('+79990000101', '111111');
    // The client does not compare the two new passwords itself. 'b' and 'c' are both sent, and the
    // mismatch comes back from the server under its own field name.
    await expect(
      userAPI.changePassword({ currentPassword: 'a', newPassword: 'b', confirmNewPassword: 'c' }),
    ).rejects.toMatchObject({ data: { new_password2: ['password_mismatch'] } });
    // Checked before the second attempt, which would add another entry to the list.
    expect(paramsOf('users.change_password')).toEqual([
      { old_password: 'a', new_password1: 'b', new_password2: 'c' },
    ]);
    // A field outside the notice groups: the generic notice.
    expect(getNoticeHistory()).toHaveLength(1);
    // Only the confirmation differs from the first attempt, so that alone was the cause of the
    // refusal.
    await expect(
      userAPI.changePassword({ currentPassword: 'a', newPassword: 'b', confirmNewPassword: 'b' }),
    ).resolves.toEqual({ success: true });
  });
});

describe('the activity quota', () => {
  // Each row pairs a request object with the exact JSON it must send. The two chat requests share
  // the quota name and are told apart by entity_type; as_success belongs to those two alone.
  it.each([
    [
      new QuotaOpenUserChannel(7),
      { quota: 'open_chat', as_success: true, entity_id: 7, entity_type: 'user' },
    ],
    [
      new QuotaOpenEventChannel(8),
      { quota: 'open_chat', as_success: true, entity_id: 8, entity_type: 'event' },
    ],
    [
      new QuotaUserExternalContactAccess(7, 3),
      { quota: 'social_contact_access', entity_id: 7, entity_type: 'user', contact_type: 3 },
    ],
    [new QuotaNewEvent(), { quota: 'create_event' }],
    [new QuotaNewUserChannel('anna'), { quota: 'new_thread', target: 'anna' }],
    [new QuotaNewEventChannel(8), { quota: 'xpost_to_event', entity_id: 8, entity_type: 'event' }],
  ])('%p asks with %j', (request, json) => {
    expect(request.toJson()).toEqual(json);
  });

  // In these rows an activity is allowed only with a usable channel and no limit reached. '42'
  // gains the 'messaging:' prefix, 'messaging:42' is not prefixed twice, and the number 42 is no
  // usable id, so the channel is null. A channel is still reported when the limit is reached, but
  // the activity is refused. An empty or null reply is refused without throwing.
  it.each([
    [{ im: { chat_id: '42' } }, true, 'messaging:42', false],
    [{ im: { chat_id: 'messaging:42' } }, true, 'messaging:42', false],
    [{ im: { chat_id: '42' }, limit_reached: { wait: 60 } }, false, 'messaging:42', true],
    [{ im: { chat_id: 42 } }, false, null, false],
    [{ limit_reached: { wait: 60 } }, false, null, true],
    [{}, false, null, false],
    [null, false, null, false],
  ])('a reply %j is allowed: %s, channel %s, limit reached: %s', (reply, allowed, channel, limitReached) => {
    // The spread leaves just the instance's own fields, so the comparison covers the three values
    // and not the class.
    expect({ ...CheckUserActivityQuotaResponse.parse(reply) }).toEqual({
      isActivityAllowed: allowed,
      channelId: channel,
      limitReached,
    });
  });

  it('opens a personal chat channel through the service', async () => {
    await signInAs('+79990000101', '111111');
    const response = await userAPI.checkActivity(new QuotaOpenUserChannel(102));
    expect(response).toBeInstanceOf(CheckUserActivityQuotaResponse);
    // The server names the channel after both users, here 101 who asks and 102 who is asked for.
    expect(response).toMatchObject({ isActivityAllowed: true, channelId: 'messaging:101-102' });
    expect(paramsOf('users.check_activity')).toEqual([
      { quota: 'open_chat', as_success: true, entity_id: 102, entity_type: 'user' },
    ]);
  });
});

describe('contacts and the phone book', () => {
  it('uploads hashes, then pages the friends found and the contacts to invite', async () => {
    await signInAs('+79990000101', '111111');
    // The first two hashes belong to fixture users and the third to nobody, so one upload feeds
    // both the friends list and the list to invite.
    const hashes = [hash('+79990000102'), hash('+381600000103'), hash('+70000000000')];
    const book = [
      { name: 'Boris B', hash: hashes[0]! },
      { name: 'Milica M', hash: hashes[1]! },
      { name: 'Stranger', hash: hashes[2]! },
    ];
    // An upload on its own: count 0 asks for no rows and with_total false for no total, hence the
    // empty page with an undefined total. It has to come first, since the later calls read the
    // stored book.
    await expect(userAPI.getVessoraUsersFromContactList(0, 0, false, book)).resolves.toEqual({
      items: [],
      total: undefined,
    });
    // No hashes are passed this time; the server answers from the book uploaded above.
    const friends = await userAPI.getVessoraUsersFromContactList(0, 30, true);
    expect(friends.total).toBe(2);
    expect(friends.items.map(entry => entry.username)).toEqual(['boris', 'milica']);
    expect(friends.items[0]).toBeInstanceOf(ContactListFriendEntry);
    expect(friends.items[0]?.avatar).toBe('/media/avatars/boris_large.jpg');
    // The contact name comes from the uploaded book, not from the friend's profile.
    expect(friends.items.map(entry => entry.contactName)).toEqual(['Boris B', 'Milica M']);

    const toInvite = await userAPI.getVessoraConnectedUsersFromContactList(0, 30);
    expect(toInvite.items).toHaveLength(1);
    expect(toInvite.items[0]).toBeInstanceOf(ContactListConnectedEntry);
    // A contact without an account has only what the book gave: its hash and name. The profile
    // fields are empty strings, and count is 0 as no other user has uploaded this number.
    expect(toInvite.items[0]).toMatchObject({
      phoneHash: hashes[2],
      contactName: 'Stranger',
      count: 0,
      phoneNumber: '',
      firstName: '',
    });

    // The second request has no phone_hashes at all, while offset 0, count 0 and with_total false
    // are still sent: only what was not given is dropped.
    expect(paramsOf('contacts.phone_book_intersection')).toEqual([
      { offset: 0, count: 0, with_total: false, phone_hashes: book },
      { offset: 0, count: 30, with_total: true },
    ]);
    expect(paramsOf('contacts.to_invite')).toEqual([{ offset: 0, count: 30, with_total: true }]);
  });

  it('counts the other users who have an invitable number in their books', async () => {
    // Both users upload the same hash under different names. The count then shows 1 and not 2,
    // because the asking user's own book does not count, and the name shown is the one from that
    // user's own book.
    const stranger = { name: 'Stranger', hash: hash('+70000000000') };
    await signInAs('+79990000102', '222222');
    await userAPI.getVessoraUsersFromContactList(0, 0, false, [{ ...stranger, name: 'Someone' }]);
    // The last sign-in decides whose book is read, so user 101 has to come second.
    await signInAs('+79990000101', '111111');
    await userAPI.getVessoraUsersFromContactList(0, 0, false, [stranger]);
    const toInvite = await userAPI.getVessoraConnectedUsersFromContactList(0, 30);
    expect(toInvite.items[0]).toMatchObject({ contactName: 'Stranger', count: 1 });
  });

  // The first row lacks the record shape, the second the name, and the last two hold a hash that
  // is not lower-case SHA-1 hex.
  it.each([
    ['bare hashes', [hash('+70000000000')]],
    ['a record without a name', [{ hash: hash('+70000000000') }]],
    ['an upper-case hash', [{ name: 'X', hash: hash('+70000000000').toUpperCase() }]],
    ['a hash that is no SHA-1', [{ name: 'X', hash: '+70000000000' }]],
  ])('refuses an upload of %s', async (_case, phoneHashes) => {
    await signInAs('+79990000101', '111111');
    // The cast lets malformed records past the type check, so that it is the call that fails and
    // not the compilation.
    await expect(
      userAPI.getVessoraUsersFromContactList(0, 0, false, phoneHashes as never),
    ).rejects.toBeTruthy();
  });

  it('answers nobody who is not signed in', async () => {
    // This test does not sign in, and it would fail if a session were carried over from an earlier
    // one.
    await expect(userAPI.getVessoraConnectedUsersFromContactList(0, 30)).rejects.toBeTruthy();
    await expect(userAPI.getVessoraUsersFromContactList(0, 30, true)).rejects.toBeTruthy();
  });

  it('shows a contact until the allowance is spent, then rejects with the limit notice text', async () => {
    // Puts the contact straight into the server's world, because there must be something to show
    // before the allowance can matter.
    stand.server.world.users.get(102)!.contacts = [{ id: 1, contact_type: 3, value: 'boris_tg' }];
    await signInAs('+79990000101', '111111');
    const ask = () => userAPI.getContact({ contact_type: 3, entity_type: 'user', entity_id: 102 });
    // Five calls use up the allowance, one awaited after the other, so the sixth is certain to be
    // the one over it. They resolve to undefined because getContact drops the reply.
    for (let i = 0; i < 5; i += 1) await expect(ask()).resolves.toBeUndefined();
    await expect(ask()).rejects.toMatchObject({ code: 32116 });
    // Exactly one notice: the five allowed calls added none.
    expect(getNoticeHistory().map(notice => notice.message)).toEqual([
      'You have seen all the contacts you can see today',
    ]);
  });
});

describe('people nearby', () => {
  it('lists users around a point, and the same grouped by city', async () => {
    // The point lies in Moscow. This radius takes in two users, and the wider one used for the
    // grouping below also reaches the user in Belgrade.
    const args = { limit: 5, radius: 100000, point: { lat: 55.75, lng: 37.61 } };
    const near = await userAPI.getCityNearestUsers(args);
    // The client passes the arguments through unchanged, without renaming any.
    expect(paramsOf('users.nearest_users')).toEqual([args]);
    expect(near).toMatchObject({ radius: 100000, count: 2 });
    expect(near.items.map((item: any) => item.username)).toEqual(['anna', 'boris']);
    expect(near.items[0]).toMatchObject({
      firstName: 'Anna',
      entityType: 'user',
      distance: expect.any(Number),
    });

    const grouped = await userAPI.getCityNearestUsersGroupedByCity({ ...args, radius: 2000000 });
    expect(grouped.items.map((city: any) => [city.name, city.users.length])).toEqual([
      ['Москва', 2],
      ['Belgrade', 1],
    ]);
  });
});

describe('server settings', () => {
  it('gives the normalised settings and the city density list', async () => {
    await expect(utilsAPI.getSettings()).resolves.toMatchObject({
      registerByInviteEnabled: true,
      anonymousAgeRestriction: 18,
      userAvatarRestrictions: { creatingEventBlockedWithoutAvatar: false },
      tgPassport: { botId: 1234567, scope: '{"data":["phone_number"],"v":1}' },
    });
    // The method takes no params, so the single recorded call shows undefined.
    expect(paramsOf('utils.get_settings')).toEqual([undefined]);

    // Without arguments city info is asked for by default and no country code is sent. An explicit
    // false in the next call must still reach the server and not be dropped as if it were missing.
    const all = await utilsAPI.getCitiesDencity();
    const serbian = await utilsAPI.getCitiesDencity({ countryCode: 'RS', withCityInfo: false });
    expect(paramsOf('utils.city_users_density')).toEqual([
      { with_city_info: true },
      { with_city_info: false, country_code: 'RS' },
    ]);
    // The rows keep the server's order, which the index used on the next check relies on.
    expect(all.map(row => [row.name, row.usersCount])).toEqual([
      ['Москва', 2],
      ['Belgrade', 1],
    ]);
    expect(all[0]?.info).toMatchObject({ id: 524901, lat: 55.75222, country: { code: 'RU' } });
    expect(serbian.map(row => row.id)).toEqual([792680]);
  });
});
