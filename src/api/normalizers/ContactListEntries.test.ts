/*
 * Checks how contact entries are built from reply items and how a name is cut down to initials.
 * Both entry suites pass a snake_case item through `fromResponseItem` and read `fullName` and
 * `initials` from the entry, so they also run `initialsFromName`, which the first suite covers by
 * itself. The friend cases spread one shared item into a new object instead of changing it, so
 * they do not depend on their order.
 */
import { ContactListConnectedEntry, ContactListFriendEntry, initialsFromName } from './ContactListEntries';

describe('initialsFromName', () => {
  // Only the outer trim and the last blank matter, so doubled blanks and middle words drop out.
  // The emoji takes two UTF-16 units; cutting by code point keeps the pair whole.
  it.each([
    ['Anna Lee', 'AL'],
    ['  anna  maria  lee ', 'al'],
    ['Anna', 'A'],
    ['', ''],
    [undefined, ''],
    ['Ёлка Щука', 'ЁЩ'],
    ['😀 smile', '😀s'],
  ])('%p gives %p', (name, initials) => {
    expect(initialsFromName(name)).toBe(initials);
  });
});

describe('ContactListFriendEntry', () => {
  const item = {
    id: 4,
    username: 'anna',
    first_name: 'Anna',
    last_name: 'Lee',
    middle_name: '',
    entity_type: 'user',
    gender: 2,
    phone_hash: 'abc',
    contact_name: '',
    avatar: 'https://media.test/a/IMAGE_SIZE.jpg',
    background: null,
  };

  it('builds an entry from a reply item with a large avatar address', () => {
    const entry = ContactListFriendEntry.fromResponseItem(item)!;
    expect(entry).toBeInstanceOf(ContactListFriendEntry);
    expect(entry).toMatchObject({
      id: 4,
      username: 'anna',
      phoneHash: 'abc',
      avatar: 'https://media.test/a/large.jpg',
    });
    // The spread overrides the avatar with undefined, which `getImageUrl` turns into null.
    expect(ContactListFriendEntry.fromResponseItem({ ...item, avatar: undefined })!.avatar).toBeNull();
    expect(ContactListFriendEntry.fromResponseItem(null)).toBeNull();
  });

  // The item's empty middle name is skipped, so "Anna Lee" has a single blank.
  it.each([
    ['the contact name when there is one', 'Mum', 'Mum', 'M'],
    ['the non-empty names otherwise', '', 'Anna Lee', 'AL'],
  ])('fullName is %s', (_case, contactName, fullName, initials) => {
    const entry = ContactListFriendEntry.fromResponseItem({ ...item, contact_name: contactName })!;
    expect(entry.fullName).toBe(fullName);
    expect(entry.initials).toBe(initials);
  });
});

describe('ContactListConnectedEntry', () => {
  it('builds an entry with an empty number and first name, to be filled from the phone book', () => {
    const entry = ContactListConnectedEntry.fromResponseItem({
      id: 2,
      phone_hash: 'h',
      contact_name: 'Bob Stone',
      count: 3,
    })!;
    expect(entry).toBeInstanceOf(ContactListConnectedEntry);
    // The number and first name come from the constructor's defaults, as the item carries neither.
    expect(entry).toMatchObject({ id: 2, phoneHash: 'h', count: 3, phoneNumber: '', firstName: '' });
    expect(entry.fullName).toBe('Bob Stone');
    expect(entry.initials).toBe('BS');
    expect(ContactListConnectedEntry.fromResponseItem(null)).toBeNull();
  });
});
