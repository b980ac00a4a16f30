import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';

/** How many events, users and places a user follows, keyed by entity type. */
export const SubscriptionsCountByType = types.model('SubscriptionsCountByType').props({
  [ENTITY_TYPE.EVENT]: types.optional(types.number, 0),
  [ENTITY_TYPE.USER]: types.optional(types.number, 0),
  [ENTITY_TYPE.PLACE]: types.optional(types.number, 0),
});

export type SubscriptionsCountByTypeInstance = Instance<typeof SubscriptionsCountByType>;
export type SubscriptionsCountByTypeSnapshotIn = SnapshotIn<typeof SubscriptionsCountByType>;
/** "event", "user" or "userplace". */
export type SubscriptionCountType =
  typeof ENTITY_TYPE.EVENT | typeof ENTITY_TYPE.USER | typeof ENTITY_TYPE.PLACE;
