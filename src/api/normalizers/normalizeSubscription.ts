/*
 * Converts follow relations, follow requests, followers and the replies of the follow switch from
 * server to client records. Most of the work is table-driven copying, with the related object or
 * owner normalised separately and the follow status chosen afterwards. This module and the user
 * and profile normalisers import each other in a circle. That works because the imported
 * normalisers are called only inside function bodies; calling one while the module loads could
 * reach a module that has not finished initialising.
 */
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, FieldPairs, NoRecord, ServerRecord } from './copyFields';
import { normalizeEntity } from './normalizeEntity';
import { normalizeUser } from './normalizeUser';
import { normalizeUserProfile } from './normalizeUserProfile';

const SUBSCRIPTION_COUNTER_FIELDS = fields(['event', 'user', 'userplace']);

/** Follow counts by kind, keyed by the entity-type tags. */
export function normalizeSubscriptionsCounters(counters: ServerRecord): ClientRecord;
export function normalizeSubscriptionsCounters(counters: unknown): ClientRecord | NoRecord;
export function normalizeSubscriptionsCounters(counters: unknown): ClientRecord | NoRecord {
  // Going by the tests, undefined stays undefined and other values that are no record become null.
  if (!isServerRecord(counters)) return noRecord(counters);
  return copyFields({}, counters, SUBSCRIPTION_COUNTER_FIELDS);
}

/**
 * Kept as raw pairs because three tables use them: RELATION_FIELDS directly, and both subscriber
 * tables by spreading. Adding a pair here therefore changes subscriptions, user followers and
 * place followers together.
 */
const RELATION_PAIRS: FieldPairs = [
  'mutual',
  ['entityType', 'entity_type'],
  ['createdAt', 'ts_created'],
  'state',
  ['changedAt', 'ts_changed'],
  'id',
];

const RELATION_FIELDS = fields(RELATION_PAIRS);

/** The follow status of a relation: its object's (or owner's) when it has one, else its own. */
function subsStatusOf(relation: ServerRecord, related: ServerRecord | null | undefined): unknown {
  // The choice depends on whether the related record exists, not on whether it has a status. With
  // an own status of 1 and an object of { id: 3 }, the result is undefined and not 1, so there is
  // no fallback to the relation.
  return related ? related.subs_status : relation.subs_status;
}

function setSubsStatus(target: ClientRecord, status: unknown): void {
  // Skipping undefined keeps the key absent, which normalizationSubscriptionResponse depends on
  // when it spreads this record over a profile. A null status is still written.
  if (status !== undefined) target.subsStatus = status;
}

/** The `EntitySubscription` record: one followed object. */
export function normalizeSubscription(subscription: ServerRecord): ClientRecord;
export function normalizeSubscription(subscription: unknown): ClientRecord | NoRecord;
export function normalizeSubscription(subscription: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(subscription)) return noRecord(subscription);
  const result = copyFields({}, subscription, RELATION_FIELDS);
  // A null or missing object leaves the key out altogether, and the status then comes from the
  // subscription itself.
  if (subscription.object) result.object = normalizeEntity(subscription.object);
  setSubsStatus(result, subsStatusOf(subscription, subscription.object));
  return result;
}

const REQUEST_TEXT_FIELDS = fields([['text', 'body']]);

const REQUEST_FIELDS = fields(['id', ['isActive', 'is_active'], ['entityType', 'entity_type']]);

/** The `SubscriptionRequest` record. */
export function normalizeSubscriptionRequest(request: ServerRecord): ClientRecord;
export function normalizeSubscriptionRequest(request: unknown): ClientRecord | NoRecord;
export function normalizeSubscriptionRequest(request: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(request)) return noRecord(request);
  const result = copyFields({}, request, REQUEST_TEXT_FIELDS);
  // The nested record follows the same status rule as a standalone subscription, because it passes
  // through normalizeSubscription.
  copyNested(result, 'subscription', request, 'subscription', normalizeSubscription);
  return copyFields(result, request, REQUEST_FIELDS);
}

