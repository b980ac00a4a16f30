import { normalizeEntity } from './normalizeEntity';

describe('normalizeEntity', () => {
  it.each([
    [
      'event',
      { id: 1, entity_type: 'event', name: 'Picnic' },
      { id: 1, entityType: 'event', name: 'Picnic', iAmOwner: false },
    ],
    [
      'userplace',
      { id: 2, entity_type: 'userplace', name: 'Park' },
      { id: 2, entityType: 'userplace', name: 'Park' },
    ],
    [
      'user',
      { id: 3, entity_type: 'user', first_name: 'Anna' },
      { id: 3, entityType: 'user', firstName: 'Anna' },
    ],
    [
      'message_dialog',
      { id: 4, entity_type: 'message_dialog', body: 'hi' },
      { id: 4, entityType: 'message_dialog', text: 'hi', photos: [] },
    ],
    [
      'call_to_event',
      { id: 4, entity_type: 'call_to_event', body: 'come' },
      { id: 4, entityType: 'call_to_event', text: 'come' },
    ],
    [
      'birthday',
      { id: 4, entity_type: 'birthday', body: '🎂' },
      { id: 4, entityType: 'birthday', text: '🎂' },
    ],
    [
      'event_bun_request',
      { id: 5, entity_type: 'event_bun_request', comment: 'join', bun_event_id: 1 },
      { id: 5, text: 'join', eventId: 1 },
    ],
    [
      'manualtask',
      { entity_type: 'manualtask', fake: true, id: 9 },
      { entityType: 'manualtask', fake: true },
    ],
    [
      'subscription_request',
      { id: 6, entity_type: 'subscription_request', body: 'pls', is_active: true },
      { id: 6, text: 'pls', isActive: true },
    ],
    ['subscription', { id: 7, entity_type: 'subscription', subs_status: 2 }, { id: 7, subsStatus: 2 }],
    ['event_user_state', { id: 8, entity_type: 'event_user_state', state: 2 }, { id: 8, state: 2 }],
    ['event_invite_request', { id: 8, entity_type: 'event_invite_request', state: 8 }, { id: 8, state: 8 }],
    [
      'post',
      { id: 9, entity_type: 'post', body: 'text' },
      { id: 9, entityType: 'post', body: 'text', answers: [] },
    ],
    [
      'city',
      { id: 10, entity_type: 'city', latitude: 1, longitude: 2 },
      { id: 10, lat: 1, lng: 2, country: null },
    ],
  ])('dispatches %s', (_tag, server, expected) => {
    expect(normalizeEntity(server)).toMatchObject(expected);
  });

  it.each(['you_contact_was_signedup', 'you_have_familiar_contact'])(
    'a %s notice holds only its tag',
    tag => {
      expect(normalizeEntity({ entity_type: tag, id: 1, extra: 2 })).toEqual({ entityType: tag });
    },
  );

  it.each([
    ['null', null],
    ['a catalogue place', { id: 1, entity_type: 'place' }],
    ['an unknown tag', { id: 1, entity_type: 'photo' }],
    ['no tag', { id: 1 }],
    ['a tag inherited from the object prototype', { id: 1, entity_type: 'constructor' }],
  ])('gives null for %s', (_case, server) => {
    expect(normalizeEntity(server as any)).toBeNull();
  });

  it('dispatches an untagged record by its client tag', () => {
    expect(normalizeEntity({ id: 3, entityType: 'user', username: 'anna' })).toEqual({
      id: 3,
      username: 'anna',
      entityType: 'user',
      contacts: [],
    });
  });
});
