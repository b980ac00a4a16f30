import { flow, getParent, hasParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, relationAPI } from '../api';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import type { EventSnapshotIn } from './Event';
import { isRecord, listRecord, requiredFields } from './listRecord';
import type { PlainRecord } from './listRecord';
import { isOneOf, nullAsDefault, oneOf, tag } from './modelTypes';
import type { PlaceRecord } from './Place';
import type { UserRecord } from './User';
import { noteOwnProfileChange } from './ownProfileChanges';

/** A followed event or place as plain data. */
export type FollowedEventRecord = PlainRecord<EventSnapshotIn> & {
  readonly entityType: typeof ENTITY_TYPE.EVENT;
};
export type FollowedPlaceRecord = PlaceRecord & { readonly entityType: typeof ENTITY_TYPE.PLACE };
/** A followed user as plain data. */
export type FollowedUserRecord = UserRecord & { readonly entityType: typeof ENTITY_TYPE.USER };

/** The followed object: its own tag tells which of the three records it is. */
export type SubscriptionObjectRecord = FollowedEventRecord | FollowedPlaceRecord | FollowedUserRecord;

/**
 * The followed object, held as plain data (nothing edits it here). A record tagged neither as an
 * event nor as a place is a user, and is tagged so.
 */
const SubscriptionObject = listRecord<
  UserRecord | PlainRecord<EventSnapshotIn> | PlaceRecord,
  SubscriptionObjectRecord
>('SubscriptionObject', {
  problem: value => (isRecord(value) ? '' : 'a followed object is a record'),
  make(object) {
    const { entityType } = object;
    if (entityType === ENTITY_TYPE.EVENT || entityType === ENTITY_TYPE.PLACE) {
      return object as SubscriptionObjectRecord;
    }
    return { ...object, entityType: ENTITY_TYPE.USER } as FollowedUserRecord;
  },
});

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
        if (!self.object || typeof id !== 'number') throw new Error('Nothing to follow');
        const { entityType } = self.object;
        const reply = (yield asPress(() => relationAPI.toggleSubscription({ id, entityType }))) as {
          subsStatus: number;
        };
        self.changeSubsStatus(reply.subsStatus);
        noteOwnProfileChange('following');
        return true;
      } catch {
        // The status stays as it was; the transport has shown its own notice.
        return false;
      } finally {
        self.setLoading(false);
      }
    }),
  }));

/** The small test of a following row: its id and state, and its object when given. */
export const entitySubscriptionProblem = requiredFields('following entry', {
  id: 'number',
  state: isOneOf(X_STATES),
  object: 'record?',
});

export type EntitySubscriptionInstance = Instance<typeof EntitySubscription>;
export type EntitySubscriptionSnapshotIn = SnapshotIn<typeof EntitySubscription>;
