import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { appendNewItems } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { loadNextPage } from './loadNextPage';
import { PlaceSubscriber, placeSubscriberProblem } from './PlaceSubscriber';
import type { PlaceSubscriberSnapshotIn } from './PlaceSubscriber';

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
    applyPage(reply: PageReply<PlaceSubscriberSnapshotIn> | null | undefined) {
      appendNewItems(self.items, placeSubscriberProblem, reply?.items);
      if (typeof reply?.total === 'number') self.totalCount = reply.total;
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
      yield* loadNextPage(self, offset => relationAPI.getPlaceSubscribers({ id: placeId, offset }));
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
