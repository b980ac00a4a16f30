/**
 * What a city-flow entry shows, by its kind: the header above, the body text, how many lines the body
 * takes in the "Now" strip and the narrowest text column it gets there.
 */
import { ContentStreamItem_ItemType } from '../api';
import { translate } from '../i18n';
import type { CityFlowItemInstance } from './CityFlowItem';

interface KindLook {
  /** Header key in the strip. */
  stripHeader: string;
  /** Header key in the city-flow screen. */
  screenHeader: string;
  /** Narrowest text column in the strip, in points. */
  minWidth: number;
  /** Body lines in the strip. */
  stripLines: number;
}

const KIND_LOOKS: Readonly<Record<ContentStreamItem_ItemType, KindLook>> = Object.freeze({
  [ContentStreamItem_ItemType.MAP_POINT]: {
    stripHeader: 'CITY_FLOW_ENTRY_HEADER_MAP_POINT',
    screenHeader: 'CITY_FLOW_ENTRY_HEADER_MAP_POINT_SCREEN',
    minWidth: 145,
    stripLines: 2,
  },
  [ContentStreamItem_ItemType.PROMO_EVENT]: {
    stripHeader: 'CITY_FLOW_ENTRY_HEADER_PROMO_EVENT',
    screenHeader: 'CITY_FLOW_ENTRY_HEADER_PROMO_EVENT',
    minWidth: 120,
    stripLines: 3,
  },
  [ContentStreamItem_ItemType.CHECK_IN]: {
    stripHeader: 'CITY_FLOW_ENTRY_HEADER_CHECK_IN',
    screenHeader: 'CITY_FLOW_ENTRY_HEADER_CHECK_IN',
    minWidth: 120,
    stripLines: 3,
  },
  [ContentStreamItem_ItemType.USER_STATUS]: {
    stripHeader: 'CITY_FLOW_ENTRY_HEADER_USER_STATUS',
    screenHeader: 'CITY_FLOW_ENTRY_HEADER_USER_STATUS',
    minWidth: 140,
    stripLines: 3,
  },
});

/** Body lines of every kind in the city-flow screen. */
const SCREEN_LINES = 3;

export interface CityFlowEntryLook {
  header: string;
  body: string;
  /** Body lines at most; longer texts end in an ellipsis. */
  lines: number;
  /** The widest the text column gets in the strip, in points. */
  width: number;
}

/** The record of an entry as its kind reads it. */
type EntryFields = { event?: { name: string }; place?: { name: string }; status?: string };

/** The body text of an entry: the event's name, the place's name or the status. */
export function cityFlowBody(item: CityFlowItemInstance): string {
  const entry = item.entry as EntryFields;
  switch (item.entryType) {
    case ContentStreamItem_ItemType.CHECK_IN:
      return entry.place?.name ?? '';
    case ContentStreamItem_ItemType.USER_STATUS:
      return entry.status ?? '';
    default:
      return entry.event?.name ?? '';
  }
}

/**
 * The strip's text column for a body of that kind: 200 points from 60 UTF-16 units on, 160 from 30,
 * 120 below, and never narrower than the kind's minimum.
 */
export function cityFlowTextWidth(kind: ContentStreamItem_ItemType, body: string): number {
  const length = body.length;
  const byLength = length >= 60 ? 200 : length >= 30 ? 160 : 120;
  return Math.max(byLength, KIND_LOOKS[kind].minWidth);
}

export function cityFlowEntryLook(item: CityFlowItemInstance, inStrip: boolean): CityFlowEntryLook {
  // the model takes no other value than the four kinds
  const kind = item.entryType as ContentStreamItem_ItemType;
  const look = KIND_LOOKS[kind];
  const body = cityFlowBody(item);
  return {
    header: translate(inStrip ? look.stripHeader : look.screenHeader),
    body,
    lines: inStrip ? look.stripLines : SCREEN_LINES,
    width: cityFlowTextWidth(kind, body),
  };
}
