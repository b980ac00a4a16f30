import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { EVENTS_UI_CONFIG_AS_ARRAY } from '../constants';
import { assetImage } from './KindFilter';

/** One event-type banner of the feed's carousel. */
export const ScrollableFilter = types.model('ScrollableFilter').props({
  /** The event type code. */
  code: types.maybe(types.string),
  color: types.string,
  /** The type's title in the interface language. */
  title: types.string,
  titleForEventForm: types.maybe(types.string),
  filterImage: assetImage,
  screenHeaderImage: assetImage,
  /** Events of this type in the last feed reply that carried counts by type. */
  count: types.optional(types.number, 0),
});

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
