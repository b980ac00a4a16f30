import { deepFreeze } from './deepFreeze';

/** The part of the day an event's time names; USER_DEFINED means exact start and end times. */
export const TIME_INTERVAL = deepFreeze({
  USER_DEFINED: 1,
  NIGHT: 2,
  MORNING: 3,
  DAY: 4,
  EVENING: 5,
} as const);
export type TimeIntervalValue = (typeof TIME_INTERVAL)[keyof typeof TIME_INTERVAL];
export type NamedTimeIntervalValue = Exclude<TimeIntervalValue, 1>;

export interface DefinedTime {
  readonly startHour: number;
  readonly finishHour: number;
}

/**
 * Hours of each named part of the day: a part runs from startHour:00:00 to finishHour:59:59, so the
 * four parts cover the day without overlap.
 */
export const TIME_INTERVAL_DEFINED_TIME: Readonly<Record<NamedTimeIntervalValue, DefinedTime>> = deepFreeze({
  2: { startHour: 0, finishHour: 5 },
  3: { startHour: 6, finishHour: 11 },
  4: { startHour: 12, finishHour: 16 },
  5: { startHour: 17, finishHour: 23 },
});

export const TIME_INTERVAL_TO_TEXT: Readonly<Record<NamedTimeIntervalValue, string>> = deepFreeze({
  2: 'NIGHT_TEXT',
  3: 'MORNING_TEXT',
  4: 'DAY_TEXT',
  5: 'EVENING_TEXT',
});

export const TIME_INTERVAL_TO_GENITIVE_TEXT: Readonly<Record<NamedTimeIntervalValue, string>> = deepFreeze({
  2: 'NIGHT_GENITIVE_TEXT',
  3: 'MORNING_GENITIVE_TEXT',
  4: 'DAY_GENITIVE_TEXT',
  5: 'EVENING_GENITIVE_TEXT',
});
