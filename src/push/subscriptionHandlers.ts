/**
 * Push handlers of follow relations: a new follower, a new follow request, and the answer to a
 * request the device user sent. A redelivered push (the same message) and a request already listed
 * raise no counter.
 */
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { appOpenedBySubscriptionRequestPush } from '../analytics';
import { SUBSCRIPTION_STATUS, X_STATES } from '../constants';
import { getAppStore } from '../shell';
import { UserSubscriber, userSubscriberProblem } from '../stores';
import type { UserSubscriberSnapshotIn } from '../stores';
import {
  PUSH_REFERER,
  byUser,
  firstDelivery,
  isDelivery,
  isForeground,
  isTouch,
  openScreen,
  openSubjectProfile,
  reportOpenedByPush,
  showPushNotice,
} from './handlerKit';
import type { PushHandlerArgs, PushMessage } from './pushTypes';

const sessionUser = () => getAppStore().sessionUserStore;

export function handleNewSubscription({ message, action }: PushHandlerArgs): void {
  if (isTouch(action)) {
    reportOpenedByPush(message);
    openSubjectProfile(message);
    return;
  }
  if (!isDelivery(action)) return;
  if (isForeground(action)) {
    showPushNotice(byUser(message, 'NOTICE_NEW_SUBSCRIPTION'), undefined, () => openSubjectProfile(message));
  }
  if (!firstDelivery(message)) return;
  const store = sessionUser();
  store.update({ subscribersCount: store.user.subscribersCount + 1 });
}

function openFollowRequests(): void {
  openScreen('UserProfileSubscribers', {
    store: () => getAppStore().sessionUser,
    openRequestPage: true,
    referer: PUSH_REFERER,
  });
}

export function handleNewSubscriptionRequest({ message, action }: PushHandlerArgs): void {
  if (isTouch(action)) {
    appOpenedBySubscriptionRequestPush();
    reportOpenedByPush(message);
    openFollowRequests();
    return;
  }
  if (!isDelivery(action)) return;
  if (isForeground(action)) {
    showPushNotice(byUser(message, 'NOTICE_NEW_SUBSCRIPTION_REQUEST'), undefined, openFollowRequests);
  }
  const entry = requestEntry(message);
  // A request the list cannot hold moves neither the counter nor the list.
  if (!entry || !firstDelivery(message)) return;
  const store = sessionUser();
  const requests = store.requests;
  let listed = false;
  for (let i = 0; i < requests.items.length; i += 1) {
    if (requests.items[i]!.id === entry.id) {
      listed = true;
      break;
    }
  }
  if (listed) return;
  store.update({ subscriptionRequestCount: store.user.subscriptionRequestCount + 1 });
  requests.addRequest(entry);
}

/**
 * The follow-request entry of a message: the request's subscription with its sender as `owner` and the
 * request's id as `requestId`; null when that record does not fit a follow-request entry.
 */
function requestEntry(message: PushMessage): UserSubscriberSnapshotIn | null {
  const subscription = message.object?.subscription;
  if (!subscription) return null;
  const entry: Record<string, unknown> = {
    ...subscription,
    owner: message.subject,
    id: subscription.id,
    requestId: message.object?.id,
  };
  return fitsRequestEntry(entry) ? entry : null;
}

function fitsRequestEntry(entry: Record<string, unknown>): entry is UserSubscriberSnapshotIn {
  // the row's own fields, and the sender the row opens and follows (held as plain data)
  return UserSubscriber.is(entry) && userSubscriberProblem(entry) === '';
}

export async function handleSubscriptionRequestAcceptation({
  message,
  action,
}: PushHandlerArgs): Promise<void> {
  if (isTouch(action)) {
    reportOpenedByPush(message);
    openSubjectProfile(message);
    return;
  }
  if (!isDelivery(action)) return;
  if (isForeground(action)) {
    showPushNotice(byUser(message, 'NOTICE_NEW_SUBSCRIPTION_REQUEST_ACCEPTATION'), undefined, () =>
      openSubjectProfile(message),
    );
  }
  const store = sessionUser();
  const counts = store.user.subscriptionsCountByType;
  if (counts && firstDelivery(message)) {
    const copy = { ...(isStateTreeNode(counts) ? getSnapshot(counts) : counts) } as Record<string, number>;
    copy.user = (copy.user ?? 0) + 1;
    store.update({ subscriptionsCountByType: copy });
  }
  const contextId = message.context?.id;
  if (contextId === null || contextId === undefined) return;
  try {
    const userStore = await getAppStore().getUserStore({ id: contextId });
    await userStore.reloadProfile();
  } catch {
    // the handler ends here
  }
}

export async function handleSubscriptionRequestRejection({
  message,
  action,
}: PushHandlerArgs): Promise<void> {
  if (isTouch(action)) {
    openSubjectProfile(message);
    return;
  }
  if (!isDelivery(action)) return;
  if (isForeground(action)) {
    showPushNotice(byUser(message, 'NOTICE_NEW_SUBSCRIPTION_REQUEST_REJECTION'), undefined, () =>
      openSubjectProfile(message),
    );
  }
  const subjectId = message.subject?.id;
  if (subjectId === null || subjectId === undefined) return;
  try {
    const userStore = await getAppStore().getUserStore({ id: subjectId });
    userStore.update({ subsStatus: SUBSCRIPTION_STATUS.UNSUBSCRIBED });
  } catch {
    // the handler ends here
  }
}

/** Chooses the handler of a follow-request message by the state of its request. */
export function handleSubscriptionRequest(args: PushHandlerArgs): void | Promise<void> {
  const state = args.message.object?.subscription?.state;
  if (state === X_STATES.ACCEPTED) return handleSubscriptionRequestAcceptation(args);
  if (state === X_STATES.REJECTED) return handleSubscriptionRequestRejection(args);
  return handleNewSubscriptionRequest(args);
}
