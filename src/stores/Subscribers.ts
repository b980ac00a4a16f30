import { detach, flow, getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { fittingRecords, newItemsOf, totalOf } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { loadNextPage } from './loadNextPage';
import { UserSubscriber, userSubscriberProblem } from './UserSubscriber';
import type { UserSubscriberSnapshotIn } from './UserSubscriber';

const SubscriberList = types.array(UserSubscriber);

/** A user's followers, paged by offset. */
export const Subscribers = types
  .model('Subscribers')
  .props({
    items: SubscriberList,
    loading: types.optional(types.boolean, false),
    /** The number of followers on the server. */
    totalCount: types.optional(types.number, 0),
  })
  .actions(self => {
    /**
     * Puts a new list in place of the old one, which stays valid for views still holding it. A
     * follower that does not fit is left out alone.
     */
    function replaceItems(items: UserSubscriberSnapshotIn[]) {
      const fitting = fittingRecords(UserSubscriber, userSubscriberProblem, items);
      detach(self.items);
      self.items = SubscriberList.create(fitting);
    }
    return {
      setLoading(loading: boolean) {
        self.loading = loading;
      },
      applyPage(reply: PageReply<UserSubscriberSnapshotIn>) {
        const held = getSnapshot(self.items);
        replaceItems([...held, ...newItemsOf(held, reply.items ?? [])]);
        self.totalCount = totalOf(reply, self.items.length);
      },
      clear() {
        replaceItems([]);
        self.totalCount = 0;
      },
      /** A new follower goes on top, once. */
      add(item: UserSubscriberSnapshotIn) {
        if (self.items.some(held => held.id === item.id)) return;
        self.items.unshift(item);
        self.totalCount += 1;
      },
    };
  })
  .actions(self => ({
    load: flow(function* load({ userId }: { userId: number }) {
      yield* loadNextPage(self, offset => relationAPI.getUserSubscribers({ id: userId, offset }));
    }),
  }))
  .actions(self => ({
    reload({ userId }: { userId: number }) {
      self.clear();
      void self.load({ userId });
    },
  }));

export type SubscribersInstance = Instance<typeof Subscribers>;
export type SubscribersSnapshotIn = SnapshotIn<typeof Subscribers>;
