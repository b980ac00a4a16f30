import { configureNormalizerContext, resetNormalizerContext } from './normalizerContext';
import { normalizeEventProfile, normalizeParticipantsCounters } from './normalizeEventProfile';
import { normalizeEventSearchFilterProfile } from './normalizeEventSearchFilterProfile';

const baseEvent = () => ({
  id: 11,
  entity_type: 'event',
  name: 'Picnic',
  type_by_tags: 'пикник',
  is_entity_owner: false,
  owner: { id: 7, username: 'anna' },
  ts_start_utc: '2024-05-01T10:00:00Z',
  ts_finish: '2024-05-01T15:00:00Z',
  date_updated: 1714550000000,
});

afterEach(() => {
  resetNormalizerContext();
});

describe('normalizeEventProfile', () => {
  it('builds the event record with its nested records and lists', () => {
    const event = normalizeEventProfile({
      ...baseEvent(),
      point: { lat: 55.7, lon: 37.6 },
      place: { id: 3, name: 'Park', postal_code: '01234' },
      schedule: [{ id: 20, days: [{ id: 1, day_of_week: 1, closed: false }] }, { id: 21 }],
      contacts: [{ id: 1, value: 'x' }],
      albums_preview: [{ id: 8, image_url: 'p.jpg' }],
      resources: [{ id: 2, code: 'r' }],
      participants: [{ id: 5, entity_type: 'user' }],
      bun_request: { id: 4, state: 3 },
      user_state: { id: 6, state: 2 },
      visibility: { value: 3, users: [1], indexable: true },
      bookmarked: true,
    });
    expect(event).toMatchObject({
      id: 11,
      entityType: 'event',
      typeByTags: 'пикник',
      iAmOwner: false,
      owner: { id: 7, username: 'anna', entityType: 'user' },
      point: { lat: 55.7, lng: 37.6 },
      place: { id: 3, name: 'Park', entityType: 'userplace', postalCode: '01234' },
      schedule: { id: 20, days: [{ id: 1, dayOfWeek: 1, isClosed: false }] },
      contacts: [{ id: 1, value: 'x' }],
      galleryPreview: [{ id: 8, imageUrl: 'p.jpg' }],
      resources: [{ id: 2, code: 'r' }],
      participantsPreview: [{ id: 5, entityType: 'user' }],
      bunRequest: { id: 4, state: 3, entityType: 'event_bun_request' },
      userState: { id: 6, state: 2 },
      visibility: { value: 3, users: [1], isIndexable: true },
      isBookmarked: true,
      startsAtUTC: '2024-05-01T10:00:00Z',
      finishesAt: '2024-05-01T15:00:00Z',
      updatedAt: 1714550000000,
    });
  });

  it('rewrites the old cinema type in the result and in the server record', () => {
    const server = { ...baseEvent(), type_by_tags: 'в кино' };
    expect(normalizeEventProfile(server).typeByTags).toBe('кино');
    expect(server.type_by_tags).toBe('кино');
  });

  describe('event times', () => {
    it.each([
      ['a whole number stays', 1714550400000, 1714550400000],
      ['an ISO text with a zone gives its instant', '2024-05-01T10:00:00+03:00', Date.UTC(2024, 4, 1, 7)],
      ['an ISO text without a zone is local time', '2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 7)],
      ['null stays null', null, null],
      ['a text that is no date is left unset', 'soon', 'unset'],
      ['a record is left unset', { date: '2024-05-01' }, 'unset'],
      ['a list is left unset', [2024, 5, 1], 'unset'],
      ['a flag is left unset', true, 'unset'],
    ])('%s', (_case, value, expected) => {
      const event = normalizeEventProfile({ ...baseEvent(), ts_open: value });
      if (expected === 'unset') expect(event).not.toHaveProperty('opensAt');
      else expect(event.opensAt).toEqual(expected);
    });

    it('leaves a time the server left out unset instead of inventing "now"', () => {
      const event = normalizeEventProfile(baseEvent());
      for (const key of ['opensAt', 'opensAtUTC', 'closesAt', 'closesAtUTC', 'startsAt']) {
        expect(event).not.toHaveProperty(key);
      }
    });

    it('reads only the five event times; the others are copied as sent', () => {
      const event = normalizeEventProfile({
        ...baseEvent(),
        ts_start: '2024-05-01T10:00:00Z',
        ts_break_start: '12:00',
      });
      expect(event.startsAt).toBe(Date.UTC(2024, 4, 1, 10));
      expect(event.startsAtUTC).toBe('2024-05-01T10:00:00Z');
      expect(event.breakStartsAt).toBe('12:00');
    });
  });

  describe('ownership', () => {
    it.each([
      ['the server says so', { is_entity_owner: true }, undefined, true],
      ['the owner is the signed-in user', {}, 7, true],
      ['the owner is the signed-in user, id as text', {}, '7', true],
      ['another user is signed in', {}, 8, false],
      ['nobody is signed in', {}, undefined, false],
      ['there is no owner', { owner: undefined }, 7, false],
    ])('iAmOwner when %s', (_case, patch, signedIn, expected) => {
      configureNormalizerContext({ signedInUserId: () => signedIn });
      expect(normalizeEventProfile({ ...baseEvent(), ...patch }).iAmOwner).toBe(expected);
    });
  });

  it.each([
    ['no nested place', {}],
    ['a nested place without id', { place: { name: 'Somewhere' } }],
    ['a null place', { place: null }],
  ])('place is null for %s', (_case, patch) => {
    expect(normalizeEventProfile({ ...baseEvent(), ...patch }).place).toBeNull();
  });

  it.each([
    ['missing', {}, 'unset'],
    ['empty', { schedule: [] }, 'unset'],
    ['null', { schedule: null }, null],
  ])('schedule when the list is %s', (_case, patch, expected) => {
    const event = normalizeEventProfile({ ...baseEvent(), ...patch });
    if (expected === 'unset') expect(event).not.toHaveProperty('schedule');
    else expect(event.schedule).toBe(expected);
  });

  it('falls back to the location for the point and gives null without either', () => {
    expect(normalizeEventProfile({ ...baseEvent(), location: { lat: 1, lon: 2 } }).point).toEqual({
      lat: 1,
      lng: 2,
    });
    expect(normalizeEventProfile(baseEvent()).point).toBeNull();
  });

  it.each([
    [1, 'HERE_AND_NOW'],
    [3, 'WORK'],
    [5, 'HOME'],
    [0, undefined],
    [6, undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('my_district_kind %p gives %p', (kind, expected) => {
    const event = normalizeEventProfile({ ...baseEvent(), my_district_kind: kind });
    if (expected === undefined) expect(event).not.toHaveProperty('myDistrictKind');
    else expect(event.myDistrictKind).toBe(expected);
  });

  it('returns a false-like input as it came', () => {
    expect(normalizeEventProfile(null as any)).toBeNull();
  });
});

describe('normalizeParticipantsCounters', () => {
  it.each([
    ['"3" and 4', '3', 4, 7],
    ['"3" and null', '3', null, 3],
    ['" 2x" and 1.9', ' 2x', 1.9, 3],
    ['neither', undefined, undefined, 0],
  ])('wanted sums the askers and the participants (%s)', (_case, want, intended, wanted) => {
    const counters = normalizeParticipantsCounters({
      participants_bun_want: want,
      participants_intended: intended,
    });
    expect(counters.wanted).toBe(wanted);
  });

  it('copies the other counters as sent under the category names', () => {
    expect(
      normalizeParticipantsCounters({
        participants_intended: 4,
        participants_bun_want: '3',
        participants_bun: 1,
        participants_bun_rejected: 0,
        participants_num: 9,
        participants_max: 20,
      }),
    ).toEqual({ intended: 4, asked: '3', wanted: 7, bunned: 1, rejected: 0, total: 9, max: 20 });
  });
});

describe('normalizeEventSearchFilterProfile', () => {
  it('defaults the tag, takes the score and copies times as sent', () => {
    const hit = normalizeEventSearchFilterProfile({
      id: 3,
      '!score': 1.5,
      ts_start: '2024-05-01T10:00:00Z',
      location: { lat: 1, lon: 2 },
      subscribers_count: 4,
      count_subscribers: 5,
      participants_intended: 2,
    });
    expect(hit).toMatchObject({
      id: 3,
      entityType: 'event',
      score: 1.5,
      startsAt: '2024-05-01T10:00:00Z',
      location: { lat: 1, lng: 2 },
      point: { lat: 1, lng: 2 },
      subscribersCount: 4,
      countSubscribers: 5,
      participantsIntended: 2,
      participantsCounters: { intended: 2, wanted: 2 },
    });
  });
});