/**
 * Shared by both follower kinds. Call it with the raw server relation, since the status is read
 * from subs_status and not from the renamed target.
 */
function copyOwner(target: ClientRecord, relation: ServerRecord): void {
  if (relation.owner) target.owner = normalizeUser(relation.owner);
  setSubsStatus(target, subsStatusOf(relation, relation.owner));
}

const SUBSCRIBER_FIELDS = fields([
  ...RELATION_PAIRS,
  ['tags', 'tags', 'list'],
  ['countBookmarksByEntityType', 'count_bookmarks_by_entity_type', 'record'],
  ['photoCount', 'count_photos'],
  ['countSubscribers', 'count_subscribers'],
  ['countSubscriptionRequests', 'count_subscription_requests'],
]);

const REQUEST_ID_FIELDS = fields([['requestId', 'request_id']]);

/** The `UserSubscriber` record: a follower of a user, or an incoming follow request. */
export function normalizeSubscriber(subscriber: ServerRecord): ClientRecord;
export function normalizeSubscriber(subscriber: unknown): ClientRecord | NoRecord;
export function normalizeSubscriber(subscriber: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(subscriber)) return noRecord(subscriber);
  const result = copyFields({}, subscriber, SUBSCRIBER_FIELDS);
  copyNested(
    result,
    'subscriptionsCountByType',
    subscriber,
    'count_subscriptions_by_entity_type',
    normalizeSubscriptionsCounters,
  );
  copyOwner(result, subscriber);
  return copyFields(result, subscriber, REQUEST_ID_FIELDS);
}

/**
 * Lists no counters or tags, so a place follower loses those even when the server sends them.
 */
const PLACE_SUBSCRIBER_FIELDS = fields(['kind', ...RELATION_PAIRS]);

const PLACE_SUBSCRIBER_OBJECT_FIELDS = fields([
  ['objectId', 'object_id'],
  ['objectContentTypeId', 'object_content_type_id'],
  ['ownerId', 'owner_id'],
]);

/** The `PlaceSubscriber` record: a follower of a place. */
export function normalizePlaceSubscriber(subscriber: ServerRecord): ClientRecord;
export function normalizePlaceSubscriber(subscriber: unknown): ClientRecord | NoRecord;
export function normalizePlaceSubscriber(subscriber: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(subscriber)) return noRecord(subscriber);
  const result = copyFields({}, subscriber, PLACE_SUBSCRIBER_FIELDS);
  copyOwner(result, subscriber);
  return copyFields(result, subscriber, PLACE_SUBSCRIBER_OBJECT_FIELDS);
}

/** The follow switch's reply for a user: the profile fields with the subscription's laid over. */
export function normalizationSubscriptionResponse(response: ServerRecord): ClientRecord;
export function normalizationSubscriptionResponse(response: unknown): ClientRecord | NoRecord;
export function normalizationSubscriptionResponse(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  // The later spread wins where both records have a key. With subs_status 2 and an object whose
  // status is 5, the profile gives 2 and the subscription replaces it with 5. If the object has no
  // status, the subscription has no subsStatus key and the profile's 2 stays. Swapping the spreads
  // would lose the object's status.
  return { ...normalizeUserProfile(response), ...normalizeSubscription(response) };
}

/**
 * Unlike the relation tables, this one takes subs_status straight from the reply, ignores any
 * nested object, and names the times tsChanged and tsCreated.
 */
const PLACE_SUBSCRIPTION_RESPONSE_FIELDS = fields([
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

/** The follow switch's reply for a place. */
export function normalizePlaceSubscriptionResponse(response: ServerRecord): ClientRecord;
export function normalizePlaceSubscriptionResponse(response: unknown): ClientRecord | NoRecord;
export function normalizePlaceSubscriptionResponse(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  return copyFields({}, response, PLACE_SUBSCRIPTION_RESPONSE_FIELDS);
}
