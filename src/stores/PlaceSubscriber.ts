import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { requiredFields } from './listRecord';
import { isOneOf, nullAsDefault, oneOf, tag } from './modelTypes';
import type { UserProfileRecord } from './UserProfile';

/** One follower of a place. */
export const PlaceSubscriber = types.model('PlaceSubscriber').props({
  entityType: tag(ENTITY_TYPE.SUBSCRIPTION),
  createdAt: types.maybeNull(types.number),
  changedAt: types.maybeNull(types.number),
  state: oneOf('XState', X_STATES),
  id: types.identifierNumber,
  /** The following user, as plain data: nothing edits it here. */
  owner: types.maybeNull(types.frozen<UserProfileRecord>()),
  subsStatus: nullAsDefault(
    oneOf('SubscriptionStatus', SUBSCRIPTION_STATUS),
    SUBSCRIPTION_STATUS.UNSUBSCRIBED,
  ),
  loading: types.optional(types.boolean, false),
  objectContentTypeId: types.maybeNull(types.number),
  objectId: types.maybeNull(types.number),
});

/** The small test of a place follower row: its id and state, and its follower when given. */
export const placeSubscriberProblem = requiredFields('place follower', {
  id: 'number',
  state: isOneOf(X_STATES),
  owner: 'record?',
});

export type PlaceSubscriberInstance = Instance<typeof PlaceSubscriber>;
export type PlaceSubscriberSnapshotIn = SnapshotIn<typeof PlaceSubscriber>;
