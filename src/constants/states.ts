import { deepFreeze, valuesOf } from './deepFreeze';

/** A user's relation to an event. INTENDED is 2 here but 1 for places. */
export const EVENT_USER_STATE = deepFreeze({
  CHECKED_IN: 0,
  CHECKED_OUT: 1,
  INTENDED: 2,
  UNREAD_BUN_REQUEST: 3,
  READ_BUN_REQUEST: 4,
  WAS_NOT_THERE: 5,
  NOT_SENDED_BUN_REQUEST: 6,
  REJECTED_BUN_REQUEST: 7,
  ASK_INVITE: 8,
  NOT_SET: 100,
} as const);
export type EventUserStateValue = (typeof EVENT_USER_STATE)[keyof typeof EVENT_USER_STATE];
export const EVENT_USER_STATE_VALUES = valuesOf(EVENT_USER_STATE);

/** A user's relation to a place. */
export const PLACE_USER_STATE = deepFreeze({
  INTENDED: 1,
  WAS_NOT_THERE: 2,
  NOT_SET: 100,
} as const);
export type PlaceUserStateValue = (typeof PLACE_USER_STATE)[keyof typeof PLACE_USER_STATE];
export const PLACE_USER_STATE_VALUES = valuesOf(PLACE_USER_STATE);

/** The state of an event. */
export const EVENT_STATE = deepFreeze({
  ANNOUNCED: 0,
  STARTED: 1,
  CANCELED: 2,
  FINISHED: 3,
  STOPPED: 4,
} as const);
export type EventStateValue = (typeof EVENT_STATE)[keyof typeof EVENT_STATE];
export const EVENT_STATE_VALUES = valuesOf(EVENT_STATE);

/** The moderation state of an event. */
export const MODERATION_STATE = deepFreeze({
  WAITING: 0,
  REQUIRED_AUTO: 1,
  REQUIRED_MANUAL: 2,
  APPROVED: 3,
  BANNED: 4,
  WAITING_MANUAL: 5,
  APPROVED_MANUALLY: 6,
  BANNED_BY_COMPLAIN: 7,
  APPROVED_WAIT_CHANGES: 8,
  UNKNOWN_FIX_ME: 9,
} as const);
export type ModerationStateValue = (typeof MODERATION_STATE)[keyof typeof MODERATION_STATE];
export const MODERATION_STATE_VALUES = valuesOf(MODERATION_STATE);

/** The state of a request or message record (follows, follow requests, subscriptions). */
export const X_STATES = deepFreeze({
  NEW: 100,
  SENT: 101,
  READ: 102,
  ACCEPTED: 200,
  REJECTED: 201,
  POSTPONED: 202,
  BANED: 203,
  REDIRECTED: 204,
  CANCELLED: 300,
  REVISED: 301,
  EDITED: 302,
  DELETED: 400,
} as const);
export type XStateValue = (typeof X_STATES)[keyof typeof X_STATES];
export const X_STATES_VALUES = valuesOf(X_STATES);

/** The kind of an event's participation resource (`bunType`). */
export const RESOURCE_TYPES = deepFreeze({
  INVITATION: 0,
  OTHER: 1,
} as const);
export type ResourceTypeValue = (typeof RESOURCE_TYPES)[keyof typeof RESOURCE_TYPES];
export const RESOURCE_TYPES_VALUES = valuesOf(RESOURCE_TYPES);
