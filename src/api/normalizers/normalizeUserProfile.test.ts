/*
 * Covers the full profile and the two people-nearby replies. The profile case concentrates on
 * names that differ between server and client and on nested records, while the nearby cases check
 * order, missing lists and the dropping of unlisted fields.
 */
import {
  normalizeCityNearestUsersGroupedByCityResponse,
  normalizeCityNearestUsersResponse,
  normalizeUserProfile,
} from './normalizeUserProfile';

describe('normalizeUserProfile', () => {
  it('renames the odd server names and nests status, phone, counters, gallery, contacts and ban', () => {
    // One count_subscribers of 12 must show up under both countSubscribers and subscribersCount.
    // No contacts are sent, yet an empty list is expected, and the keys inside settings come
    // through unrenamed.
    expect(
      normalizeUserProfile({
        id: 7,
        username: 'anna',
        preffered_language: 'ru',
        count_subscribers: 12,
        is_discoverable: false,
        show_age: true,
        date_of_birth_changes_left: 1,
        settings: { push: { a: 1 } },
        current_status: { id: 1, text: 'hi', ts_created: 5 },
        phone: { value: '+7999', new_value: null, needs_verification_code: false, verified: 2 },
        count_subscriptions_by_entity_type: { user: 3 },
        albums_preview: [{ id: 1, image_url: 'x' }],
        user_ban: { expired_at: 9 },
      }),
    ).toEqual({
      id: 7,
      username: 'anna',
      language: 'ru',
      countSubscribers: 12,
      subscribersCount: 12,
      isOpenedProfile: false,
      showAgeToOthers: true,
      dateOfBirthChangeNumberLimit: 1,
      settings: { push: { a: 1 } },
      currentStatus: { id: 1, text: 'hi', createdAt: 5 },
      phone: { currentValue: '+7999', newValue: null, requiresVerification: false, verificationState: 2 },
      subscriptionsCountByType: { user: 3 },
      galleryPreview: [{ id: 1, imageUrl: 'x' }],
      contacts: [],
      userBan: { expiresAt: 9 },
    });
  });

  it('returns a false-like profile as it came', () => {
    // The result is undefined and not null, so a caller can still tell an absent profile from a
    // null one.
    expect(normalizeUserProfile(undefined as any)).toBeUndefined();
  });
});

describe('people nearby', () => {
  const person = {
    id: 5,
    entity_type: 'user',
    first_name: 'Bob',
    super_power: 'jokes',
    distance: 0.4,
    email: 'x',
  };
  // The email of the input is missing here because the nearby table doesn't list it.
  const personRecord = { id: 5, entityType: 'user', firstName: 'Bob', superPower: 'jokes', distance: 0.4 };

  it('keeps every person in order', () => {
    expect(normalizeCityNearestUsersResponse({ radius: 10, count: 2, items: [person, person] })).toEqual({
      radius: 10,
      count: 2,
      items: [personRecord, personRecord],
    });
    // A reply without items must still give a list that can be looped over.
    expect(normalizeCityNearestUsersResponse({ radius: 10 }).items).toEqual([]);
  });

  it('gives each city group as a city with its distance and people', () => {
    // The second group has no distance and no people: the distance key stays out, while users
    // becomes an empty list.
    expect(
      normalizeCityNearestUsersGroupedByCityResponse({
        radius: 50,
        items: [
          { id: 2, name: 'Tver', latitude: 56.8, longitude: 35.9, distance: 160, users: [person] },
          { id: 3, name: 'Klin' },
        ],
      }),
    ).toEqual({
      radius: 50,
      items: [
        { id: 2, name: 'Tver', lat: 56.8, lng: 35.9, country: null, distance: 160, users: [personRecord] },
        { id: 3, name: 'Klin', country: null, users: [] },
      ],
    });
  });
});
