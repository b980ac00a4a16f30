import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';

/**
 * One weekday of a schedule. Times of day are milliseconds after midnight,
 * read as a UTC clock time.
 */
export const ScheduleDay = types.model('ScheduleDay').props({
  comment: types.maybeNull(types.string),
  breakEndsAt: types.maybeNull(types.number),
  /** The owning schedule's id. */
  schedule: types.maybeNull(types.number),
  breakStartsAt: types.maybeNull(types.number),
  entityType: tag(ENTITY_TYPE.SCHEDULE_DAY),
  /** 1 for Monday to 7 for Sunday. */
  dayOfWeek: types.number,
  date: types.maybeNull(types.number),
  opensAt: types.maybeNull(types.number),
  isClosed: types.boolean,
  worksWithoutBreak: types.maybeNull(types.boolean),
  deletedAt: types.maybeNull(types.number),
  createdAt: types.maybeNull(types.number),
  id: types.identifierNumber,
  closesAt: types.maybeNull(types.number),
});

export type ScheduleDayInstance = Instance<typeof ScheduleDay>;
export type ScheduleDaySnapshotIn = SnapshotIn<typeof ScheduleDay>;
