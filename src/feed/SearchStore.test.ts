/*
 * Checks which search hits the store keeps and the shape it holds them in. A helper starts a
 * search with `begin` and takes its sequence number, the hits go in under that number, and the
 * tests read them back from the store's lists. `doSearch` is not run here, so no request is
 * involved.
 */
import { SearchStore } from './SearchStore';

/**
 * The changes are spread last, so an explicit undefined overrides a default; that is how a case
 * takes away an id or an owner.
 */
const person = (changes: Record<string, unknown> = {}) => ({
  id: 5,
  username: 'anna',
  entityType: 'user',
  ...changes,
});
const event = (changes: Record<string, unknown> = {}) => ({
  id: 9,
  name: 'Quiz',
  owner: { id: 5, username: 'anna' },
  participantsPreview: [],
  ...changes,
});

/** A store in the middle of one search. */
function searching() {
  // The sequence starts at 0 and `begin` raises it to 1. Hits put under another number are refused
  // and the list would stay empty.
  const store = SearchStore.create();
  return { store, sequence: store.begin('an') };
}

/** What the store keeps of the hits given. */
function kept(put: 'putUsers' | 'putEvents', hits: unknown[]) {
  const { store, sequence } = searching();
  store[put](sequence, hits);
  return put === 'putUsers' ? store.user : store.event;
}

describe('search hits', () => {
  it.each([
    ['a person without an id', 'putUsers', person({ id: undefined })],
    ['a person of another kind', 'putUsers', person({ entityType: 'event' })],
    ['a person whose status is no record', 'putUsers', person({ currentStatus: 'busy' })],
    ['an event without an owner', 'putEvents', event({ owner: undefined })],
    ['an event with an id as text', 'putEvents', event({ id: '9' })],
    ['an event whose preview is no list', 'putEvents', event({ participantsPreview: 'anna' })],
  ] as const)('leave out %s alone', (_case, put, broken) => {
    // The broken hit comes first and the good one twice: only one id 6 (or 10) may remain, which
    // checks both the skipping and the removal of duplicates.
    const good = put === 'putUsers' ? person({ id: 6 }) : event({ id: 10 });
    expect(kept(put, [broken, good, good]).map(hit => hit.id)).toEqual([(good as { id: number }).id]);
  });

  it('are held with the defaults of their texts, an empty status as none', () => {
    const [hit] = kept('putUsers', [
      person({ username: null, entityType: null, currentStatus: { text: '' } }),
    ]);
    // The status record itself stays, with null fields: only its empty text turns into null. A
    // null entityType passes the check as not given.
    expect(hit).toEqual({
      id: 5,
      avatar: null,
      username: '',
      city: null,
      company: null,
      position: null,
      superPower: null,
      countryCode: null,
      currentStatus: { text: null, createdAt: null },
      entityType: 'user',
    });
  });

  it('hold an event’s owner and avatars as people, a participation by its user', () => {
    const boris = { id: 7, username: 'boris' };
    const { store, sequence } = searching();
    store.putEvents(sequence, [
      event({
        name: null,
        description: null,
        owner: { id: 70, entityType: 'event_user_state', user: { id: 5, username: 'anna' } },
        participantsPreview: [
          { id: 71, user: boris },
          { id: 8, username: 'olga' },
        ],
      }),
    ]);
    const [hit] = store.event;
    expect(hit).toMatchObject({
      name: '',
      description: '',
      owner: { id: 5, username: 'anna' },
      entityType: 'event',
    });
    // Entry 71 carries a user, so person 7 stands in its place; entry 8 carries none and is taken
    // as the person.
    expect(hit!.participantsPreview).toEqual([boris, { id: 8, username: 'olga' }]);
  });
});
