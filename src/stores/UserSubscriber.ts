import { flow, getParent, getSnapshot, hasParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, relationAPI } from '../api';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { isRecord, requiredFields } from './listRecord';
import { isOneOf, nullAsDefault, oneOf, tag } from './modelTypes';
import { SubscriptionsCountByType } from './SubscriptionsCountByType';
import type { UserProfileRecord } from './UserProfile';
import { noteOwnProfileChange } from './ownProfileChanges';

/** What an item needs of the user store that holds its list (list, list store, user store). */
interface SubscriberHolder {
  user: { changeSubscribersCount(count: number): void; subscribersCount: number };
  subscribers?: { add(item: UserSubscriberSnapshotIn): void };
  remove?(node: UserSubscriberInstance): void;
}

interface RequestList {
  decreaseTotalCount(): void;
}

function ancestor<T>(node: object, depth: number): T | null {
  return hasParent(node, depth) ? (getParent(node, depth) as T) : null;
}

/** One follower of a user, or one incoming follow request; the follower is `owner`. */
export const UserSubscriber = types
  .model('UserSubscriber')
  .props({
    entityType: tag(ENTITY_TYPE.SUBSCRIPTION),
    createdAt: types.maybeNull(types.number),
    changedAt: types.maybeNull(types.number),
    state: oneOf('XState', X_STATES),
    id: types.identifierNumber,
    tags: types.maybeNull(types.frozen<readonly string[]>()),
    /** The follower, as plain data: nothing edits it here. */
    owner: types.maybeNull(types.frozen<UserProfileRecord>()),
    photoCount: types.maybeNull(types.number),
    countSubscribers: types.maybeNull(types.number),
    countSubscriptionRequests: types.maybeNull(types.number),
    subscriptionsCountByType: types.maybeNull(SubscriptionsCountByType),
    /** The viewer's follow status towards the follower. */
    subsStatus: nullAsDefault(
      oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
      SUBSCRIPTION_STATUS.UNSUBSCRIBED,
    ),
    /** The follow request's id (requests only). */
    requestId: types.maybeNull(types.number),
    loading: types.optional(types.boolean, false),
    mutual: types.maybeNull(types.boolean),
  })
  .views(self => ({
    get holder(): SubscriberHolder | null {
      return ancestor<SubscriberHolder>(self, 3);
    },
    get requestList(): RequestList | null {
      return ancestor<RequestList>(self, 2);
    },
  }))
  .actions(self => ({
    changeSubsStatus(status: number) {
      self.subsStatus = status;
    },
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    /** Leaves its list through the holding store (only the session user's store can do that). */
    remove() {
      self.holder?.remove?.(self as UserSubscriberInstance);
    },
    /** The request has been answered: the server's follower count, one request fewer. */
    applyAnswer(countSubscribers: unknown) {
      const holder = self.holder;
      if (holder) {
        const count = typeof countSubscribers === 'number' ? countSubscribers : holder.user.subscribersCount;
        holder.user.changeSubscribersCount(count);
      }
      self.requestList?.decreaseTotalCount();
    },
  }))
  .actions(self => {
    function requestIdOf(): number {
      if (self.requestId === null) throw new Error('This entry is not a follow request');
      return self.requestId;
    }
    return {
      /** Follows or unfollows the owner; no optimistic change, and a failure only ends the loading. */
      toggleSubscription: flow(function* toggleSubscription() {
        self.setLoading(true);
        try {
          const id = self.owner?.id;
          if (typeof id !== 'number') throw new Error('Nobody to follow');
          const reply: { subsStatus: number } = yield asPress(() =>
            relationAPI.toggleSubscription({ id, entityType: ENTITY_TYPE.USER }),
          );
          self.changeSubsStatus(reply.subsStatus);
          noteOwnProfileChange('following');
        } catch {
          // The status stays; the transport has shown its own notice.
        } finally {
          self.setLoading(false);
        }
      }),
      acceptSubscriptionRequest: flow(function* acceptSubscriptionRequest() {
        self.setLoading(true);
        let reply: { count_subscribers?: unknown } | null;
        try {
          reply = yield relationAPI.acceptSubscriptionRequest({ id: requestIdOf() });
        } finally {
          self.setLoading(false);
        }
        self.applyAnswer(reply?.count_subscribers);
        // The new follower shows at the top of the follower list.
        self.holder?.subscribers?.add(getSnapshot(self));
      }),
      rejectSubscriptionRequest: flow(function* rejectSubscriptionRequest() {
        self.setLoading(true);
        let reply: { count_subscribers?: unknown } | null;
        try {
          reply = yield relationAPI.rejectSubscriptionRequest({ id: requestIdOf() });
        } finally {
          self.setLoading(false);
        }
        self.applyAnswer(reply?.count_subscribers);
      }),
    };
  });

/** The small test of a follower or request row: its id and state, and its follower when given. */
export const userSubscriberProblem = requiredFields('follower', {
  id: 'number',
  state: isOneOf(X_STATES),
  // the person, when given, is one the row can open and follow: a user with a numeric id
  owner: value => value === null || value === undefined || (isRecord(value) && typeof value.id === 'number'),
});

export type UserSubscriberInstance = Instance<typeof UserSubscriber>;
export type UserSubscriberSnapshotIn = SnapshotIn<typeof UserSubscriber>;
