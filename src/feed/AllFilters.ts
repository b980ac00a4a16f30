import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { isRecord } from '../stores';
import type { UserRecord } from '../stores';
import { FeedOwner } from './feedUsers';
import { KindFilter, defaultKindFilters } from './KindFilter';
import { PanelOfFilters } from './PanelOfFilters';
import { ScrollableFilter, defaultScrollableFilters } from './ScrollableFilter';
import type { ScrollableFilterSnapshotIn } from './ScrollableFilter';
import { swapList } from './swapList';

/** A row of the feed reply's counts by type. */
export interface CountByType {
  type?: unknown;
  count?: unknown;
}

/** The feed's kind tiles, type banners, top-on-map owners and the filter sheet's choices. */
export const AllFilters = types
  .model('allFilters')
  .props({
    kindFilters: types.optional(types.array(KindFilter), defaultKindFilters),
    scrollableFilters: types.optional(types.array(ScrollableFilter), defaultScrollableFilters),
    /** Owners of the reply's top-on-map events, in the server's order. */
    topOnMap: types.array(FeedOwner),
    panel: types.optional(PanelOfFilters, {}),
  })
  .actions(self => ({
    /**
     * Every banner gets the count of the row of its type (0 without one); the order stays. The list
     * is swapped for a new one, so the carousel rebuilds.
     */
    setCountsToScrollableFilters(counts: ReadonlyArray<CountByType> | null | undefined): void {
      const byType = new Map<unknown, number>();
      if (counts) {
        for (let i = 0; i < counts.length; i += 1) {
          const row = counts[i];
          if (row && typeof row.count === 'number') byType.set(row.type, row.count);
        }
      }
      const banners: ScrollableFilterSnapshotIn[] = [];
      for (let i = 0; i < self.scrollableFilters.length; i += 1) {
        const banner = self.scrollableFilters[i]!;
        banners.push({ ...banner, count: byType.get(banner.code) || 0 });
      }
      swapList(self, 'scrollableFilters', banners);
    },

    /** `topOnMap` becomes the owners of the given events, in their order. */
    initTopOnMap(events: ReadonlyArray<{ owner?: unknown } | null | undefined> | null | undefined): void {
      const owners: UserRecord[] = [];
      if (events) {
        for (let i = 0; i < events.length; i += 1) {
          const owner = events[i]?.owner;
          if (isRecord(owner)) owners.push(owner);
        }
      }
      swapList(self, 'topOnMap', owners);
    },
  }));

export type AllFiltersInstance = Instance<typeof AllFilters>;
export type AllFiltersSnapshotIn = SnapshotIn<typeof AllFilters>;
