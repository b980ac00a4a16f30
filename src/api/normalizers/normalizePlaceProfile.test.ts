/*
 * Checks the place converter on falsy input, on postal codes that must survive untouched, and on
 * one place that exercises its defaults, nested records and lists together.
 */
import { normalizePlaceProfile } from './normalizePlaceProfile';

describe('normalizePlaceProfile', () => {
  it.each([null, undefined, 0, ''])('gives null for %p', value => {
    expect(normalizePlaceProfile(value as any)).toBeNull();
  });

  // Turned into a number, '01234' would become 1234 and the empty text 0, so the rows pin both
  // value and type.
  it.each([
    ['a text of digits stays text', '01234', '01234'],
    ['an empty text stays empty', '', ''],
    ['null stays null', null, null],
    ['a number stays a number', 125009, 125009],
  ])('postal code: %s', (_case, postalCode, expected) => {
    expect(normalizePlaceProfile({ id: 1, postal_code: postalCode })!.postalCode).toBe(expected);
  });

  it('builds the place record with its tag default, point, owner and lists', () => {
    const place = normalizePlaceProfile({
      id: 3,
      name: 'Park',
      is_entity_owner: true,
      ts_open: '2024-05-01T10:00:00Z',
      location: { lat: 55.7, lng: 37.6 },
      owner: { id: 7 },
      participants: [{ id: 5 }, null],
      user_state: { id: 1, state: 1, user: { id: 5 } },
      visibility_new_event: { value: 1 },
      events: [{ id: 9 }],
    })!;
    // The null participant must be dropped, since a list inside `toMatchObject` has to agree in
    // length. `contacts` and `galleryPreview` were not sent and still come out as empty lists.
    expect(place).toMatchObject({
      id: 3,
      entityType: 'userplace',
      iAmOwner: true,
      opensAt: '2024-05-01T10:00:00Z',
      point: { lat: 55.7, lng: 37.6 },
      owner: { id: 7, entityType: 'user' },
      participants: [{ id: 5, entityType: 'user' }],
      userState: { id: 1, state: 1 },
      visibilityNewEvent: { value: 1 },
      events: [{ id: 9 }],
      contacts: [],
      galleryPreview: [],
    });
    // Needs its own check because `toMatchObject` lets extra properties pass.
    expect(place.userState).not.toHaveProperty('user');
  });
});
