import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { PlaceSubscriber } from './PlaceSubscriber';
import type { PlaceSubscriberSnapshotIn } from './PlaceSubscriber';

type Page = { items?: PlaceSubscriberSnapshotIn[]; total?: number } | null | undefined;

/** A place's followers, fetched page by page in the server's page size. */
export const PlaceSubscribers = types
  .model('PlaceSubscribers')
  .props({
    items: types.array(PlaceSubscriber),
    loading: types.optional(types.boolean, false),
    /** The server's total, known after the first page. */
    totalCount: types.optional(types.number, 0),
  })
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    /** Appends a page; a follower already held (the list moved on the server meanwhile) is kept once. */
    appendPage(items: readonly PlaceSubscriberSnapshotIn[], total: number | undefined) {
      const seen = new Set(self.items.map(item => item.id));
      for (const item of items) {
        if (seen.has(item.id)) continue;
        seen.add(item.id);
        self.items.push(item);
      }
      if (typeof total === 'number') self.totalCount = total;
    },
    clear() {
      self.items.clear();
      self.totalCount = 0;
    },
    add(item: PlaceSubscriberSnapshotIn) {
      self.items.push(item);
      self.totalCount += 1;
    },
  }))
  .actions(self => ({
    /** The next page of followers; failures change nothing and go no further. */
    load: flow(function* load({ placeId }: { placeId: number }) {
      if (self.totalCount > 0 && self.items.length >= self.totalCount) return;
      self.setLoading(true);
      try {
        const reply: Page = yield relationAPI.getPlaceSubscribers({ id: placeId, offset: self.items.length });
        self.appendPage(reply?.items ?? [], reply?.total);
      } catch {
        // The list stays as it was; the screen can pull to refresh.
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    reload({ placeId }: { placeId: number }) {
      self.clear();
      void self.load({ placeId });
    },
  }));

export type PlaceSubscribersInstance = Instance<typeof PlaceSubscribers>;
export type PlaceSubscribersSnapshotIn = SnapshotIn<typeof PlaceSubscribers>;
