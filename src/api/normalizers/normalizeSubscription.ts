import { copyFields, copyNested } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeEntity } from './normalizeEntity';
import { normalizeUser } from './normalizeUser';
import { normalizeUserProfile } from './normalizeUserProfile';

/** Follow counts by kind, keyed by the entity-type tags. */
export function normalizeSubscriptionsCounters(counters: ServerRecord): ClientRecord {
  if (!counters) return counters;
  return copyFields({}, counters, ['event', 'user', 'userplace']);
}

const RELATION_FIELDS = [
  'mutual',
  ['entityType', 'entity_type'],
  ['createdAt', 'ts_created'],
  'state',
  ['changedAt', 'ts_changed'],
  'id',
] as const;

/** The follow status of a relation: its object's (or owner's) when it has one, else its own. */
function subsStatusOf(relation: ServerRecord, related: ServerRecord | null | undefined): unknown {
  return related ? related.subs_status : relation.subs_status;
}

function setSubsStatus(target: ClientRecord, status: unknown): void {
  if (status !== undefined) target.subsStatus = status;
}

/** The `EntitySubscription` record: one followed object. */
export function normalizeSubscription(subscription: ServerRecord): ClientRecord {
  if (!subscription) return subscription;
  const result = copyFields({}, subscription, RELATION_FIELDS);
  if (subscription.object) result.object = normalizeEntity(subscription.object);
  setSubsStatus(result, subsStatusOf(subscription, subscription.object));
  return result;
}

/** The `SubscriptionRequest` record. */
export function normalizeSubscriptionRequest(request: ServerRecord): ClientRecord {
  if (!request) return request;
  const result = copyFields({}, request, [['text', 'body']]);
  copyNested(result, 'subscription', request, 'subscription', normalizeSubscription);
  return copyFields(result, request, ['id', ['isActive', 'is_active'], ['entityType', 'entity_type']]);
}

function copyOwner(target: ClientRecord, relation: ServerRecord): void {
  if (relation.owner) target.owner = normalizeUser(relation.owner);
  setSubsStatus(target, subsStatusOf(relation, relation.owner));
}

/** The `UserSubscriber` record: a follower of a user, or an incoming follow request. */
export function normalizeSubscriber(subscriber: ServerRecord): ClientRecord {
  if (!subscriber) return subscriber;
  const result = copyFields({}, subscriber, [
    ...RELATION_FIELDS,
    'tags',
    ['countBookmarksByEntityType', 'count_bookmarks_by_entity_type'],
    ['photoCount', 'count_photos'],
    ['countSubscribers', 'count_subscribers'],
    ['countSubscriptionRequests', 'count_subscription_requests'],
  ]);
  copyNested(
    result,
    'subscriptionsCountByType',
    subscriber,
    'count_subscriptions_by_entity_type',
    normalizeSubscriptionsCounters,
  );
  copyOwner(result, subscriber);
  return copyFields(result, subscriber, [['requestId', 'request_id']]);
}

/** The `PlaceSubscriber` record: a follower of a place. */
export function normalizePlaceSubscriber(subscriber: ServerRecord): ClientRecord {
  if (!subscriber) return subscriber;
  const result = copyFields({}, subscriber, ['kind', ...RELATION_FIELDS]);
  copyOwner(result, subscriber);
  return copyFields(result, subscriber, [
    ['objectId', 'object_id'],
    ['objectContentTypeId', 'object_content_type_id'],
    ['ownerId', 'owner_id'],
  ]);
}

/** The follow switch's reply for a user: the profile fields with the subscription's laid over. */
export function normalizationSubscriptionResponse(response: ServerRecord): ClientRecord {
  if (!response) return response;
  return { ...normalizeUserProfile(response), ...normalizeSubscription(response) };
}

/** The follow switch's reply for a place. */
export function normalizePlaceSubscriptionResponse(response: ServerRecord): ClientRecord {
  if (!response) return response;
  return copyFields({}, response, [
    ['countCheckin', 'count_checkin'],
    ['countCheckinActive', 'count_checkin_active'],
    ['countConversation', 'count_conversation'],
    ['countEventsNow', 'count_events_now'],
    ['countEventsWas', 'count_events_was'],
    ['countPhotos', 'count_photos'],
    ['subscribersCount', 'count_subscribers'],
    ['entityType', 'entity_type'],
    'id',
    'kind',
    'mutual',
    ['objectContentTypeId', 'object_content_type_id'],
    ['objectId', 'object_id'],
    ['ownerId', 'owner_id'],
    ['subsStatus', 'subs_status'],
    ['tsChanged', 'ts_changed'],
    ['tsCreated', 'ts_created'],
  ]);
}
