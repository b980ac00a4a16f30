/**
 * The test ids, delays and small rules of the event screens that load later, kept out of their
 * code: the directory's index and the tests take them from here.
 */
import { EVENTS_UI_CONFIG_AS_ARRAY } from '../constants';
import type { EventTypeUiConfigWithCode } from '../constants';
import type { EventContactListName } from '../stores';

/** How long after a creation the offer to turn pushes on comes. */
export const PUSH_OFFER_DELAY_MS = 5000;

/** How long the notice asking for an avatar stays. */
export const AVATAR_NOTICE_DURATION_MS = 5000;

export const ageRowTestID = (age: number) => `eventAge-${age}`;

/** At most this many phone rows can be added. */
export const MAX_PHONE_ROWS = 3;

export const contactValueTestID = (list: EventContactListName, index: number) =>
  `contactValue-${list}-${index}`;

export const contactCommentTestID = (list: EventContactListName, index: number) =>
  `contactComment-${list}-${index}`;

export const ADD_PHONE_TEST_ID = 'contactAddPhone';

export const CONVERSATION_SWITCH_TEST_ID = 'eventConversationSwitch';

export const DATE_TIME_TEST_IDS = Object.freeze({
  today: 'dateTimeToday',
  tomorrow: 'dateTimeTomorrow',
  selectDate: 'dateTimeSelectDate',
  startDate: 'dateTimeStartDate',
  endDate: 'dateTimeEndDate',
  startTime: 'dateTimeStartTime',
  endTime: 'dateTimeEndTime',
  picker: 'dateTimePicker',
});

/** The instant moved to the calendar day of `day`, keeping its own time of day. */
export function onDayOf(instant: number, day: Date): number {
  const moved = new Date(instant);
  moved.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return moved.getTime();
}

/** The instant at the hour and minute of `time`, keeping its day, seconds and milliseconds. */
export function atTimeOf(instant: number, time: Date): number {
  const moved = new Date(instant);
  moved.setHours(time.getHours(), time.getMinutes());
  return moved.getTime();
}

/** Test ids of the hub's rows. */
export const EVENT_SETTINGS_TEST_IDS = Object.freeze({
  owner: 'EVENT_SETTINGS_OWNER',
  name: 'EVENT_SETTINGS_NAME_INPUT',
  city: 'EVENT_SETTINGS_CITY',
  date: 'EVENT_SETTINGS_DATE',
  type: 'EVENT_SETTINGS_TYPE',
  description: 'EVENT_SETTINGS_DESCRIPTION',
  visibility: 'EVENT_SETTINGS_VISIBILITY',
  age: 'EVENT_SETTINGS_AGE',
  conversation: 'EVENT_SETTINGS_CONVERSATION',
  contacts: 'EVENT_SETTINGS_CONTACTS',
});

/** The types an event can be given: those with both pictures of a type row. */
export const CHOOSABLE_EVENT_TYPES: readonly EventTypeUiConfigWithCode[] = EVENTS_UI_CONFIG_AS_ARRAY.filter(
  type => type.typeIconActive !== undefined && type.typeIconGray !== undefined,
);

export const eventTypeRowTestID = (code: string) => `eventType-${code}`;

export const visibilityRowTestID = (value: number) => `eventVisibility-${value}`;

export const VISIBILITY_EXPLANATION_TEST_ID = 'eventVisibilityExplanation';

export const VISIBILITY_USERS_TEST_ID = 'eventVisibilityUsers';

export const DESCRIPTION_INPUT_TEST_ID = 'PROFILE_DESCRIPTION_INPUT';

/** A search starts from this many characters (UTF-16 code units)... */
export const USER_SEARCH_MIN_LENGTH = 3;

/** ...this long after the last change of the text. */
export const USER_SEARCH_DEBOUNCE_MS = 300;
