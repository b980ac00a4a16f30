import { SUBSCRIPTION_STATUS, SUBSCRIPTION_STATUS_CHANGE_HASH } from '../constants';

/** The status a follow button shows at once, before the server answers. */
export function nextSubscriptionStatus(key: string): number {
  const table = SUBSCRIPTION_STATUS_CHANGE_HASH as Readonly<Record<string, number | undefined>>;
  return table[key] ?? SUBSCRIPTION_STATUS.UNSUBSCRIBED;
}
