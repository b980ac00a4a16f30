import { flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { relationAPI } from '../api';
import { appendNewItems, totalOf } from './appendNewItems';
import type { PageReply } from './appendNewItems';
import { loadNextPage } from './loadNextPage';
import { UserSubscriber, userSubscriberProblem } from './UserSubscriber';
import type { UserSubscriberSnapshotIn } from './UserSubscriber';

/** Follow requests waiting for the user's answer, paged by offset. */
export const Requests = types
  .model('Requests')
  .props({
    items: types.array(UserSubscriber),
    loading: types.optional(types.boolean, false),
    /** The number of waiting requests on the server. */
    totalCount: types.optional(types.number, 0),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
    applyPage(reply: PageReply<UserSubscriberSnapshotIn>) {
      appendNewItems(self.items, userSubscriberProblem, reply.items);
      self.totalCount = totalOf(reply, self.items.length);
    },
    clear() {
      self.items.clear();
      self.totalCount = 0;
    },
    /** A request that came in (e.g. by push) joins the end of the list; the count stays. */
    addRequest(item: UserSubscriberSnapshotIn) {
      if (self.items.some(held => held.id === item.id)) return;
      self.items.push(item);
    },
    /** One request has been answered. */
    decreaseTotalCount() {
      self.totalCount = Math.max(0, self.totalCount - 1);
    },
  }))
  .actions(self => ({
    load: flow(function* load({ userId }: { userId: number }) {
      yield* loadNextPage(self, offset => relationAPI.getUserRequests({ id: userId, offset }));
    }),
  }))
  .actions(self => ({
    reload({ userId }: { userId: number }) {
      self.clear();
      void self.load({ userId });
    },
  }));

export type RequestsInstance = Instance<typeof Requests>;
export type RequestsSnapshotIn = SnapshotIn<typeof Requests>;
