/**
 * The device user's unread notifications of the last seven days about new participants of events
 * and approved participation, with the server's counters per push type. Reloaded at launch, after
 * every sign-in or sign-out and after each participation push.
 */
import { detach, flow, typecheck, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { messagingAPI } from '../api';
import { PUSH_TYPES } from '../constants';
import { crashReporter } from '../platform/analytics';
import { getAppStore } from '../shell';
import { Message, MessageCounters, messageSnapshot } from './Message';
import type { MessageSnapshotIn } from './Message';

const PAGE_PUSH_TYPES = [PUSH_TYPES.EVENT_NEW_PARTICIPANT, PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED];
const COUNTED_PUSH_TYPES = [
  String(PUSH_TYPES.EVENT_NEW_PARTICIPANT),
  String(PUSH_TYPES.EVENT_PARTICIPATION_ACCEPTED),
];
const SEVEN_DAYS_MS = 7 * 24 * 3600 * 1000;

/**
 * The records of a page that the model can hold; one that cannot (no action, a record of an unknown
 * kind) is dropped with a breadcrumb naming its id, and the rest of the page stays.
 */
function storableMessages(items: ReadonlyArray<Record<string, unknown>>): MessageSnapshotIn[] {
  const kept: MessageSnapshotIn[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i]!;
    const snapshot = messageSnapshot(item);
    try {
      typecheck(Message, snapshot);
      kept.push(snapshot);
    } catch {
      crashReporter.addBreadcrumb({
        category: 'notifications',
        message: 'Notification record dropped',
        level: 'warning',
        data: { id: item.id, messageType: item.messageType, pushType: item.pushType },
      });
    }
  }
  return kept;
}

interface NotificationsPage {
  items?: Record<string, unknown>[] | null;
  countersByPushType?: Record<string, unknown> | null;
  totalCount?: number | null;
}

export const NotificationsStore = types
  .model('NotificationsStore')
  .props({
    list: types.array(Message),
    totalCount: types.optional(types.number, 0),
    countersByPushType: types.map(MessageCounters),
    loading: types.optional(types.boolean, false),
    reloading: types.optional(types.boolean, false),
  })
  .views(self => ({
    get size(): number {
      return self.list.length;
    },
    get unreadNotificationsCount(): number {
      let sum = 0;
      for (let i = 0; i < COUNTED_PUSH_TYPES.length; i += 1) {
        sum += self.countersByPushType.get(COUNTED_PUSH_TYPES[i]!)?.unread ?? 0;
      }
      return sum;
    },
  }))
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    setReloading(value: boolean) {
      self.reloading = value;
    },
    clear() {
      // Holders of an entry keep a valid one.
      const entries = self.list.slice();
      for (let i = 0; i < entries.length; i += 1) detach(entries[i]!);
      self.list.clear();
      self.countersByPushType.clear();
      self.totalCount = 0;
    },
    applyPage(page: NotificationsPage, clear: boolean) {
      self.totalCount = page.totalCount ?? 0;
      self.countersByPushType.clear();
      const counters = page.countersByPushType ?? {};
      const pushTypes = Object.keys(counters);
      for (let i = 0; i < pushTypes.length; i += 1) {
        const value = counters[pushTypes[i]!];
        if (MessageCounters.is(value)) self.countersByPushType.set(pushTypes[i]!, value);
      }
      const items = storableMessages(page.items ?? []);
      if (clear) self.list.replace(items.map(item => Message.create(item)));
      else for (let i = 0; i < items.length; i += 1) self.list.push(items[i]!);
    },
  }))
  .actions(self => ({
    load: flow(function* load({ clear = false, offset = 0 }: { clear?: boolean; offset?: number } = {}) {
      self.setLoading(true);
      try {
        if (clear) self.clear();
        if (getAppStore().sessionUserStore.isAuthenticated !== true) return;
        const page: NotificationsPage | null = yield messagingAPI.getNotifications({
          offset: clear ? 0 : offset,
          pushTypes: PAGE_PUSH_TYPES,
          fromTime: Date.now() - SEVEN_DAYS_MS,
        });
        if (page) self.applyPage(page, clear);
      } catch {
        // The store keeps what it had reached.
      } finally {
        self.setLoading(false);
      }
    }),
  }))
  .actions(self => ({
    reload: flow(function* reload() {
      self.setReloading(true);
      try {
        yield self.load({ clear: true });
      } catch {
        // swallowed: the list stays as the load left it
      } finally {
        self.setReloading(false);
      }
    }),
  }));

export type NotificationsStoreInstance = Instance<typeof NotificationsStore>;
export type NotificationsStoreSnapshotIn = SnapshotIn<typeof NotificationsStore>;
