import { EVENT_USER_STATE } from '../../constants';

/** The groups of an event's participants; each value is its own key. */
export const ParticipantCategory = Object.freeze({
  INTENDED: 'INTENDED',
  ASKED: 'ASKED',
  WANTED: 'WANTED',
  BUNNED: 'BUNNED',
  REJECTED: 'REJECTED',
} as const);
export type ParticipantCategoryKey = keyof typeof ParticipantCategory;

export interface ParticipantCategoryRecord {
  /** The category's counter in the participant counters and its list in the participant lists. */
  readonly NAME: string;
  /** The `by_states` filter of the participant-list call. */
  readonly FILTER: readonly number[];
}

export const PARTICIPANTS_CATEGORIES: Readonly<Record<ParticipantCategoryKey, ParticipantCategoryRecord>> =
  Object.freeze({
    INTENDED: Object.freeze({ NAME: 'intended', FILTER: Object.freeze([EVENT_USER_STATE.INTENDED]) }),
    ASKED: Object.freeze({ NAME: 'asked', FILTER: Object.freeze([EVENT_USER_STATE.ASK_INVITE]) }),
    WANTED: Object.freeze({
      NAME: 'wanted',
      FILTER: Object.freeze([EVENT_USER_STATE.INTENDED, EVENT_USER_STATE.ASK_INVITE]),
    }),
    BUNNED: Object.freeze({
      NAME: 'bunned',
      FILTER: Object.freeze([EVENT_USER_STATE.READ_BUN_REQUEST, EVENT_USER_STATE.UNREAD_BUN_REQUEST]),
    }),
    REJECTED: Object.freeze({
      NAME: 'rejected',
      FILTER: Object.freeze([EVENT_USER_STATE.REJECTED_BUN_REQUEST]),
    }),
  });

/** The same states per category as `{filter}`; WANTED lists the askers first. */
export const ParticipantCategorySettings: Readonly<
  Record<ParticipantCategoryKey, { readonly filter: readonly number[] }>
> = Object.freeze({
  INTENDED: Object.freeze({ filter: PARTICIPANTS_CATEGORIES.INTENDED.FILTER }),
  ASKED: Object.freeze({ filter: PARTICIPANTS_CATEGORIES.ASKED.FILTER }),
  WANTED: Object.freeze({ filter: Object.freeze([EVENT_USER_STATE.ASK_INVITE, EVENT_USER_STATE.INTENDED]) }),
  BUNNED: Object.freeze({ filter: PARTICIPANTS_CATEGORIES.BUNNED.FILTER }),
  REJECTED: Object.freeze({ filter: PARTICIPANTS_CATEGORIES.REJECTED.FILTER }),
});
