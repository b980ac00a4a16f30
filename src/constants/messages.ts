import { deepFreeze, valuesOf } from './deepFreeze';

/** The kind of a server message (`messageType`); push dispatch looks at it before the record tag. */
export const MESSAGE_TYPE = deepFreeze({
  DIALOG: 1,
  MODERATION: 2,
  BAN: 3,
  FRIENDSHIP: 4,
  INVITE: 5,
  NOTICE: 6,
  NEW_OBJECT: 7,
  BUN: 8,
  SUBSCRIPTION_REQUEST: 9,
  CALL_TO_EVENT: 10,
} as const);
export type MessageTypeValue = (typeof MESSAGE_TYPE)[keyof typeof MESSAGE_TYPE];

/**
 * The kind of a push (`pushType`). 24 to 27 are not used by the service. Analytics reports a push by
 * its member name, so the names are part of the vocabulary too.
 */
export const PUSH_TYPES = deepFreeze({
  PLACE_MODERATION_FAILED: 1,
  EVENT_MODERATION_FAILED: 2,
  BUN_TO_EVENT: 3,
  CALL_TO_EVENT: 4,
  NEW_PLACE_BY_SUBS: 5,
  NEW_EVENT_BY_SUBS: 6,
  SUBSCRIPTION_REQUEST: 7,
  NEW_DIALOG_MESSAGE: 8,
  NEW_REPLY: 9,
  NEW_PHOTO_ON_EVENT: 10,
  EVENT_CONTACTS_CHANGED: 11,
  EVENT_DESCRIPTION_CHANGED: 12,
  EVENT_NEW_SUBSCRIBER: 13,
  EVENT_NEW_PARTICIPANT: 14,
  EVENT_NEW_CONVERSATION: 15,
  EVENT_PARTICIPATION_ACCEPTED: 16,
  EVENT_PARTICIPATION_REJECTED: 17,
  SUBSCRIPTION_REQUEST_ACCEPTED: 18,
  SYS_PROFILE_CHANGED: 19,
  NEW_SUBSCRIBER: 20,
  LIMIT_REACHED: 21,
  YOU_CONTACT_WAS_SIGNEDUP: 22,
  PARTICIPANT_STATUS_ON_CHAT: 23,
  YOU_HAVE_FAMILIAR_CONTACT: 28,
  CITY_SUBSCRIPTION_NEW_USER_IN_CITY: 29,
  CITY_SUBSCRIPTION_NEW_EVENT_IN_CITY: 30,
} as const);
export type PushTypeValue = (typeof PUSH_TYPES)[keyof typeof PUSH_TYPES];

/** The send state of a message: server messages are DELIVERED, a new local one starts as SENT. */
export const MESSAGE_SENT_STATUS = deepFreeze({
  SENT: 1,
  DELIVERED: 2,
  FAILED: 3,
} as const);
export type MessageSentStatusValue = (typeof MESSAGE_SENT_STATUS)[keyof typeof MESSAGE_SENT_STATUS];
export const MESSAGE_SENT_STATUS_VALUES = valuesOf(MESSAGE_SENT_STATUS);

/** The channel tag handed with each incoming push; only "fcm" occurs. */
export const TRANSFER_PROTOCOL = deepFreeze({
  FCM: 'fcm',
  SSE: 'sse',
} as const);

/** Which push-permission prompt sent the user to the system's notification settings. */
export const PUSH_FORM = deepFreeze({
  FIRST: 'first',
  SECOND: 'second',
} as const);
export type PushFormValue = (typeof PUSH_FORM)[keyof typeof PUSH_FORM];
export const PUSH_FORM_VALUES = valuesOf(PUSH_FORM);

/** The kind of an in-app notice from the server (`noticeType`). */
export const IN_APP_NOTICE_TYPE = deepFreeze({
  INFO: 1,
  NEW_VERSION: 2,
  NEW_VERSION_STRICT: 3,
  BAN: 4,
} as const);
export type InAppNoticeTypeValue = (typeof IN_APP_NOTICE_TYPE)[keyof typeof IN_APP_NOTICE_TYPE];
