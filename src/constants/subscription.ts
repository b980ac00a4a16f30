import { deepFreeze, valuesOf } from './deepFreeze';

/** The viewer's follow status towards a user, event, place or city. */
export const SUBSCRIPTION_STATUS = deepFreeze({
  UNSUBSCRIBED: 1,
  SUBSCRIBED: 2,
  // A follow request is waiting for the owner.
  SUBSCRIBING: 3,
  IN_BLACKLIST: 4,
  // Both follow each other.
  COSUBSCRIBED: 5,
} as const);
export type SubscriptionStatusValue = (typeof SUBSCRIPTION_STATUS)[keyof typeof SUBSCRIPTION_STATUS];
export const SUBSCRIPTION_STATUS_VALUES = valuesOf(SUBSCRIPTION_STATUS);

/**
 * The status shown at once while a follow toggle waits for the server. The key is the current status,
 * followed by ".5" on an open profile whose user already follows the viewer, or ".3" for a closed
 * profile and for places. A key without an entry shows UNSUBSCRIBED.
 */
export const SUBSCRIPTION_STATUS_CHANGE_HASH: Readonly<Record<string, SubscriptionStatusValue>> = deepFreeze({
  '1': SUBSCRIPTION_STATUS.SUBSCRIBED,
  '1.3': SUBSCRIPTION_STATUS.SUBSCRIBING,
  '1.5': SUBSCRIPTION_STATUS.COSUBSCRIBED,
  '2': SUBSCRIPTION_STATUS.UNSUBSCRIBED,
  '5': SUBSCRIPTION_STATUS.UNSUBSCRIBED,
});
