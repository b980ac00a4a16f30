/**
 * The service takes the times of a new event (and of a my-district check-in) as the local wall
 * clock written as if it were UTC: 18:30 on the device is sent as 18:30 UTC, whatever the device's
 * zone. The offset itself is never sent.
 */
import dayjs from 'dayjs';
import type { ConfigType } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Epoch milliseconds of the UTC time whose year, month, day, hour and minute are those of `instant`
 * on the device's clock; seconds and milliseconds are dropped.
 */
export function wallClockAsUTC(instant: ConfigType): number {
  return dayjs(instant).utc(true).second(0).millisecond(0).valueOf();
}
