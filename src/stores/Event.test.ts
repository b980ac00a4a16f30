/*
 * Checks the Event model with server-shaped records, and two related models, EventUserState and
 * EventInMarker, with records given to them directly. Event records start in snake_case and go
 * through normalizeEventProfile before Event.create, so a failure may come from either step. The
 * cases cover defaults for null or missing fields, refusal of unknown enumeration values, nested
 * records, the rule for the discussion and the order of contacts.
 */
import { CONTACT_TYPE, DEFAULT_VESSORAS_CITY, EVENT_USER_STATE, SUBSCRIPTION_STATUS } from '../constants';
import { normalizeEventProfile } from '../api';
import { Event } from './Event';
import type { EventSnapshotIn } from './Event';
import { EventInMarker } from './EventInMarker';
import { EventUserState } from './EventUserState';

/**
 * A valid base record; fields are spread last, so a test names just what it changes, and a null
 * there replaces the base value. The start and finish lie 10800000 ms, or three hours, apart.
 */
const serverEvent = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  entity_type: 'event',
  alias: 'board-games',
  name: 'Board games',
  type_by_tags: 'bigcompany',
  description: 'Bring your own',
  ts_start: 1767261600000,
  ts_finish: 1767272400000,
  ts_open: 1767261600000,
  ts_close: 1767272400000,
  timezone_offset: 10800000,
  participants_intended: 3,
  participants_bun_want: 1,
  participants_num: 4,
  owner: { id: 7, username: 'anna', entity_type: 'user' },
  ...fields,
});

const createEvent = (fields: Record<string, unknown> = {}) =>
  Event.create(normalizeEventProfile(serverEvent(fields)) as EventSnapshotIn);

