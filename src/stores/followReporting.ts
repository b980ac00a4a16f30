import { SUBSCRIPTION_STATUS } from '../constants';

/** The analytics reporters a follow toggle feeds; the analytics layer installs them. */
export interface FollowReporters {
  subscriptionsFollowPeople(username: string): void;
  subscriptionsUnfollowPeople(username: string): void;
}

let reporters: FollowReporters | null = null;

/** Installs (or, with null, removes) the reporters of follows and unfollows. */
export function setFollowReporters(next: FollowReporters | null): void {
  reporters = next;
}

/**
 * Reports a follow when the status before the toggle was UNSUBSCRIBED and an
 * unfollow when it was SUBSCRIBED or COSUBSCRIBED; the other statuses report
 * nothing. Reporting never fails towards the caller.
 */
export function reportFollowChange({ status, toUsername }: { status: number; toUsername: string }): void {
  if (!reporters) return;
  try {
    if (status === SUBSCRIPTION_STATUS.UNSUBSCRIBED) {
      reporters.subscriptionsFollowPeople(toUsername);
    } else if (status === SUBSCRIPTION_STATUS.SUBSCRIBED || status === SUBSCRIPTION_STATUS.COSUBSCRIBED) {
      reporters.subscriptionsUnfollowPeople(toUsername);
    }
  } catch {
    // Analytics must not break the follow button.
  }
}
