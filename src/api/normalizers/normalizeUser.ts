/*
 * Builds the client's user records and the smaller records that hang off them: contacts, statuses,
 * bans, the primary contact and the viewer's counters. Each exported normaliser first turns away
 * anything that is no record, then copies fields by table into a fresh object. normalizeUser
 * starts from the same base table as normalizeUserBaseInfo and adds to it, so a new base field
 * reaches both. The import from normalizeSubscription is circular and holds only while imported
 * normalisers are called from inside functions.
 */
import { ENTITY_TYPE } from '../../constants';
import { copyFields, copyNested, fields, isServerRecord, noRecord, withDefault } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeSubscriptionsCounters } from './normalizeSubscription';

const USER_BASE_FIELDS = fields([
  'id',
  'avatar',
  'username',
  ['countryCode', 'country_code'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['middleName', 'middle_name'],
  ['onlineStatus', 'online_status'],
]);

/** The `UserBase` record (also taken by `UserShort`). */
export function normalizeUserBaseInfo(user: ServerRecord): ClientRecord;
/**
 * Code that passes a ServerRecord matches the first overload and gets a plain ClientRecord, while
 * an unchecked value lands here and brings the empty result into its type.
 */
export function normalizeUserBaseInfo(user: unknown): ClientRecord | NoRecord;
export function normalizeUserBaseInfo(user: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(user)) return noRecord(user);
  return copyFields({}, user, USER_BASE_FIELDS);
}

const BACKGROUND_FIELDS = fields(['background']);

const USER_FIELDS = fields([
  'gender',
  'age',
  'bookmarked',
  ['commonSubscribersCount', 'common_subscribers_count'],
  ['countSubscribers', 'count_subscribers'],
]);

/**
 * Read from the user itself. When the user is the object or owner of a relation,
 * normalizeSubscription.ts also copies this status up to the relation.
 */
const SUBS_STATUS_FIELDS = fields([['subsStatus', 'subs_status']]);

/** The `User` record. */
export function normalizeUser(user: ServerRecord): ClientRecord;
export function normalizeUser(user: unknown): ClientRecord | NoRecord;
export function normalizeUser(user: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(user)) return noRecord(user);
  const result = copyFields({}, user, USER_BASE_FIELDS);
  copyFields(result, user, BACKGROUND_FIELDS);
  // The tag is required downstream of a bare user such as { id: 1 }, which gets 'user' here. A tag
  // the server did send is kept, even one for another kind of entity.
  result.entityType = withDefault(user.entity_type, ENTITY_TYPE.USER);
  copyFields(result, user, USER_FIELDS);
  // Missing contacts give an empty list, so readers can loop without a check. The table behind
  // normalizeContact is declared further down, which is fine because it is read only when a user
  // is normalised.
  result.contacts = normalizeArray(user.contacts, normalizeContact);
  copyFields(result, user, SUBS_STATUS_FIELDS);
  return result;
}

const CONTACT_FIELDS = fields([
  'city',
  'description',
  ['contactType', 'contact_type'],
  'ordering',
  'country',
  ['entityType', 'entity_type'],
  'value',
  'state',
  ['postalCode', 'postal_code'],
  ['deletedAt', 'deleted_at'],
  ['createdAt', 'ts_created'],
  'id',
]);

/** The `Contact` record of a user, event or place. */
export function normalizeContact(contact: ServerRecord): ClientRecord;
export function normalizeContact(contact: unknown): ClientRecord | NoRecord;
export function normalizeContact(contact: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(contact)) return noRecord(contact);
  return copyFields({}, contact, CONTACT_FIELDS);
}

const STATUS_FIELDS = fields(['id', 'text', ['createdAt', 'ts_created']]);

/** The `UserStatus` record. */
export function normalizeStatus(status: ServerRecord): ClientRecord;
export function normalizeStatus(status: unknown): ClientRecord | NoRecord;
export function normalizeStatus(status: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(status)) return noRecord(status);
  return copyFields({}, status, STATUS_FIELDS);
}

/**
 * Only the key changes; the expiry value is passed on without conversion.
 */
const BAN_FIELDS = fields([['expiresAt', 'expired_at']]);

/** The `UserBan` record. */
export function normalizeUserBan(ban: ServerRecord): ClientRecord;
export function normalizeUserBan(ban: unknown): ClientRecord | NoRecord;
export function normalizeUserBan(ban: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(ban)) return noRecord(ban);
  return copyFields({}, ban, BAN_FIELDS);
}

/**
 * The client names differ in sense from the server's. In particular, verificationState takes the
 * value of verified, which can be a number such as 2, so don't treat it as a boolean.
 */
const PRIMARY_CONTACT_FIELDS = fields([
  ['currentValue', 'value'],
  ['newValue', 'new_value'],
  ['requiresVerification', 'needs_verification_code'],
  ['verificationCodeSentAt', 'ts_verification_sent'],
  ['verificationState', 'verified'],
]);

/** The `UserPrimaryContact` record (the account's phone). */
export function normalizePrimaryContact(contact: ServerRecord): ClientRecord;
export function normalizePrimaryContact(contact: unknown): ClientRecord | NoRecord;
export function normalizePrimaryContact(contact: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(contact)) return noRecord(contact);
  return copyFields({}, contact, PRIMARY_CONTACT_FIELDS);
}

/**
 * Counter names depend on the record. The server's count_subscription_requests is
 * subscriptionRequestsCount here, subscriptionRequestCount in a profile and
 * countSubscriptionRequests on a follower, so a reader written for one record finds nothing in
 * another.
 */
const USER_COUNTER_HEAD_FIELDS = fields([['subscriptionRequestsCount', 'count_subscription_requests']]);

/**
 * The same count_subscribers that normalizeUser stores as countSubscribers becomes
 * subscribersCount here.
 */
const USER_COUNTER_FIELDS = fields([
  ['photoCount', 'count_photos'],
  ['subscribersCount', 'count_subscribers'],
]);

/** The `UserActivityStats` record: the viewer's counters that an event or place carries. */
export function normalizeUserCounters(counters: ServerRecord): ClientRecord;
export function normalizeUserCounters(counters: unknown): ClientRecord | NoRecord;
export function normalizeUserCounters(counters: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(counters)) return noRecord(counters);
  const result = copyFields({}, counters, USER_COUNTER_HEAD_FIELDS);
  copyNested(
    result,
    'subscriptionsCountByType',
    counters,
    'count_subscriptions_by_entity_type',
    normalizeSubscriptionsCounters,
  );
  return copyFields(result, counters, USER_COUNTER_FIELDS);
}
