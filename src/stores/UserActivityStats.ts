/*
 * Groups a user's activity counters into one model whose plain numbers have no default, so a
 * snapshot that lacks one or holds null for it fails the type check.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { SubscriptionsCountByType } from './SubscriptionsCountByType';

/** The user counters that event and place records carry. */
export const UserActivityStats = types.model('UserActivityStats').props({
  subscriptionRequestsCount: types.number,
  subscriptionsCountByType: SubscriptionsCountByType,
  photoCount: types.number,
  subscribersCount: types.number,
});

export type UserActivityStatsInstance = Instance<typeof UserActivityStats>;
export type UserActivityStatsSnapshotIn = SnapshotIn<typeof UserActivityStats>;
