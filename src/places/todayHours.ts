import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import { translate } from '../i18n';

dayjs.extend(isoWeek);
dayjs.extend(utc);

interface DayRecord {
  dayOfWeek: number;
  isClosed: boolean;
  opensAt?: number | null;
  closesAt?: number | null;
}

/** The first letter of every word in capitals. */
function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

const clock = (ms: number | null | undefined) => dayjs.utc(ms ?? 0).format('HH:mm');

/**
 * Today's opening hours of a weekly schedule ("Today 10:00 - 22:00"), or the closed-today text when
 * the schedule has no row for today's weekday or that row is closed. Times of day are shown on the
 * UTC clock, as the service writes them.
 */
export function todayHoursText(days: readonly DayRecord[], now: number = Date.now()): string {
  const today = dayjs(now).isoWeekday();
  let row: DayRecord | undefined;
  for (let i = 0; i < days.length; i += 1) {
    if (days[i]!.dayOfWeek === today) {
      row = days[i];
      break;
    }
  }
  const text =
    row && !row.isClosed
      ? `${translate('TODAY_TEXT')} ${clock(row.opensAt)} - ${clock(row.closesAt)}`
      : translate('SCHEDULE_NOT_WORKING_TODAY');
  return capitalizeWords(text);
}
