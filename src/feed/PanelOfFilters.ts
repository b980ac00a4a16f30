import { applySnapshot, cast, flow, getParent, getSnapshot, hasParent, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn, SnapshotOut } from 'mobx-state-tree';
import { ASYNC_STORAGE_NAMES } from '../constants';
import { getAsyncStorageData, updateAsyncStorageData } from '../stores';
import { EventTypeCode } from './eventTypeCode';

const panelLists = {
  /** Age ranges, each a [low, high] pair such as [18, 24]. */
  age: types.array(types.array(types.number)),
  /** "going" (already started) or a [from, to] pair of "YYYY-MM-DD" dates. */
  starts: types.array(types.union(types.string, types.array(types.string))),
  /** Event type codes. */
  type: types.array(EventTypeCode),
};

/** What a stored panel record must fit. */
const StoredPanel = types.model('storedPanelOfFilters', panelLists);

/** The panel's three lists as plain values. */
export type PanelOfFiltersSnapshotIn = SnapshotIn<typeof StoredPanel>;

/**
 * The filter sheet's choices, persisted under "@vessoras_panel_filters". Empty lists mean nothing
 * is chosen in that group.
 */
export const PanelOfFilters = types
  .model('panelOfFilters')
  .props(panelLists)
  .views(self => ({
    get isEmpty(): boolean {
      return self.age.length === 0 && self.starts.length === 0 && self.type.length === 0;
    },
  }))
  .actions(self => ({
    setAge(age: PanelOfFiltersSnapshotIn['age']) {
      self.age = cast(age ?? []);
    },
    setStarts(starts: PanelOfFiltersSnapshotIn['starts']) {
      self.starts = cast(starts ?? []);
    },
    setTypes(type: PanelOfFiltersSnapshotIn['type']) {
      self.type = cast(type ?? []);
    },
    applyStored(record: PanelOfFiltersSnapshotIn) {
      applySnapshot(self, record);
    },
  }))
  .actions(self => ({
    /**
     * The sheet's Apply: replaces each list given, reloads the feed that owns the panel and writes
     * the panel to storage without waiting for the reload (a failed write changes nothing here).
     */
    setFilters(filters: Partial<PanelOfFiltersSnapshotIn>): void {
      if (filters.age !== undefined) self.setAge(filters.age);
      if (filters.starts !== undefined) self.setStarts(filters.starts);
      if (filters.type !== undefined) self.setTypes(filters.type);
      // The panel sits in `allFilters` of a feed store.
      const feed = hasParent(self, 2) ? getParent<{ reload?: () => Promise<unknown> }>(self, 2) : undefined;
      feed?.reload?.().catch(() => undefined);
      updateAsyncStorageData(ASYNC_STORAGE_NAMES.VESSORAS_PANEL_FILTERS, getSnapshot(self));
    },

    /**
     * Makes the panel equal to the stored record (a list the record lacks becomes empty). A record
     * that does not fit the panel, such as one with an unknown type code, or a failed read leaves
     * the panel as it is.
     */
    restoreFromCache: flow(function* restoreFromCache() {
      let stored: any;
      try {
        stored = yield getAsyncStorageData(ASYNC_STORAGE_NAMES.VESSORAS_PANEL_FILTERS);
      } catch {
        return;
      }
      if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return;
      const record = { age: stored.age ?? [], starts: stored.starts ?? [], type: stored.type ?? [] };
      if (!StoredPanel.is(record)) return;
      self.applyStored(record);
    }),
  }));

export type PanelOfFiltersInstance = Instance<typeof PanelOfFilters>;
export type PanelOfFiltersSnapshotOut = SnapshotOut<typeof PanelOfFilters>;
