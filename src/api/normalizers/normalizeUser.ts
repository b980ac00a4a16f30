import { ENTITY_TYPE } from '../../constants';
import { copyFields, copyNested, withDefault } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeSubscriptionsCounters } from './normalizeSubscription';

const USER_BASE_FIELDS = [
  'id',
  'avatar',
  'username',
  ['countryCode', 'country_code'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['middleName', 'middle_name'],
  ['onlineStatus', 'online_status'],
] as const;

/** The `UserBase` record (also taken by `UserShort`). */
export function normalizeUserBaseInfo(user: ServerRecord): ClientRecord {
  if (!user) return user;
  return copyFields({}, user, USER_BASE_FIELDS);
}

/** The `User` record. */
export function normalizeUser(user: ServerRecord): ClientRecord {
  if (!user) return user;
  const result = copyFields({}, user, USER_BASE_FIELDS);
  copyFields(result, user, ['background']);
  result.entityType = withDefault(user.entity_type, ENTITY_TYPE.USER);
  copyFields(result, user, [
    'gender',
    'age',
    'bookmarked',
    ['commonSubscribersCount', 'common_subscribers_count'],
    ['countSubscribers', 'count_subscribers'],
  ]);
  result.contacts = normalizeArray(user.contacts, normalizeContact);
  copyFields(result, user, [['subsStatus', 'subs_status']]);
  return result;
}

/** The `Contact` record of a user, event or place. */
export function normalizeContact(contact: ServerRecord): ClientRecord {
  if (!contact) return contact;
  return copyFields({}, contact, [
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
}

/** The `UserStatus` record. */
export function normalizeStatus(status: ServerRecord): ClientRecord {
  if (!status) return status;
  return copyFields({}, status, ['id', 'text', ['createdAt', 'ts_created']]);
}

/** The `UserBan` record. */
export function normalizeUserBan(ban: ServerRecord): ClientRecord {
  if (!ban) return ban;
  return copyFields({}, ban, [['expiresAt', 'expired_at']]);
}

/** The `UserPrimaryContact` record (the account's phone). */
export function normalizePrimaryContact(contact: ServerRecord): ClientRecord {
  if (!contact) return contact;
  return copyFields({}, contact, [
    ['currentValue', 'value'],
    ['newValue', 'new_value'],
    ['requiresVerification', 'needs_verification_code'],
    ['verificationCodeSentAt', 'ts_verification_sent'],
    ['verificationState', 'verified'],
  ]);
}

/** The `UserActivityStats` record: the viewer's counters that an event or place carries. */
export function normalizeUserCounters(counters: ServerRecord): ClientRecord {
  if (!counters) return counters;
  const result = copyFields({}, counters, [['subscriptionRequestsCount', 'count_subscription_requests']]);
  copyNested(
    result,
    'subscriptionsCountByType',
    counters,
    'count_subscriptions_by_entity_type',
    normalizeSubscriptionsCounters,
  );
  return copyFields(result, counters, [
    ['photoCount', 'count_photos'],
    ['subscribersCount', 'count_subscribers'],
  ]);
}
