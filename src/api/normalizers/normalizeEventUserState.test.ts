/*
 * Checks the small records that tie a user to an event: states, requests, participant rows,
 * previews and the invitation reply. Plain server objects go in and the client form is compared.
 * Where a key must be absent, toHaveProperty is used, because toEqual treats a key set to
 * undefined like a missing one.
 */
import {
  normalizeBunRequest,
  normalizeEventUserState,
  normalizeInviteRequest,
  normalizeInviteResponse,
  normalizeParticipant,
  normalizeParticipantPreview,
} from './normalizeEventUserState';

/**
 * The entity_type matters: it is what sends this record to normalizeUser in the preview cases.
 */
const user = { id: 5, username: 'bob', entity_type: 'user' };

describe('event relations', () => {
  it('an event user state has a user key only when the server sends a user', () => {
    expect(
      normalizeEventUserState({ id: 1, state: 2, ts_created: 10, entity_type: 'event_user_state' }),
    ).toEqual({
      id: 1,
      state: 2,
      createdAt: 10,
      entityType: 'event_user_state',
    });
    // A null user must leave the key out, not set it to null.
    expect(normalizeEventUserState({ id: 1, user: null })).not.toHaveProperty('user');
    expect(normalizeEventUserState({ id: 1, user }).user).toEqual({
      id: 5,
      username: 'bob',
      entityType: 'user',
      contacts: [],
    });
  });

  it.each([
    ['a user', user, { id: 5, username: 'bob', entityType: 'user', contacts: [] }],
    [
      'an event user state with its user',
      { id: 9, entity_type: 'event_user_state', state: 2, user },
      {
        id: 9,
        entityType: 'event_user_state',
        state: 2,
        user: { id: 5, username: 'bob', entityType: 'user', contacts: [] },
      },
    ],
    ['an untagged item as an event user state', { id: 9, state: 8 }, { id: 9, state: 8 }],
    ['null', null, null],
  ])('a participant preview of %s', (_case, item, expected) => {
    // The cast lets one table hold records and null alike.
    expect(normalizeParticipantPreview(item as any)).toEqual(expected);
  });

  it.each([
    [normalizeBunRequest, 'event_bun_request'],
    [normalizeInviteRequest, 'event_invite_request'],
  ])('%p defaults the tag to %p', (normalize, tag) => {
    expect(normalize({ id: 1, state: 3 })).toEqual({ id: 1, state: 3, entityType: tag });
    // A tag the server did send wins over the default.
    expect(normalize({ id: 1, entity_type: 'other' }).entityType).toBe('other');
  });

  it("takes a participant's state from the nested event user state, and leaves it unset without one", () => {
    // The nested state has its own id, 77; the row must keep id 5 and take only the 8.
    const row = { id: 5, username: 'bob', subs_status: 2, count_subscribers: 4, state: { id: 77, state: 8 } };
    expect(normalizeParticipant(row)).toEqual({
      id: 5,
      username: 'bob',
      subscriptionStatus: 2,
      subscribersCount: 4,
      state: 8,
    });
    expect(normalizeParticipant({ id: 5 })).not.toHaveProperty('state');
  });

  // The null entry in the states list must vanish, leaving one state.
  it('normalises the invitation reply', () => {
    expect(
      normalizeInviteResponse({
        users: 2,
        emails_without_users: ['a@b.test'],
        event_user_states: [{ id: 1 }, null],
      }),
    ).toEqual({
      countInvitedUsers: 2,
      emails: ['a@b.test'],
      newUserStates: [{ id: 1 }],
    });
  });
});
