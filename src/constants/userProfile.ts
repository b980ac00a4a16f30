import { deepFreeze, valuesOf } from './deepFreeze';

/** The reason a user gives for deactivating the account, offered in this order. */
export const USER_PROFILE_DEACTIVATION_VALUE = deepFreeze({
  CONFUSED: 0,
  HARASSMENT: 1,
  LONELY: 2,
  SLOW: 3,
  OTHER: 4,
} as const);
export type UserProfileDeactivationValue =
  (typeof USER_PROFILE_DEACTIVATION_VALUE)[keyof typeof USER_PROFILE_DEACTIVATION_VALUE];

/** Deactivation reason -> text key. */
export const USER_PROFILE_DEACTIVATION: Readonly<Record<UserProfileDeactivationValue, string>> = deepFreeze({
  0: 'USER_PROFILE_DEACTIVATION_CONFUSED',
  1: 'USER_PROFILE_DEACTIVATION_HARASSMENT',
  2: 'USER_PROFILE_DEACTIVATION_LONELY',
  3: 'USER_PROFILE_DEACTIVATION_SLOW',
  4: 'USER_PROFILE_DEACTIVATION_OTHER',
});

/** Whether a city's user count is exact or too large to state (`countType`, default TOO_MUCH). */
export const USER_CITY_COUNT_TYPE = deepFreeze({
  EXACT: 1,
  TOO_MUCH: 2,
} as const);
export type UserCityCountTypeValue = (typeof USER_CITY_COUNT_TYPE)[keyof typeof USER_CITY_COUNT_TYPE];
export const USER_CITY_COUNT_TYPE_VALUES = valuesOf(USER_CITY_COUNT_TYPE);

/** The three tabs of the event list on a user profile; client-side only. */
export const EVENT_DATA_MODE = deepFreeze({
  GOING: 'going',
  FUTURE: 'future',
  ARCHIVE: 'archive',
} as const);
export type EventDataModeValue = (typeof EVENT_DATA_MODE)[keyof typeof EVENT_DATA_MODE];
