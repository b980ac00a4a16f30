/*
 * Normalizes the records that link users to events and places. Each function hands input that is
 * no server record to noRecord, then copies flat fields from a table and adds what a table cannot
 * express: a nested user, a default tag or a list. The preview function chooses between the user
 * form and the event user state form by the record's tag. Results are built in fresh objects.
 */
import { ENTITY_TYPE } from '../../constants';
import { copyFields, fields, isServerRecord, noRecord, withDefault } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';
import { normalizeUser } from './normalizeUser';

/**
 * Shared by the event and the place user state, so a field added here appears in both.
 */
const STATE_FIELDS = fields([['entityType', 'entity_type'], ['createdAt', 'ts_created'], 'state', 'id']);

/** The `EventUserState` record (also a participant preview); `user` only when the server sends one. */
export function normalizeEventUserState(state: ServerRecord): ClientRecord;
export function normalizeEventUserState(state: unknown): ClientRecord | NoRecord;
export function normalizeEventUserState(state: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(state)) return noRecord(state);
  const result = copyFields({}, state, STATE_FIELDS);
  // The truthiness test keeps a null user from becoming a user key with null in it; readers can
  // take the key's presence to mean there is a user.
  if (state.user) result.user = normalizeUser(state.user);
  return result;
}

/** The `PlaceUserState` record. */
export function normalizePlaceUserState(state: ServerRecord): ClientRecord;
export function normalizePlaceUserState(state: unknown): ClientRecord | NoRecord;
/**
 * Unlike the event user state, a user inside the record is not carried over.
 */
export function normalizePlaceUserState(state: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(state)) return noRecord(state);
  return copyFields({}, state, STATE_FIELDS);
}

const ID_STATE_FIELDS = fields(['id', 'state']);

/** The `BunRequest` record: the invitation the viewer received. */
export function normalizeBunRequest(request: ServerRecord): ClientRecord;
export function normalizeBunRequest(request: unknown): ClientRecord | NoRecord;
export function normalizeBunRequest(request: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(request)) return noRecord(request);
  const result = copyFields({}, request, ID_STATE_FIELDS);
  // Only id and state come from the table; the tag is set apart because it needs a fallback when
  // the server sends none.
  result.entityType = withDefault(request.entity_type, ENTITY_TYPE.EVENT_BUN_REQUEST);
  return result;
}

/** The `InviteRequest` record: the viewer's own participation request. */
export function normalizeInviteRequest(request: ServerRecord): ClientRecord;
export function normalizeInviteRequest(request: unknown): ClientRecord | NoRecord;
export function normalizeInviteRequest(request: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(request)) return noRecord(request);
  const result = copyFields({}, request, ID_STATE_FIELDS);
  // The fallback tag is the only difference from normalizeBunRequest, and it keeps the two kinds
  // of request distinguishable once normalized.
  result.entityType = withDefault(request.entity_type, ENTITY_TYPE.EVENT_INVITE_REQUEST);
  return result;
}

const RESOURCE_FIELDS = fields([
  'code',
  'description',
  ['eventId', 'event_id'],
  ['bunType', 'bun_type'],
  'id',
  'name',
]);

/** The `Resourse` record of an event. */
export function normalizeResource(resource: ServerRecord): ClientRecord;
export function normalizeResource(resource: unknown): ClientRecord | NoRecord;
export function normalizeResource(resource: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(resource)) return noRecord(resource);
  return copyFields({}, resource, RESOURCE_FIELDS);
}

const PARTICIPANT_FIELDS = fields([
  'username',
  ['countryCode', 'country_code'],
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['middleName', 'middle_name'],
  ['onlineStatus', 'online_status'],
  'avatar',
  'background',
  ['entityType', 'entity_type'],
  'id',
  ['isRegistered', 'is_registered'],
  ['commonSubscribersCount', 'common_subscribers_count'],
  ['subscriptionStatus', 'subs_status'],
]);

/**
 * Copied after state has been set. It shares no client key with PARTICIPANT_FIELDS, so the split
 * affects the order of keys, not their values.
 */
const PARTICIPANT_COUNT_FIELDS = fields([['subscribersCount', 'count_subscribers']]);

/** One row of a participant list; `state` is the participant's own event user state. */
export function normalizeParticipant(participant: ServerRecord): ClientRecord;
export function normalizeParticipant(participant: unknown): ClientRecord | NoRecord;
export function normalizeParticipant(participant: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(participant)) return noRecord(participant);
  const result = copyFields({}, participant, PARTICIPANT_FIELDS);
  const nested = participant.state;
  // The server's state is a record here, and the client wants the number inside: { id: 77, state:
  // 8 } gives 8. The first test is needed because typeof null is also 'object'. A bare number or a
  // record without a state leaves the key unset, while a nested null is passed on as null.
  if (nested && typeof nested === 'object' && nested.state !== undefined) result.state = nested.state;
  return copyFields(result, participant, PARTICIPANT_COUNT_FIELDS);
}

/** One avatar of an event's participant preview: a user, or an event user state with its user. */
export function normalizeParticipantPreview(item: ServerRecord): ClientRecord;
export function normalizeParticipantPreview(item: unknown): ClientRecord | NoRecord;
export function normalizeParticipantPreview(item: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(item)) return noRecord(item);
  // Only the user tag is tested, so an item without a tag, such as { id: 9, state: 8 }, is read as
  // an event user state.
  return item.entity_type === ENTITY_TYPE.USER ? normalizeUser(item) : normalizeEventUserState(item);
}

/**
 * On the server side users is a count, not a list, hence the client name countInvitedUsers.
 */
const INVITE_RESPONSE_FIELDS = fields([
  ['countInvitedUsers', 'users'],
  ['emails', 'emails_without_users', 'list'],
]);

/** The reply of the invitation call. */
export function normalizeInviteResponse(response: ServerRecord): ClientRecord;
export function normalizeInviteResponse(response: unknown): ClientRecord | NoRecord;
export function normalizeInviteResponse(response: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(response)) return noRecord(response);
  const result = copyFields({}, response, INVITE_RESPONSE_FIELDS);
  // Null entries are dropped, so newUserStates can be shorter than the list the server sent.
  result.newUserStates = normalizeArray(response.event_user_states, normalizeEventUserState);
  return result;
}
