/*
 * Pins down the user, contact, counter and blacklist normalisers with plain server records. The
 * cases fix the conventions callers lean on: a missing key stays missing, null passes through,
 * contacts is a list even when none were sent, and input that is no record gives null or
 * undefined. One shared fixture serves the full, base and no-mutation cases.
 */
import {
  normalizeContact,
  normalizeUser,
  normalizeUserBaseInfo,
  normalizeUserCounters,
} from './normalizeUser';
import { normalizeUserBlacklist } from './normalizeUserBlacklist';

/**
 * Holds null and false values, which must survive the copy, and a null contact, which must vanish
 * from the list. It has no entity_type, so the expected 'user' comes from the default.
 */
const serverUser = {
  id: 7,
  avatar: 'https://media.test/u/7/IMAGE_SIZE.jpg',
  username: 'anna',
  country_code: 'RU',
  first_name: 'Anna',
  last_name: 'Lee',
  middle_name: null,
  online_status: 1,
  background: null,
  gender: 2,
  age: 31,
  bookmarked: false,
  common_subscribers_count: 3,
  count_subscribers: 12,
  subs_status: 2,
  contacts: [{ id: 1, contact_type: 2, value: '+7999', ts_created: 1700000000, postal_code: '01234' }, null],
};

describe('user records', () => {
  it('renames every field of a full user and normalises its contacts', () => {
    expect(normalizeUser(serverUser)).toEqual({
      id: 7,
      avatar: 'https://media.test/u/7/IMAGE_SIZE.jpg',
      username: 'anna',
      countryCode: 'RU',
      firstName: 'Anna',
      lastName: 'Lee',
      middleName: null,
      onlineStatus: 1,
      background: null,
      entityType: 'user',
      gender: 2,
      age: 31,
      bookmarked: false,
      commonSubscribersCount: 3,
      countSubscribers: 12,
      subsStatus: 2,
      contacts: [{ id: 1, contactType: 2, value: '+7999', createdAt: 1700000000, postalCode: '01234' }],
    });
  });

  it.each([
    ['missing', undefined, 'user'],
    ['null', null, 'user'],
    ['empty', '', 'user'],
    ['another tag', 'event', 'event'],
  ])('entityType when entity_type is %s', (_case, entityType, expected) => {
    // An empty string counts as no tag, just like null and undefined, while any real tag is kept:
    // 'event' stays 'event' although the record is built as a user.
    expect(normalizeUser({ id: 1, entity_type: entityType }).entityType).toBe(expected);
  });

  it('leaves keys the server left out unset, passes nulls on, and gives an empty contact list', () => {
    const user = normalizeUser({ id: 1, first_name: null });
    expect(user).toEqual({ id: 1, firstName: null, entityType: 'user', contacts: [] });
    // Checked separately because toEqual would also accept a lastName key that holds undefined.
    expect(user).not.toHaveProperty('lastName');
  });

  // Each row holds the input and the expected result. In the last row the input is itself an
  // array, which must not pass for a record although typeof calls it an object. toBe keeps null
  // and undefined apart.
  it.each([
    [null, null],
    [undefined, undefined],
    [false, null],
    [0, null],
    ['', null],
    ['boris', null],
    [7, null],
    [[{ id: 1 }], null],
  ])(
    'gives no record for an input that is none (%p): absent stays absent, the rest is null',
    (value, expected) => {
      expect(normalizeUser(value)).toBe(expected);
      expect(normalizeUserBaseInfo(value)).toBe(expected);
      expect(normalizeContact(value)).toBe(expected);
    },
  );

  it('gives the base record only the eight base fields', () => {
    // The fixture carries many more keys than these, so a field added to the base table by mistake
    // fails here. Both sides are sorted because key order is not part of the contract.
    expect(Object.keys(normalizeUserBaseInfo(serverUser)).sort()).toEqual(
      [
        'avatar',
        'countryCode',
        'firstName',
        'id',
        'lastName',
        'middleName',
        'onlineStatus',
        'username',
      ].sort(),
    );
  });

  it('leaves the server record untouched', () => {
    // A deep copy is needed, since a second reference to the fixture would change along with it
    // and the comparison would pass regardless.
    const copy = JSON.parse(JSON.stringify(serverUser));
    normalizeUser(serverUser);
    expect(serverUser).toEqual(copy);
  });

  it('normalises the viewer counters with the per-kind follow counts', () => {
    expect(
      normalizeUserCounters({
        count_subscription_requests: 1,
        count_subscriptions_by_entity_type: { event: 2, user: 5, userplace: 1 },
        count_photos: 4,
        count_subscribers: 9,
      }),
    ).toEqual({
      subscriptionRequestsCount: 1,
      subscriptionsCountByType: { event: 2, user: 5, userplace: 1 },
      photoCount: 4,
      subscribersCount: 9,
    });
  });
});

describe('normalizeUserBlacklist', () => {
  const entry = { id: 3, kind: 1, owner_id: 9, object_id: 7, created_at: 10 };

  // An object of another type still yields an object key, but with an empty record, so its id is
  // reachable only through objectId.
  it.each([
    [
      'a user object becomes a user record',
      { ...entry, object: { id: 7, entity_type: 'user' } },
      { id: 7, entityType: 'user', contacts: [] },
    ],
    ['another object becomes an empty record', { ...entry, object: { id: 7, entity_type: 'event' } }, {}],
  ])('%s', (_case, server, object) => {
    expect(normalizeUserBlacklist(server).object).toEqual(object);
  });

  it('has neither object nor user key without them', () => {
    const result = normalizeUserBlacklist(entry);
    // The entry has neither an object nor a user, so only the flat fields remain. The two checks
    // below prove the keys are absent and not merely undefined.
    expect(result).toEqual({ id: 3, kind: 1, ownerId: 9, objectId: 7, createdAt: 10 });
    expect(result).not.toHaveProperty('object');
    expect(result).not.toHaveProperty('user');
  });

  it('normalises the blocked user', () => {
    expect(normalizeUserBlacklist({ ...entry, user: { id: 5, username: 'bob' } }).user).toEqual({
      id: 5,
      username: 'bob',
      entityType: 'user',
      contacts: [],
    });
  });
});
