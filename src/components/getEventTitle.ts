import { I_AM_HERE_TYPE_CODE } from '../constants';
import type { TitledEventRecord } from './widgetRecords';

// These words are Russian in both interface languages.
const CHECKED_IN_ON_MAP = ' отметился(ась) на карте: «';
const AT_PLACE = ' в ';

/**
 * The title of an event: a map check-in names its owner; an event at a place without an address of
 * its own names the place after its own name; any other event its name alone.
 */
export function getEventTitle({ event }: { event: TitledEventRecord }): string {
  const name = event.name ?? '';
  if (event.typeByTags === I_AM_HERE_TYPE_CODE) {
    return `${event.owner?.username ?? ''}${CHECKED_IN_ON_MAP}${name}»`;
  }
  if (event.formattedAddress || !event.place) return name;
  return `${name}${AT_PLACE}${event.place.name ?? ''}`;
}
