/*
 * Checks the follow normalisers by feeding them small server records and comparing the client
 * records that come out. The central rule under test is where subsStatus comes from: the followed
 * object or the owner when there is one, otherwise the relation itself. The remaining cases cover
 * renamed counters, nested requests and the two differently shaped replies of the follow switch.
 */
import {
  normalizationSubscriptionResponse,
  normalizePlaceSubscriber,
  normalizePlaceSubscriptionResponse,
  normalizeSubscriber,
  normalizeSubscription,
  normalizeSubscriptionRequest,
  normalizeSubscriptionsCounters,
} from './normalizeSubscription';

describe('follow records', () => {
  it('normalizeSubscriptionsCounters keeps the counts under the three tags', () => {
    expect(normalizeSubscriptionsCounters({ event: 2, user: 5, userplace: 1 })).toEqual({
      event: 2,
      user: 5,
      userplace: 1,
    });
    expect(normalizeSubscriptionsCounters(null as any)).toBeNull();
  });

  it('a subscription with an object takes the status from the object', () => {
    // The relation's own status is 1 and the object's is 5, so the expected 5 can only come from
    // the object. The empty contacts list shows that the object went through the user normaliser.
    expect(
      normalizeSubscription({
        id: 1,
        mutual: true,
        ts_created: 10,
        ts_changed: 11,
        subs_status: 1,
        object: { id: 3, entity_type: 'user', subs_status: 5 },
      }),
    ).toEqual({
      id: 1,
      mutual: true,
      createdAt: 10,
      changedAt: 11,
      object: { id: 3, entityType: 'user', subsStatus: 5, contacts: [] },
      subsStatus: 5,
    });
  });

  it('a subscription without an object takes its own status and has no object key', () => {
    const subscription = normalizeSubscription({ id: 1, entity_type: 'subscription', subs_status: 2 });
    expect(subscription).toEqual({ id: 1, entityType: 'subscription', subsStatus: 2 });
    // toEqual treats a key holding undefined as equal to a missing one, so the absence of the key
    // needs its own check.
    expect(subscription).not.toHaveProperty('object');
  });

  it('a follow request nests its subscription', () => {
    expect(
      normalizeSubscriptionRequest({
        id: 4,
        body: 'hi',
        is_active: true,
        subscription: { id: 1, subs_status: 3 },
      }),
    ).toEqual({
      id: 4,
      text: 'hi',
      isActive: true,
      subscription: { id: 1, subsStatus: 3 },
    });
  });

  it.each([
    ['user', normalizeSubscriber],
    ['place', normalizePlaceSubscriber],
  ])("a %s follower takes the owner's status, or its own without an owner", (_kind, normalize) => {
    const withOwner = normalize({ id: 1, subs_status: 1, owner: { id: 5, subs_status: 2 } });
    // The owner is sent without an entity_type, so 'user' here is the default that normalizeUser
    // fills in.
    expect(withOwner.owner).toMatchObject({ id: 5, entityType: 'user' });
    expect(withOwner.subsStatus).toBe(2);
    const alone = normalize({ id: 1, subs_status: 1 });
    expect(alone).not.toHaveProperty('owner');
    expect(alone.subsStatus).toBe(1);
  });

  it('a user follower keeps its counters', () => {
    expect(
      normalizeSubscriber({
        id: 1,
        request_id: 9,
        count_photos: 3,
        count_subscriptions_by_entity_type: { user: 1 },
        count_bookmarks_by_entity_type: { event: 2 },
      }),
    ).toEqual({
      id: 1,
      requestId: 9,
      photoCount: 3,
      subscriptionsCountByType: { user: 1 },
      countBookmarksByEntityType: { event: 2 },
    });
  });

  it("the follow switch's reply for a user lays the subscription over the profile", () => {
    const reply = normalizationSubscriptionResponse({
      id: 3,
      entity_type: 'subscription',
      is_discoverable: true,
      subs_status: 2,
      ts_created: 10,
    });
    // toMatchObject ignores further keys. The profile half also adds empty contacts and
    // galleryPreview lists, which this case doesn't list.
    expect(reply).toMatchObject({
      id: 3,
      entityType: 'subscription',
      isOpenedProfile: true,
      subsStatus: 2,
      createdAt: 10,
    });
  });

  it("the follow switch's reply for a place keeps the ts names", () => {
    // Here ts_created stays tsCreated, while the user reply above turns it into createdAt. Code
    // that reads both replies has to use both names.
    expect(
      normalizePlaceSubscriptionResponse({
        id: 1,
        count_subscribers: 4,
        ts_changed: 5,
        ts_created: 6,
        subs_status: 2,
      }),
    ).toEqual({
      id: 1,
      subscribersCount: 4,
      tsChanged: 5,
      tsCreated: 6,
      subsStatus: 2,
    });
  });
});
