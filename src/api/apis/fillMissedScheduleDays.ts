import { ENTITY_TYPE } from '../../constants';

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7];

/**
 * The id of a closed day added for a missing weekday. Server ids are positive, so a negative id
 * made from the schedule id and the weekday can collide neither with them nor with the days added to
 * another schedule of the same tree, and the same reply always gives the same ids.
 */
export function missedDayId(scheduleId: unknown, dayOfWeek: number): number {
  const base = typeof scheduleId === 'number' && Number.isFinite(scheduleId) ? Math.abs(scheduleId) : 0;
  return -(base * 10 + dayOfWeek);
}

/** Completes a weekly schedule of a normalised event or place to seven days, Monday to Sunday. */
export function fillMissedScheduleDays<T>(profile: T): T {
  const schedule = (profile as any)?.schedule;
  if (!schedule || !Array.isArray(schedule.days) || schedule.days.length === 7) return profile;
  const days: any[] = schedule.days;
  for (const dayOfWeek of WEEKDAYS) {
    if (days.some(day => day?.dayOfWeek === dayOfWeek)) continue;
    days.push({
      comment: null,
      breakEndsAt: null,
      breakStartsAt: null,
      date: null,
      opensAt: null,
      closesAt: null,
      worksWithoutBreak: null,
      deletedAt: null,
      createdAt: null,
      schedule: schedule.id,
      entityType: ENTITY_TYPE.SCHEDULE_DAY,
      isClosed: true,
      dayOfWeek,
      id: missedDayId(schedule.id, dayOfWeek),
    });
  }
  days.sort((a, b) => (a?.dayOfWeek ?? 0) - (b?.dayOfWeek ?? 0));
  return profile;
}