describe('Event created from a normalised server record', () => {
  // Both rows must give the same result: a key that is missing and one that is null each fall back
  // to the default city.
  it.each([
    ['without a city', {}],
    ['with a null city', { city: null, city_id: null }],
  ])('%s takes the default city', (_name, fields) => {
    const event = createEvent(fields);
    expect(event.city).toBe(DEFAULT_VESSORAS_CITY.name);
    expect(event.cityId).toBe(DEFAULT_VESSORAS_CITY.id);
  });

  it('keeps a city the server names', () => {
    const event = createEvent({ city: 'Казань', city_id: 551487 });
    expect([event.city, event.cityId]).toEqual(['Казань', 551487]);
  });

  it('without a viewer state has NOT_SET and every state view false', () => {
    // The base record has no user_state at all, so the whole nested model is built from its
    // default.
    const { userState } = createEvent();
    expect(userState.state).toBe(EVENT_USER_STATE.NOT_SET);
    expect([
      userState.isIntended,
      userState.isUnreadBunRequest,
      userState.isReadBunRequest,
      userState.isWasNotThere,
      userState.isNotSendedBunRequest,
      userState.isRejectedBunRequest,
      userState.isAskInvite,
    ]).toEqual([false, false, false, false, false, false, false]);
  });

  it('reads a null follow status and a missing quick-type flag as their defaults', () => {
    const event = createEvent({ subs_status: null });
    expect(event.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(event.isQuicklyTyped).toBe(false);
    expect(event.isConversationRestricted).toBe(false);
  });

  it('loads counters the server sends as null or as numeric text', () => {
    // The text '3' replaces the base value 1 and must become the number 3. With
    // participants_intended at 3, wanted is 3 + 3 = 6; total comes from participants_num, 4, and
    // the null limits read as 0.
    const event = createEvent({ participants_bun_want: '3', participants_min: null, participants_max: null });
    expect(event.participantsCounters).toMatchObject({
      asked: 3,
      intended: 3,
      wanted: 6,
      total: 4,
      min: 0,
      max: 0,
    });
  });

  it('drops keys the model does not declare', () => {
    // Both keys are unknown to the model, which ignores them instead of refusing the record.
    const event = createEvent({ my_district_kind: 3, point: { lat: 55.7, lng: 37.6 } });
    expect(event).not.toHaveProperty('myDistrictKind');
    expect(event).not.toHaveProperty('point');
  });

  it('refuses a record whose moderation state is outside the enumeration', () => {
    expect(() => createEvent({ moderation_state: 42 })).toThrow();
  });

  it('holds a nested place, owner and participant preview', () => {
    const event = createEvent({
      place: { id: 5, name: 'Loft', alias: 'loft', subs_status: null },
      participants: [
        { entity_type: 'event_user_state', ts_created: 1, state: 2, user: { id: 8, username: 'bob' } },
      ],
    });
    // The place was sent without an entity type and with a null follow status; the held record has
    // both filled in.
    expect(event.place).toMatchObject({ id: 5, entityType: 'userplace', subsStatus: 1 });
    expect(event.owner?.username).toBe('anna');
    expect(event.participantsPreview[0]?.user.username).toBe('bob');
  });
});

describe('isCommentsAvailable', () => {
  const { SUBSCRIBED, UNSUBSCRIBED } = SUBSCRIPTION_STATUS;
  const { INTENDED, NOT_SET } = EVENT_USER_STATE;
  // An unrestricted discussion is open to everyone. In a restricted one, being subscribed or being
  // INTENDED is not enough alone: a viewer needs both, unless they own the event, which suffices
  // by itself.
  it.each`
    restricted | subsStatus      | state       | owner    | expected
    ${false}   | ${UNSUBSCRIBED} | ${NOT_SET}  | ${false} | ${true}
    ${true}    | ${SUBSCRIBED}   | ${NOT_SET}  | ${false} | ${false}
    ${true}    | ${UNSUBSCRIBED} | ${INTENDED} | ${false} | ${false}
    ${true}    | ${SUBSCRIBED}   | ${INTENDED} | ${false} | ${true}
    ${true}    | ${UNSUBSCRIBED} | ${NOT_SET}  | ${true}  | ${true}
  `(
    'restricted $restricted, status $subsStatus, state $state, owner $owner: $expected',
    ({ restricted, subsStatus, state, owner, expected }) => {
      const event = createEvent({
        conversation_restricted: restricted,
        subs_status: subsStatus,
        user_state: { entity_type: 'event_user_state', state },
        is_entity_owner: owner,
      });
      // is_entity_owner must arrive as the model's iAmOwner for the last row to pass, as its
      // status and state would both refuse the viewer.
      expect(event.isCommentsAvailable()).toBe(expected);
      expect(event.getConversationRestricted()).toBe(restricted);
    },
  );
});

// The contacts are given out of order on purpose: the phone, id 4, comes last and must lead,
// followed by web site 2 and e-mail 1, while Telegram contact 3 disappears.
it('orderedContacts lists phones, then web sites, then e-mails and leaves other kinds out', () => {
  const event = createEvent({
    contacts: [
      { id: 1, contact_type: CONTACT_TYPE.EMAIL, value: 'a@b.c' },
      { id: 2, contact_type: CONTACT_TYPE.WEB, value: 'https://b.c' },
      { id: 3, contact_type: CONTACT_TYPE.TELEGRAM, value: 'tg' },
      { id: 4, contact_type: CONTACT_TYPE.PHONE, value: '+7900' },
    ],
  });
  expect(event.orderedContacts.map(contact => contact.id)).toEqual([4, 2, 1]);
});

describe('EventUserState views', () => {
  const views = [
    'isIntended',
    'isUnreadBunRequest',
    'isReadBunRequest',
    'isWasNotThere',
    'isNotSendedBunRequest',
    'isRejectedBunRequest',
    'isAskInvite',
  ] as const;
  // CHECKED_IN is paired with null because none of the seven views stands for it.
  it.each([
    [EVENT_USER_STATE.INTENDED, 'isIntended'],
    [EVENT_USER_STATE.UNREAD_BUN_REQUEST, 'isUnreadBunRequest'],
    [EVENT_USER_STATE.READ_BUN_REQUEST, 'isReadBunRequest'],
    [EVENT_USER_STATE.WAS_NOT_THERE, 'isWasNotThere'],
    [EVENT_USER_STATE.NOT_SENDED_BUN_REQUEST, 'isNotSendedBunRequest'],
    [EVENT_USER_STATE.REJECTED_BUN_REQUEST, 'isRejectedBunRequest'],
    [EVENT_USER_STATE.ASK_INVITE, 'isAskInvite'],
    [EVENT_USER_STATE.CHECKED_IN, null],
  ])('state %d sets only %s', (state, view) => {
    const userState = EventUserState.create({ state });
    // Filters all the view names and compares the whole list, so a second view that is wrongly
    // true fails the test as well.
    expect(views.filter(name => userState[name])).toEqual(view ? [view] : []);
  });
});

describe('EventInMarker', () => {
  // Built without the normaliser, hence the camelCase keys. It is a function so that each test
  // gets a new instance and the update in one cannot reach the other.
  const marker = () =>
    EventInMarker.create({
      id: 9,
      ageRestriction: 18,
      alias: 'here',
      isRecommended: 0,
      name: 'Here',
      owner: { id: 7, username: 'anna' },
      timezoneId: 'Europe/Moscow',
      timezoneOffset: 10800000,
    });

  it('starts with zero counters and no temporary marker flag', () => {
    const item = marker();
    expect(item.participantsCounters.total).toBe(0);
    expect(item.markerMyAreaTemp).toBe(false);
  });

  it('update copies the given fields and skips undeclared ones', () => {
    const item = marker();
    // The spread with its cast gets an undeclared key past the type checker, so that the skipping
    // at run time can be tested. The name is not passed and must stay 'Here'.
    item.update({ textInMarker: 'Coffee?', markerActive: true, ...({ unknownField: 1 } as object) });
    expect(item).toMatchObject({ textInMarker: 'Coffee?', markerActive: true, name: 'Here' });
    expect(item).not.toHaveProperty('unknownField');
  });
});
