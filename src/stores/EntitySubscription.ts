import { flow, getParent, hasParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, relationAPI } from '../api';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { Event } from './Event';
import { nullAsDefault, oneOf, tag } from './modelTypes';
import { Place } from './Place';
import { User } from './User';

/** The followed object: its own tag tells which of the three records it is. */
const SubscriptionObject = types.union(
  {
    dispatcher(snapshot: { entityType?: string } | null | undefined) {
      if (snapshot?.entityType === ENTITY_TYPE.EVENT) return Event;
      if (snapshot?.entityType === ENTITY_TYPE.PLACE) return Place;
      return User;
    },
  },
  User,
  Event,
  Place,
);

interface SubscriptionHolder {
  remove(item: EntitySubscriptionInstance): void;
}

function isSubscriptionHolder(value: unknown): value is SubscriptionHolder {
  return typeof (value as Partial<SubscriptionHolder> | null)?.remove === 'function';
}

/** One followed user, event or place. */
export const EntitySubscription = types
  .model('EntitySubscription')
  .props({
    entityType: tag(ENTITY_TYPE.SUBSCRIPTION),
    state: oneOf('XState', X_STATES),
    changedAt: types.maybeNull(types.number),
    createdAt: types.maybeNull(types.number),
    id: types.identifierNumber,
    object: types.maybeNull(SubscriptionObject),
    mutual: types.maybeNull(types.boolean),
    subsStatus: nullAsDefault(
      oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
    ),
    /** True while a follow toggle runs. */
    loading: types.optional(types.boolean, false),
  })
  .actions(self => ({
    changeSubsStatus(subsStatus: number) {
      self.subsStatus = subsStatus;
    },
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    /** Asks the list holder (two levels up: holder, then its list) to drop this item. */
    remove() {
      if (!hasParent(self, 2)) return;
      const holder: unknown = getParent(self, 2);
      if (isSubscriptionHolder(holder)) holder.remove(self as EntitySubscriptionInstance);
    },
  }))
  .actions(self => ({
    /**
     * Follows or unfollows the object; resolves in every case, keeping the status on failure, with
     * whether the server took the toggle.
     */
    toggleSubscription: flow(function* toggleSubscription() {
      self.setLoading(true);
      try {
        const id = self.object?.id;
        if (!self.object || id === undefined) throw new Error('Nothing to follow');
        const { entityType } = self.object;
        const reply = (yield asPress(() => relationAPI.toggleSubscription({ id, entityType }))) as {
          subsStatus: number;
        };
        self.changeSubsStatus(reply.subsStatus);
        return true;
      } catch {
        // The status stays as it was; the transport has shown its own notice.
        return false;
      } finally {
        self.setLoading(false);
      }
    }),
  }));

export type EntitySubscriptionInstance = Instance<typeof EntitySubscription>;
export type EntitySubscriptionSnapshotIn = SnapshotIn<typeof EntitySubscription>;
