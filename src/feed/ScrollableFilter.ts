import type { Instance, SnapshotIn } from 'mobx-state-tree';
import type { AssetImage } from '../assets';
import { EVENTS_UI_CONFIG_AS_ARRAY } from '../constants';
import { isRecord, listRecord, missingField } from '../stores';

/**
 * One event-type banner of the feed's carousel. New counts give the carousel a new list of banners
 * (every page of the feed brings them), so a banner is plain data.
 */
export interface ScrollableFilterRecord {
  /** The event type code. */
  readonly code: string | undefined;
  readonly color: string;
  /** The type's title in the interface language. */
  readonly title: string;
  readonly titleForEventForm: string | undefined;
  readonly filterImage: AssetImage | undefined;
  readonly screenHeaderImage: AssetImage | undefined;
  /** Events of this type in the last feed reply that carried counts by type. */
  readonly count: number;
}

type ScrollableFilterInput = Omit<ScrollableFilterRecord, 'count'> & { readonly count?: number };

const REQUIRED_TEXTS = ['color', 'title'];
const OPTIONAL_TEXTS = ['code', 'titleForEventForm'] as const;

function bannerProblem(value: unknown): string {
  if (!isRecord(value)) return 'a banner is a record';
  const missing = missingField(value, 'string', REQUIRED_TEXTS);
  if (missing) return missing;
  for (const key of OPTIONAL_TEXTS) {
    if (value[key] !== undefined && typeof value[key] !== 'string') return `${key} must be a string`;
  }
  if (value.count !== undefined && typeof value.count !== 'number') return 'count must be a number';
  return '';
}

export const ScrollableFilter = listRecord<ScrollableFilterInput, ScrollableFilterRecord>(
  'ScrollableFilter',
  {
    problem: bannerProblem,
    make: banner => ({
      code: banner.code,
      color: banner.color,
      title: banner.title,
      titleForEventForm: banner.titleForEventForm,
      filterImage: banner.filterImage,
      screenHeaderImage: banner.screenHeaderImage,
      count: banner.count ?? 0,
    }),
  },
);

export type ScrollableFilterInstance = Instance<typeof ScrollableFilter>;
export type ScrollableFilterSnapshotIn = SnapshotIn<typeof ScrollableFilter>;

/** A banner for every event type that has a filter picture, in the order of the type table. */
export function defaultScrollableFilters(): ScrollableFilterSnapshotIn[] {
  const banners: ScrollableFilterSnapshotIn[] = [];
  for (let i = 0; i < EVENTS_UI_CONFIG_AS_ARRAY.length; i += 1) {
    const row = EVENTS_UI_CONFIG_AS_ARRAY[i]!;
    if (!row.filterImage) continue;
    banners.push({
      code: row.code,
      color: row.color ?? '',
      title: row.title,
      titleForEventForm: row.titleForEventForm,
      filterImage: row.filterImage,
      screenHeaderImage: row.screenHeaderImage,
      count: 0,
    });
  }
  return banners;
}
