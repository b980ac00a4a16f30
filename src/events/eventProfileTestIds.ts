/**
 * Automation ids of the event profile's controls and of the participants sheet, beside the shared
 * `testIDs` table: the profile screen, its header and the browser tests take them from here.
 */
export const EVENT_PROFILE_TEST_IDS = Object.freeze({
  PARTICIPATION_BUTTON: 'EVENT_PROFILE_PARTICIPATION_BUTTON',
  /** The owner's button in its place, which opens the participants sheet. */
  PARTICIPANTS_BUTTON: 'EVENT_PROFILE_PARTICIPANTS_BUTTON',
  CHAT_BUTTON: 'EVENT_PROFILE_CHAT_BUTTON',
  RATING_LIKE_BUTTON: 'EVENT_PROFILE_RATING_LIKE_BUTTON',
  RATING_DISLIKE_BUTTON: 'EVENT_PROFILE_RATING_DISLIKE_BUTTON',
  PARTICIPANT_COUNT: 'EVENT_PROFILE_PARTICIPANT_COUNT',
  PARTICIPANTS_SHEET: 'EVENT_PARTICIPANTS_SHEET',
  PARTICIPANTS_SHEET_CLOSE: 'EVENT_PARTICIPANTS_SHEET_CLOSE',
  /** The sheet's tab view; its tabs are `<id>-tab-<tab>`, its pager `<id>-pager`. */
  PARTICIPANTS_TABS: 'EVENT_PARTICIPANTS_TABS',
} as const);

/** The list of one tab of the participants sheet (and of the rows of its banned footer). */
export const participantsListTestID = (mode: string) => `EVENT_PARTICIPANTS_LIST_${mode}`;

/**
 * What a row of the participants sheet offers: the person's profile and the actions on them; BUSY
 * is the layer that covers the row while one of them runs.
 */
export type ParticipantRowAction = 'PROFILE' | 'CHAT' | 'BAN' | 'REJECT' | 'APPROVE' | 'BUSY';

/** The id of a row's control, by the person's user id: "PARTICIPANT_ROW_BAN_104". */
export const participantRowTestID = (action: ParticipantRowAction, userId: number) =>
  `PARTICIPANT_ROW_${action}_${userId}`;
