/*
 * Converts opening schedules and their days, and picks the one schedule a profile shows. A
 * schedule converts its list of days between two rename tables; the profile helper passes the
 * first entry of the server's list through the same conversion and stores it on a record the
 * caller owns. Times are copied as sent.
 */
import { copyFields, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { normalizeArray } from './normalizeArray';

const SCHEDULE_HEAD_FIELDS = fields([
  ['finishesAt', 'ts_finish'],
  'description',
  ['worksOnHolidays', 'work_on_holidays'],
  ['entityType', 'entity_type'],
  ['isActive', 'is_active'],
]);

const SCHEDULE_TAIL_FIELDS = fields([
  ['isRegular', 'regular'],
  ['startsAt', 'ts_start'],
  ['deletedAt', 'deleted_at'],
  ['createdAt', 'ts_created'],
  'id',
]);

/** The `Schedule` record of an event or place. */
export function normalizeSchedule(schedule: ServerRecord): ClientRecord;
export function normalizeSchedule(schedule: unknown): ClientRecord | NoRecord;
export function normalizeSchedule(schedule: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(schedule)) return noRecord(schedule);
  const result = copyFields({}, schedule, SCHEDULE_HEAD_FIELDS);
  // `DAY_FIELDS` is declared further down, which works because it is read only when a schedule is
  // converted, after the module has loaded. Calling this during loading would fail.
  result.days = normalizeArray(schedule.days, normalizeDay);
  return copyFields(result, schedule, SCHEDULE_TAIL_FIELDS);
}

/**
 * Opening, closing and break times are renamed only, so a day marked closed keeps whatever times
 * were sent with it.
 */
const DAY_FIELDS = fields([
  'comment',
  ['breakEndsAt', 'ts_break_finish'],
  'schedule',
  ['breakStartsAt', 'ts_break_start'],
  ['entityType', 'entity_type'],
  ['dayOfWeek', 'day_of_week'],
  ['date', 'ts_date'],
  ['opensAt', 'ts_open'],
  ['isClosed', 'closed'],
  ['worksWithoutBreak', 'without_break'],
  ['deletedAt', 'deleted_at'],
  ['createdAt', 'ts_created'],
  'id',
  ['closesAt', 'ts_close'],
]);

/** The `ScheduleDay` record; `schedule` is the owning schedule's id. */
export function normalizeDay(day: ServerRecord): ClientRecord;
export function normalizeDay(day: unknown): ClientRecord | NoRecord;
export function normalizeDay(day: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(day)) return noRecord(day);
  return copyFields({}, day, DAY_FIELDS);
}

/**
 * The profile's schedule: the first of the server's list, unset when the list is missing or
 * empty, null when the server sends null.
 */
export function copyFirstSchedule(target: ClientRecord, source: ServerRecord): void {
  // Three outcomes: null is passed on, `[a, b]` stores the converted `a`, and a missing or empty
  // list leaves `target` untouched, including a schedule it may already hold.
  const list = source.schedule;
  if (list === null) {
    target.schedule = null;
  } else if (Array.isArray(list) && list.length > 0) {
    // An entry that is no record is not skipped in favour of the next one; it gets the answer
    // `normalizeSchedule` has for such input.
    target.schedule = normalizeSchedule(list[0]);
  }
}
