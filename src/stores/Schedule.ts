/*
 * Describes a schedule as a tree node that owns its ScheduleDay children. Left out, `days` becomes
 * an empty list, while `isActive`, `isRegular` and `createdAt` must be given. Two schedules with
 * the same id cannot live in one tree.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { nullAsDefault, tag } from './modelTypes';
import { ScheduleDay } from './ScheduleDay';

/** The opening schedule of a place or an event. */
export const Schedule = types.model('Schedule').props({
  finishesAt: types.maybeNull(types.number),
  description: nullAsDefault(types.string, ''),
  worksOnHolidays: types.maybeNull(types.boolean),
  entityType: tag(ENTITY_TYPE.SCHEDULE),
  isActive: types.boolean,
  days: types.array(ScheduleDay),
  isRegular: types.boolean,
  startsAt: types.maybeNull(types.number),
  deletedAt: types.maybeNull(types.number),
  createdAt: types.number,
  id: types.identifierNumber,
});

export type ScheduleInstance = Instance<typeof Schedule>;
export type ScheduleSnapshotIn = SnapshotIn<typeof Schedule>;
