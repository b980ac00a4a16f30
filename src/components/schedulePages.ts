/**
 * The pages of a weekly schedule: which week each shows, its arrows and title, and one row per day.
 * Weeks run Monday 00:00 to Sunday 23:59:59.999 in the device's zone, in both languages; times of
 * day are milliseconds after midnight, shown as UTC "HH:mm".
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import { ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';

dayjs.extend(isoWeek);
dayjs.extend(utc);

export interface ScheduleDayRecord {
  /** ISO weekday: 1 Monday to 7 Sunday. */
  dayOfWeek: number;
  isClosed: boolean;
  opensAt?: number | null;
  closesAt?: number | null;
  breakStartsAt?: number | null;
  breakEndsAt?: number | null;
}

export interface ScheduleRecord {
  startsAt?: number | null;
  finishesAt?: number | null;
  days: readonly ScheduleDayRecord[];
}

export interface ScheduleRow {
  key: number;
  /** The two-letter weekday ("Mo"). */
  weekday: string;
  /** "D MMM", or "" for a closed day. */
  date: string;
  /** Opening hours, or "Is closed". */
  hours: string;
  /** The break, "Without a break", or "" for a closed day. */
  breakText: string;
  closed: boolean;
  today: boolean;
}

export interface SchedulePage {
  /** Weeks from the week of the schedule's start. */
  offset: number;
  hasPrevious: boolean;
  hasNext: boolean;
  /** "3 March - 9 March 2025". */
  title: string;
  rows: ScheduleRow[];
}

export const SCHEDULE_PAGE_COUNT = 2;

const weekOf = (time: number | Dayjs): Dayjs => dayjs(time).startOf('isoWeek');
const timeOfDay = (ms: number | null | undefined): string =>
  ms == null ? '' : dayjs.utc(ms).format('HH:mm');
const span = (from: number | null | undefined, to: number | null | undefined): string =>
  `${timeOfDay(from)} - ${timeOfDay(to)}`;

/** Whole weeks from one Monday to another, true across a change of summer time. */
const weeksBetween = (from: Dayjs, to: Dayjs): number => Math.round(to.diff(from, 'day', true) / 7);

/**
 * Page `index` of a schedule. An event's pages are the week of its start and the one after; a
 * place's the current week and the next. Without a start both begin at the current week. An event's
 * days before its start or after its end are closed; a missing end closes none.
 */
export function schedulePage(
  schedule: ScheduleRecord,
  entityType: string | undefined,
  index: number,
  todayStart: number,
): SchedulePage {
  const isPlace = entityType === ENTITY_TYPE.PLACE;
  const currentWeek = weekOf(todayStart);
  const firstWeek = schedule.startsAt == null ? currentWeek : weekOf(schedule.startsAt);
  const offset = isPlace ? weeksBetween(firstWeek, currentWeek) + index : index;
  const monday = firstWeek.add(offset, 'week');
  const sunday = monday.add(6, 'day');
  const lastWeekEnd =
    schedule.finishesAt == null ? null : weekOf(schedule.finishesAt).endOf('isoWeek').valueOf();
  const firstDay =
    !isPlace && schedule.startsAt != null ? dayjs(schedule.startsAt).startOf('day').valueOf() : null;
  const lastDay =
    !isPlace && schedule.finishesAt != null ? dayjs(schedule.finishesAt).startOf('day').valueOf() : null;

  const rows: ScheduleRow[] = [];
  const days = schedule.days;
  for (let i = 0; i < days.length; i += 1) {
    const day = days[i]!;
    const date = monday.add(day.dayOfWeek - 1, 'day');
    const at = date.valueOf();
    const closed = day.isClosed || (firstDay !== null && at < firstDay) || (lastDay !== null && at > lastDay);
    rows.push({
      key: day.dayOfWeek,
      weekday: date.format('dd'),
      date: closed ? '' : date.format('D MMM'),
      hours: closed ? translate('SCHEDULE_NOT_WORKING_TODAY') : span(day.opensAt, day.closesAt),
      breakText: closed
        ? ''
        : day.breakStartsAt
          ? span(day.breakStartsAt, day.breakEndsAt)
          : translate('SCHEDULE_WITHOUT_BREAKS'),
      closed,
      today: at === todayStart,
    });
  }
  return {
    offset,
    hasPrevious: offset > 0,
    hasNext: sunday.endOf('day').valueOf() !== lastWeekEnd,
    title: `${monday.format('D MMMM')} - ${sunday.format('D MMMM YYYY')}`,
    rows,
  };
}
