/**
 * Event times as people read them. An event's instants are its `startsAt` and `finishesAt` less its
 * `timezoneOffset`, shown as wall-clock times of the device's zone; "today" and "tomorrow" are
 * calendar days of that zone.
 */
import dayjs from 'dayjs';
import type { ConfigType, Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';
import { TIME_INTERVAL, TIME_INTERVAL_TO_GENITIVE_TEXT } from '../constants';
import type { NamedTimeIntervalValue } from '../constants';
import { translate } from '../i18n';
import type { EventTimesRecord } from './widgetRecords';

// The shell sets these up at start with the language; the widgets may run before it (tests, previews).
dayjs.extend(isoWeek);
dayjs.extend(utc);
dayjs.extend(relativeTime);

/** An instant of an event: its stored time less its zone offset (an absent offset counts as 0). */
export function eventInstant(time: number, timezoneOffset: number | null | undefined): Dayjs {
  return dayjs(time - (timezoneOffset ?? 0));
}

export function isToday(time: ConfigType): boolean {
  return dayjs(time).isSame(dayjs(), 'day');
}

export function isTomorrow(time: ConfigType): boolean {
  return dayjs(time).isSame(dayjs().add(1, 'day'), 'day');
}

function dayWord(start: Dayjs): string {
  if (isToday(start)) return translate('TODAY_TEXT');
  if (isTomorrow(start)) return translate('TOMORROW_TEXT');
  return start.format('DD MMMM');
}

function intervalText(timeInterval: number | null | undefined): string | undefined {
  if (
    timeInterval == null ||
    !Object.prototype.hasOwnProperty.call(TIME_INTERVAL_TO_GENITIVE_TEXT, timeInterval)
  )
    return undefined;
  return translate(TIME_INTERVAL_TO_GENITIVE_TEXT[timeInterval as NamedTimeIntervalValue]);
}

/**
 * An event's one-line date: both ends with their days when it spans two days ("5 Mar, 19:00 - 6 Mar,
 * 2:30"); else the day word with its exact times ("today, 19:00 - 21:30") or its part of the day
 * ("tomorrow, in the evening"). Without an end it reads the start alone ("today, 19:00"), without a
 * part of the day the day word alone, and without a start nothing.
 */
export function eventDateFormatter(event: EventTimesRecord): string {
  const { startsAt, finishesAt, timezoneOffset, timeInterval } = event;
  if (startsAt == null) return '';
  const start = eventInstant(startsAt, timezoneOffset);
  const finish = finishesAt == null ? null : eventInstant(finishesAt, timezoneOffset);
  if (finish && !start.isSame(finish, 'day')) {
    return `${start.format('D MMM, H:mm')} - ${finish.format('D MMM, H:mm')}`;
  }
  const day = dayWord(start);
  if (timeInterval === TIME_INTERVAL.USER_DEFINED) {
    return finish
      ? `${day}, ${start.format('H:mm')} - ${finish.format('H:mm')}`
      : `${day}, ${start.format('H:mm')}`;
  }
  const interval = intervalText(timeInterval);
  return interval ? `${day}, ${interval}` : day;
}

/** `time` (now by default) with its minutes rounded down to a multiple of `step`, seconds and milliseconds 0. */
export function getRoundedDateTime(step: number, time: ConfigType = new Date()): Date {
  const rounded = new Date(dayjs(time).valueOf());
  rounded.setMinutes(Math.floor(rounded.getMinutes() / step) * step, 0, 0);
  return rounded;
}

/** The new-event form's default start: now rounded down to 5 minutes, plus 10 minutes. */
export function getDefaultRoundedDateTime(): Date {
  return dayjs(getRoundedDateTime(5)).add(10, 'minute').toDate();
}
