import { types } from 'mobx-state-tree';
import { normalizeSubscription } from '../api';
import { SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { useDevServer } from '../test/devserver';
import { EntitySubscription } from './EntitySubscription';
import type { EntitySubscriptionInstance, EntitySubscriptionSnapshotIn } from './EntitySubscription';

/**
 * Without an object the key is left out altogether rather than set to undefined. The extra fields
 * are spread last, so a test can override a default, as { state: 7 } does.
 */
const serverSubscription = (
  object: Record<string, unknown> | undefined,
  fields: Record<string, unknown> = {},
) => ({
  id: 300,
  entity_type: 'subscription',
  state: X_STATES.ACCEPTED,
  ts_created: 1,
  ...(object ? { object } : {}),
  ...fields,
});

const snapshotOf = (object: Record<string, unknown> | undefined, fields: Record<string, unknown> = {}) =>
  normalizeSubscription(serverSubscription(object, fields)) as EntitySubscriptionSnapshotIn;

const userObject = {
  id: 7,
  entity_type: 'user',
  username: 'anna',
  subs_status: SUBSCRIPTION_STATUS.SUBSCRIBED,
};
const eventObject = {
  id: 41,
  entity_type: 'event',
  name: 'Board games',
  participants_num: 2,
  subs_status: SUBSCRIPTION_STATUS.SUBSCRIBED,
};
const placeObject = { id: 5, entity_type: 'userplace', name: 'Loft', alias: 'loft' };

describe('EntitySubscription created from a normalised record', () => {
  it.each([
    ['a user', userObject, 'user'],
    ['an event', eventObject, 'event'],
    ['a place', placeObject, 'userplace'],
  ])('holds %s as plain data of its own kind', (_name, object, kind) => {
    const { object: held } = EntitySubscription.create(snapshotOf(object));
    expect(held?.entityType).toBe(kind);
    expect(held?.id).toBe(object.id);
  });

  it('takes an object tagged neither as an event nor as a place for a user', () => {
    // The object is replaced after normalising, so it reaches the model without an entityType and
    // has to be tagged there as a user.
    const record = { ...snapshotOf(userObject), object: { id: 7, username: 'anna' } };
    expect(EntitySubscription.create(record).object).toEqual({ id: 7, username: 'anna', entityType: 'user' });
  });

  it('without an object has object null and reads a null status as UNSUBSCRIBED', () => {
    const subscription = EntitySubscription.create(snapshotOf(undefined, { subs_status: null }));
    expect(subscription.object).toBeNull();
    expect(subscription.subsStatus).toBe(SUBSCRIPTION_STATUS.UNSUBSCRIBED);
    expect(subscription.loading).toBe(false);
  });

  it('refuses a state outside the request states', () => {
    expect(() => EntitySubscription.create(snapshotOf(userObject, { state: 7 }))).toThrow();
  });
});

describe('remove', () => {
  // Gives an item the two levels that remove() climbs: the item's parent is the users array, and
  // the array's parent is this holder. It only notes the id, so the item stays in the list.
  const Holder = types
    .model('SubscriptionsHolder', { users: types.array(EntitySubscription) })
    .volatile(() => ({ removed: [] as number[] }))
    .actions(self => ({
      remove(item: EntitySubscriptionInstance) {
        self.removed.push(item.id);
      },
    }));

  it('asks the holder two levels up to drop the item', () => {
    const holder = Holder.create({ users: [snapshotOf(userObject)] });
    holder.users[0]?.remove();
    expect(holder.removed).toEqual([300]);
  });

  it('does nothing outside a holder', () => {
    // A subscription created on its own is a root with no parent, so remove() returns before it
    // looks for a holder.
    expect(() => EntitySubscription.create(snapshotOf(userObject)).remove()).not.toThrow();
  });
});

describe('toggleSubscription against the stand-in', () => {
  const stand = useDevServer();

  it('takes the status of the reply and sends the object', async () => {
    const subscription = EntitySubscription.create(snapshotOf(eventObject));
    stand.server.script('relation.toggle_subscription', {
      result: { id: 300, entity_type: 'subscription', state: X_STATES.ACCEPTED, subs_status: 1 },
    });

    // Not awaited yet: a flow runs synchronously up to its first yield, so loading is already true
    // on the next line, while the reply is still to come.
    const done = subscription.toggleSubscription();
    expect(subscription.loading).toBe(true);
    await expect(done).resolves.toBe(true);

    expect([subscription.subsStatus, subscription.loading]).toEqual([
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
      false,
    ]);
    expect(stand.server.received('relation.toggle_subscription')[0]?.rpc?.params).toEqual({
      entity_type: 'event',
      id: 41,
    });
  });

  it('a failure keeps the status, clears loading and resolves with false', async () => {
    const subscription = EntitySubscription.create(snapshotOf(userObject));
    stand.server.script('relation.toggle_subscription', {
      error: { code: 32101, message: 'Validation error' },
    });

    // The flow catches the server's error itself, so the promise resolves with false instead of
    // rejecting.
    await expect(subscription.toggleSubscription()).resolves.toBe(false);
    // The subscription record carries no subs_status of its own, so the SUBSCRIBED expected here
    // stems from the one in userObject.
    expect([subscription.subsStatus, subscription.loading]).toEqual([SUBSCRIPTION_STATUS.SUBSCRIBED, false]);
  });

  it('without an object resolves without a call', async () => {
    const subscription = EntitySubscription.create(snapshotOf(undefined));
    // The missing object throws inside the flow's try, ahead of the request; the result is false,
    // loading is lowered again and the server receives nothing.
    await expect(subscription.toggleSubscription()).resolves.toBe(false);
    expect(subscription.loading).toBe(false);
    expect(stand.server.received('relation.toggle_subscription')).toHaveLength(0);
  });
});
