/*
 * Builds the full user profile and the records of the people-nearby replies, flat or grouped by
 * city. A profile is one large table copy followed by its nested records, each handed to the
 * normaliser for its kind. Both nearby replies send their people through nearestUsers, so a person
 * looks the same in either. normalizeSubscription also imports this module, so imported
 * normalisers must be called only inside functions, not while the module loads.
 */
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeCity } from './normalizeCity';
import { normalizePhoto } from './normalizePhoto';
import { normalizeSubscriptionsCounters } from './normalizeSubscription';
import {
  normalizeContact,
  normalizePrimaryContact,
  normalizeStatus,
  normalizeUserBan,
} from './normalizeUser';

/**
 * Two client keys, countSubscribers and subscribersCount, are filled from count_subscribers, and
 * both must stay while readers use either. The spelling preffered_language is the key the server
 * sends, so correcting it would leave language unset. entityType has no default here, unlike in
 * normalizeUser, so a reply without a tag gives a profile without one.
 */
const USER_PROFILE_FIELDS = fields([
  'about',
  'age',
  'authenticated',
  'avatar',
  'background',
  'bookmarked',
  'city',
  ['cityId', 'city_id'],
  ['commonSubscribersCount', 'common_subscribers_count'],
  'company',
  'country',
  ['countryCode', 'country_code'],
  ['countSubscribers', 'count_subscribers'],
  ['dateJoined', 'date_joined'],
  ['dateOfBirth', 'date_of_birth'],
  ['dateOfBirthChangeAllowed', 'date_of_birth_change_allowed'],
  ['dateOfBirthChangeNumberLimit', 'date_of_birth_changes_left'],
  ['entityType', 'entity_type'],
  ['firstName', 'first_name'],
  'gender',
  ['hasOnceActivatedContact', 'has_once_activated_contact'],
  ['hasVerifiedPhone', 'has_verified_phone'],
  ['iAmOwner', 'is_entity_owner'],
  'id',
  ['isActive', 'is_active'],
  ['isBlocked', 'is_blocked'],
  ['isBlockedToComplainForever', 'is_blocked_to_complain_forever'],
  ['isIndexable', 'indexable'],
  ['isOpenedProfile', 'is_discoverable'],
  ['isRegistered', 'is_registered'],
  ['isStaff', 'is_staff'],
  ['isSubscribed', 'is_subscribed'],
  ['language', 'preffered_language'],
  ['lastName', 'last_name'],
  ['lastTimeWasOnlineAt', 'last_online_ts'],
  ['likedCount', 'liked_count'],
  ['middleName', 'middle_name'],
  ['onlineStatus', 'online_status'],
  ['ownEventsCount', 'count_events'],
  ['phoneVerifiedAt', 'ts_verified_phone'],
  ['photoCount', 'count_photos'],
  'position',
  ['settings', 'settings', 'record'],
  ['showAgeToOthers', 'show_age'],
  ['subscribersCount', 'count_subscribers'],
  ['subscriptionRequestCount', 'count_subscription_requests'],
  ['subsStatus', 'subs_status'],
  ['superPower', 'super_power'],
  'timezone',
  'url',
  'username',
]);

/** A user's full profile, the `UserProfile` record. */
export function normalizeUserProfile(profile: ServerRecord): ClientRecord;
export function normalizeUserProfile(profile: unknown): ClientRecord | NoRecord;
export function normalizeUserProfile(profile: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(profile)) return noRecord(profile);
  const result = copyFields({}, profile, USER_PROFILE_FIELDS);
  copyNested(result, 'currentStatus', profile, 'current_status', normalizeStatus);
  // The server's phone is a record, and its number ends up in phone.currentValue.
  copyNested(result, 'phone', profile, 'phone', normalizePrimaryContact);
  copyNested(
    result,
    'subscriptionsCountByType',
    profile,
    'count_subscriptions_by_entity_type',
    normalizeSubscriptionsCounters,
  );
  // The gallery and the contacts are assigned on every call and become empty lists when the server
  // sends none. normalizationSubscriptionResponse therefore carries both lists as well.
  result.galleryPreview = normalizeArray(profile.albums_preview, normalizePhoto);
  result.contacts = normalizeArray(profile.contacts, normalizeContact);
  copyNested(result, 'userBan', profile, 'user_ban', normalizeUserBan);
  return result;
}

/**
 * Works as an allowlist: a key that isn't named here, such as email, never reaches the client
 * record.
 */
const NEAREST_USER_FIELDS = fields([
  'id',
  ['entityType', 'entity_type'],
  'username',
  'gender',
  'avatar',
  'background',
  ['firstName', 'first_name'],
  ['middleName', 'middle_name'],
  ['lastName', 'last_name'],
  ['badges', 'badges', 'list'],
  'company',
  'position',
  ['superPower', 'super_power'],
  'distance',
]);

/** One person of the people-nearby replies. */
export function normalizeCityNearestUsersResponseItem(user: ServerRecord): ClientRecord;
export function normalizeCityNearestUsersResponseItem(user: unknown): ClientRecord | NoRecord;
export function normalizeCityNearestUsersResponseItem(user: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(user)) return noRecord(user);
  return copyFields({}, user, NEAREST_USER_FIELDS);
}

// Every person of the reply is kept, in order (an entry that is no record is none); the
// people-nearby grid shows the server's count.
function nearestUsers(list: unknown): ClientRecord[] {
  return normalizeArray(list, normalizeCityNearestUsersResponseItem);
}

const NEAREST_USERS_FIELDS = fields(['radius', 'count']);

/** The reply of "users.nearest_users". */
export function normalizeCityNearestUsersResponse(response: ServerRecord): ClientRecord;
export function normalizeCityNearestUsersResponse(response: unknown): ClientRecord | NoRecord;
export function normalizeCityNearestUsersResponse(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  const result = copyFields({}, response, NEAREST_USERS_FIELDS);
  // The count is copied from the reply and isn't recomputed from this list. A reply with count 2
  // and one null among its two items gives count 2 and a single person.
  result.items = nearestUsers(response.items);
  return result;
}

const RADIUS_FIELDS = fields(['radius']);

const DISTANCE_FIELDS = fields(['distance']);

/** The reply of "users.nearest_cities": each city group with its distance and people. */
export function normalizeCityNearestUsersGroupedByCityResponse(response: ServerRecord): ClientRecord;
export function normalizeCityNearestUsersGroupedByCityResponse(response: unknown): ClientRecord | NoRecord;
export function normalizeCityNearestUsersGroupedByCityResponse(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  const result = copyFields({}, response, RADIUS_FIELDS);
  // A missing list of groups gives an empty items list, and each group becomes a city record
  // extended with two more keys.
  result.items = normalizeArray(response.items, (group: unknown) => {
    // This check lets the steps below read from the group and write to the city, since
    // normalizeCity is then called with a record.
    if (!isServerRecord(group)) return null;
    const city = normalizeCity(group);
    // Written into the city record itself, because distance belongs to this reply and is copied
    // from the group separately. A group without a distance leaves the key unset.
    copyFields(city, group, DISTANCE_FIELDS);
    // A group without people gets an empty list: { id: 3, name: 'Klin' } ends with users set to
    // [].
    city.users = nearestUsers(group.users);
    return city;
  });
  return result;
}
