/** Follows and unfollows of people: who followed whom, side by side. */
import { getSessionUsername } from '../getSessionUsername';
import { reportUserActivity } from '../reportActivity';

const SECTION = 'Подписки / отписки';

/**
 * The session user is always the acting side, read at the time of the call, so callers pass just
 * the other person's name. Both names sit under the action as sibling keys.
 */
const reportAction = (action: string, otherUsername: string): void =>
  reportUserActivity({
    [SECTION]: { [action]: { 'от кого': getSessionUsername(), 'на кого': otherUsername } },
  });

export function subscriptionsFollowPeople(otherUsername: string): void {
  reportAction('follow_people', otherUsername);
}

export function subscriptionsUnfollowPeople(otherUsername: string): void {
  reportAction('unfollow_people', otherUsername);
}
