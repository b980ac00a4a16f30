/*
 * Runs raw search hits through the API normaliser and then through EventSearchFilter, so the tests
 * cover the agreement between the two: renamed fields, defaults, and what makes a hit
 * unacceptable.
 */
import { normalizeEventSearchFilterProfile } from '../api';
import { SUBSCRIPTION_STATUS } from '../constants';
import { EventSearchFilter } from './EventSearchFilter';
import type { EventSearchFilterSnapshotIn } from './EventSearchFilter';

/**
 * A hit in the server's own field names. The overrides are spread last, so a test can replace a
 * default field, or blank a required one by passing undefined.
 */
const serverHit = (fields: Record<string, unknown> = {}) => ({
  id: 41,
  '!score': 2.5,
  name: 'Board games',
  owner: { id: 7, username: 'anna', entity_type: 'user' },
  participants_intended: 3,
  participants_bun_want: 4,
  participants_were: 7,
  participants_num: 7,
  participants: [{ id: 8, username: 'bob', entity_type: 'user' }],
  ...fields,
});

const createHit = (fields: Record<string, unknown> = {}) =>
  EventSearchFilter.create(
    normalizeEventSearchFilterProfile(serverHit(fields)) as EventSearchFilterSnapshotIn,
  );

describe('EventSearchFilter created from a normalised search hit', () => {
  // An absent status and a null one must give the same defaults, so readers never meet null in
  // these two fields.
  it.each([
    ['without a follow status', {}],
    ['with a null follow status', { subs_status: null, is_quickly_typed: null }],
  ])('%s reads UNSUBSCRIBED and not quickly typed', (_name, fields) => {
    const hit = createHit(fields);
    expect(hit.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(hit.isQuicklyTyped).toBe(false);
  });

  it('keeps the raw participant counts beside the counters', () => {
    const hit = createHit();
    expect([hit.participantsBunWant, hit.participantsWere]).toEqual([4, 7]);
    expect(hit.participantsCounters).toMatchObject({ asked: 4, intended: 3, wanted: 7, were: 7 });
    expect(hit.score).toBe(2.5);
    expect(hit.entityType).toBe('event');
  });

  it('drops the dislike fields and has no viewer state without one', () => {
    const hit = createHit({ disliked: true, disliked_count: 2 });
    // The key itself must be absent; a field present with the value undefined would fail this
    // check.
    expect(hit).not.toHaveProperty('isDisliked');
    expect(hit).not.toHaveProperty('dislikedCount');
    expect(hit.userState).toBeUndefined();
  });

  it('holds the participant avatars and the owner', () => {
    const hit = createHit();
    expect(hit.participantsPreview.map(user => user.username)).toEqual(['bob']);
    expect(hit.owner.username).toBe('anna');
  });

  it('refuses a hit without an owner', () => {
    // The callback covers normalising and creating, so a refusal from either step passes. The
    // record check itself requires owner to be a record.
    expect(() => createHit({ owner: undefined })).toThrow();
  });
});
