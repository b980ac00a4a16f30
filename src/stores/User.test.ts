/*
 * Feeds raw server records through normalizeUser into the User model and checks the result:
 * defaults, refused values, contact look-ups and the contact request. Going through both steps
 * means a change in either the normaliser or the model can fail these tests.
 */
import { getSnapshot } from 'mobx-state-tree';
import { CONTACT_TYPE, SUBSCRIPTION_STATUS } from '../constants';
import { normalizeUser } from '../api';
import { resetLocalization, setDeviceLocales } from '../platform/localization';
import { useDevServer } from '../test/devserver';
import { User } from './User';
import type { UserSnapshotIn } from './User';

/**
 * A record in the server's snake_case form; the given fields override the defaults. The null last
 * name is deliberate input for the defaults test.
 */
const serverUser = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  username: 'anna',
  avatar: 'avatars/IMAGE_SIZE/anna.png',
  country_code: 'RU',
  first_name: 'Anna',
  last_name: null,
  entity_type: 'user',
  ...fields,
});

const contact = (id: number, contactType: number, value: string, extra: Record<string, unknown> = {}) => ({
  id,
  contact_type: contactType,
  value,
  entity_type: 'entity_contact',
  ...extra,
});

afterEach(() => resetLocalization());

describe('User created from a normalised server record', () => {
  // Covers both gaps: the middle name is missing and becomes empty text, while the null status and
  // null description are replaced by defaults. A null last name is a legal value and stays null.
  it('fills defaults the server leaves out or sends as null', () => {
    const user = User.create(
      normalizeUser(
        serverUser({
          subs_status: null,
          contacts: [contact(1, CONTACT_TYPE.VK, 'anna', { description: null })],
        }),
      ),
    );

    expect(user.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(user.middleName).toBe('');
    expect(user.lastName).toBeNull();
    expect(user.contacts[0]).toMatchObject({ description: '', isValid: true, value: 'anna' });
    expect(getSnapshot(user).contacts).toHaveLength(1);
  });

  // Leaving the middle name out is fine, but an explicit null makes creation throw.
  it('refuses a record whose field does not fit (null middle name)', () => {
    expect(() => User.create(normalizeUser(serverUser({ middle_name: null })))).toThrow();
  });

  it('refuses a follow status outside the enumeration', () => {
    expect(() => User.create(normalizeUser(serverUser({ subs_status: 9 })))).toThrow();
  });
});

// A Telegram contact alone counts with the English interface but not with the Russian one, where
// adding a VK contact turns the answer to true. A contact with an empty value does not count.
describe('hasAnyContactFilled', () => {
  it.each([
    ['ru-RU', [contact(1, CONTACT_TYPE.TELEGRAM, 'anna_tg')], false],
    ['en-US', [contact(1, CONTACT_TYPE.TELEGRAM, 'anna_tg')], true],
    ['ru-RU', [contact(1, CONTACT_TYPE.TELEGRAM, 'anna_tg'), contact(2, CONTACT_TYPE.VK, 'anna')], true],
    ['en-US', [contact(1, CONTACT_TYPE.VK, '')], false],
    ['en-US', [], false],
  ])('with the interface in %s and contacts %j gives %s', (locale, contacts, expected) => {
    // Set before the user is created and the view is read, since the expected answer depends on
    // the interface language.
    setDeviceLocales([locale]);
    const user = User.create(normalizeUser(serverUser({ contacts })));
    expect(user.hasAnyContactFilled).toBe(expected);
  });
});

describe('getContactValue', () => {
  // Shared by the tests of this block, which may only read it.
  const user = User.create(
    normalizeUser(
      serverUser({
        contacts: [
          contact(1, CONTACT_TYPE.VK, 'first'),
          contact(2, CONTACT_TYPE.TELEGRAM, 'tg'),
          contact(3, CONTACT_TYPE.VK, 'second'),
        ],
      }),
    ),
  );

  // Contacts 1 and 3 are both VK; list order decides, so the value of contact 1 is returned.
  it('gives the first contact of a type the user has twice', () => {
    expect(user.getContactValue(CONTACT_TYPE.VK)).toBe('first');
  });

  it('gives null for a type the user lacks', () => {
    expect(user.getContactValue(CONTACT_TYPE.YOUTUBE)).toBeNull();
  });
});

describe('getContact against the stand-in', () => {
  const stand = useDevServer();
  // Builds a new user per call, so no test sees another's changes.
  const user = () => User.create(normalizeUser(serverUser()) as UserSnapshotIn);

  it('asks for the contact of the user and changes nothing in the model', async () => {
    stand.server.script('contacts.get_contact', { result: { value: 'anna_vk' } });
    const anna = user();
    // The reply's value is neither returned nor stored: the promise resolves with undefined and
    // the contact list stays empty.
    await expect(anna.getContact(CONTACT_TYPE.VK)).resolves.toBeUndefined();
    expect(stand.server.received('contacts.get_contact')[0]?.rpc?.params).toEqual({
      contact_type: CONTACT_TYPE.VK,
      entity_type: 'user',
      entity_id: 7,
    });
    expect(anna.contacts).toHaveLength(0);
  });

  // The server's error code reaches the caller, which can tell this refusal from other failures by
  // it.
  it('rejects with the server error when the daily limit is reached', async () => {
    stand.server.script('contacts.get_contact', { error: { code: 32116, message: 'Limit reached' } });
    await expect(user().getContact(CONTACT_TYPE.VK)).rejects.toMatchObject({ code: 32116 });
  });
});
