/*
 * Defines the state-tree node for one follow request, which embeds the subscription it concerns;
 * its numeric id must be unique among such requests in one tree.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { EntitySubscription } from './EntitySubscription';
import { tag } from './modelTypes';

/** A request to follow a closed profile. */
export const SubscriptionRequest = types.model('SubscriptionRequest').props({
  id: types.identifierNumber,
  entityType: tag(ENTITY_TYPE.SUBSCRIPTION_REQUEST),
  /** The request's message. */
  text: types.maybe(types.string),
  subscription: EntitySubscription,
  isActive: types.optional(types.boolean, false),
});

export type SubscriptionRequestInstance = Instance<typeof SubscriptionRequest>;
/**
 * Here isActive may be left out and becomes false.
 */
export type SubscriptionRequestSnapshotIn = SnapshotIn<typeof SubscriptionRequest>;
