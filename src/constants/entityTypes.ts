/*
 * Fixes the tag strings that tell records of different kinds apart, and derives from the one table
 * both a compile-time union and a run-time list. A new row therefore extends the type and the list
 * together.
 */
import { deepFreeze, valuesOf } from './deepFreeze';

/** Record-type tag of every server record (`entity_type`) and client record (`entityType`). Case-sensitive. */
export const ENTITY_TYPE = deepFreeze({
  EVENT_USER_STATE: 'event_user_state',
  PLACE_USER_STATE: 'place_user_state',
  USER_STATUS: 'user_status',
  CONTENT_VISIBILITY: 'content_visibility',
  SUBSCRIPTION: 'subscription',
  FRIENDSHIP: 'friendship',
  SUBSCRIPTION_REQUEST: 'subscription_request',
  EVENT_BUN_REQUEST: 'event_bun_request',
  EVENT_INVITE_REQUEST: 'event_invite_request',
  CALL_TO_EVENT: 'call_to_event',
  USER_CHECKIN: 'usercheckin',
  POST: 'post',
  PHOTO: 'photo',
  FAVORITE_PLACE: 'favorite_place',
  // A user's place; a record tagged "place" is a catalogue place and not one of these.
  PLACE: 'userplace',
  JUSTPLACE: 'place',
  EVENT: 'event',
  USER: 'user',
  BIRTHDAY: 'birthday',
  MESSAGE_DIALOG: 'message_dialog',
  BLACKLIST: 'blacklist',
  OBJECT_BLACKLIST: 'object_blacklist',
  MANUAL_TASK: 'manualtask',
  AUTO_TASK: 'autotask',
  COMPLAIN_TASK: 'complaintask',
  OBJECT_CHANGES: 'object_changes',
  SCHEDULE: 'entity_schedule',
  SCHEDULE_DAY: 'entity_schedule_day',
  CONTACT: 'entity_contact',
  POINT: 'Point',
  FEATURE: 'Feature',
  FEATURE_COLLECTION: 'FeatureCollection',
  THREAD: 'thread',
  IM_CHAT: 'im_chat',
  IM_MESSAGE: 'im_message',
  IN_APP_NOTICE: 'inappnotice',
  YOU_CONTACT_WAS_SIGNEDUP: 'you_contact_was_signedup',
  YOU_HAVE_FAMILIAR_CONTACT: 'you_have_familiar_contact',
  CITY: 'city',
} as const);

/**
 * The union of the values, such as 'event' or 'userplace', not of the keys; without `as const`
 * above it would widen to plain string.
 */
export type EntityType = (typeof ENTITY_TYPE)[keyof typeof ENTITY_TYPE];
/**
 * Follows declaration order, so moving the first or last row changes what the tests expect.
 */
export const ENTITY_TYPE_VALUES = valuesOf(ENTITY_TYPE);
