import { deepFreeze, valuesOf } from './deepFreeze';

/** Who may see an event or a place. ALL is 3 here but 0 in VISIBILITY_TYPE_DIRECT. */
export const VISIBILITY_TYPE = deepFreeze({
  OWNER: 0,
  LIST: 1,
  SUBSCRIBERS: 2,
  ALL: 3,
} as const);
export type VisibilityTypeValue = (typeof VISIBILITY_TYPE)[keyof typeof VISIBILITY_TYPE];
export const VISIBILITY_TYPE_VALUES = valuesOf(VISIBILITY_TYPE);

/** Who may write direct messages to a user. */
export const VISIBILITY_TYPE_DIRECT = deepFreeze({
  ALL: 0,
  SUBSCRIPTIONS: 1,
  MUTUAL_SUBSCRIPTIONS: 2,
  BLOCK_FROM_ALL: 3,
} as const);
export type VisibilityTypeDirectValue = (typeof VISIBILITY_TYPE_DIRECT)[keyof typeof VISIBILITY_TYPE_DIRECT];

// Label maps: enumeration value -> text key; readers translate when they draw.

export const VISIBILITY_EVENT_FORM: Readonly<Record<VisibilityTypeValue, string>> = deepFreeze({
  0: 'VISIBILITY_EVENT_FORM_ONLY_OWNER',
  1: 'VISIBILITY_EVENT_FORM_LIST_OF_USERS',
  2: 'VISIBILITY_EVENT_FORM_SUBSCRIBERS',
  3: 'VISIBILITY_EVENT_FORM_ALL',
});

export const VISIBILITY_EDIT_EVENT_SCREEN: Readonly<Record<VisibilityTypeValue, string>> = deepFreeze({
  0: 'VISIBILITY_EDIT_EVENT_SCREEN_ONLY_OWNER',
  1: 'VISIBILITY_EDIT_EVENT_SCREEN_LIST_OF_USERS',
  2: 'VISIBILITY_EDIT_EVENT_SCREEN_SUBSCRIBERS',
  3: 'VISIBILITY_EDIT_EVENT_SCREEN_ALL',
});

// Places have no owner-only text of their own and share the event settings one.
export const VISIBILITY_PLACE_SCREEN: Readonly<Record<VisibilityTypeValue, string>> = deepFreeze({
  0: 'VISIBILITY_EDIT_EVENT_SCREEN_ONLY_OWNER',
  1: 'VISIBILITY_PLACE_LIST_OF_USERS',
  2: 'VISIBILITY_PLACE_SUBSCRIBERS',
  3: 'VISIBILITY_PLACE_ALL',
});

export const VISIBILITY_CHANGE_SCREEN: Readonly<Record<VisibilityTypeValue, string>> = deepFreeze({
  0: 'VISIBILITY_SCREEN_ONLY_OWNER',
  1: 'VISIBILITY_SCREEN_LIST_OF_USERS',
  2: 'VISIBILITY_SCREEN_SUBSCRIBERS',
  3: 'VISIBILITY_SCREEN_ALL',
});

export const VISIBILITY_DESCRIPTION: Readonly<Record<VisibilityTypeValue, string>> = deepFreeze({
  0: 'VISIBILITY_DESCRIPTION_ONLY_OWNER',
  1: 'VISIBILITY_DESCRIPTION_LIST_OF_USERS',
  2: 'VISIBILITY_DESCRIPTION_SUBSCRIBERS',
  3: 'VISIBILITY_DESCRIPTION_ALL',
});

export const VISIBILITY_DIRECT: Readonly<Record<VisibilityTypeDirectValue, string>> = deepFreeze({
  0: 'VISIBILITY_USER_PROFILE_ALL',
  1: 'VISIBILITY_USER_PROFILE_SUBSCRIPTIONS',
  2: 'VISIBILITY_USER_PROFILE_MUTUAL_SUBSCRIPTIONS',
  3: 'VISIBILITY_USER_PROFILE_BLOCK_FROM_ALL',
});

/** Keyed by an event's `isConversationRestricted` written as text ("true" / "false"), not by a boolean. */
export const CONVERSATION_STATUS: Readonly<Record<'true' | 'false', string>> = deepFreeze({
  true: 'COMMENTS_RESTRICTED_SHORT',
  false: 'COMMENTS_ENABLED_SHORT',
});
