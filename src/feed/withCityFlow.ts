/**
 * The city flow of a feed store: the city's recent entries from the content stream (with the
 * start-up hold-back while placeholders show), the live subscription that puts every new entry on
 * top, and the hand-over of an entry to the map tab.
 *
 * The subscription is kept: one that ends or fails while it is still the process's subscription is
 * opened again after a growing pause, while the app is in the foreground with a network (the
 * device's reconnector), and the city's recent entries are fetched once more to find what it missed;
 * an entry the flow holds already is not added again.
 */
import { detach, flow, isAlive } from 'mobx-state-tree';
import { reaction } from 'mobx';
import { contentStreamAPI } from '../api';
import type { ContentStreamDataResponse, FinishedUnaryCall } from '../api';
import { createReconnector } from '../platform/device';
import type { Reconnector } from '../platform/device';
import { cityFlowSnapshot } from './CityFlowItem';
import type { CityFlowItemSnapshotIn } from './CityFlowItem';
import { currentCityId } from './currentCityId';
import { HOLD_BACK_FIRST_MS, HOLD_BACK_SECOND_MS, holdBackJitter, startHoldBackTimer } from './holdBackDelay';
import { swapList } from './swapList';
import type { VessorasStoreBaseModel } from './vessorasStoreBase';

/** The city flow keeps this many of its newest entries. */
export const CITY_FLOW_LIMIT = 200;

/** A subscription that stood this long before it ended counts as a good one: the next pause is the first. */
const STOOD_MS = 30_000;

/** What makes an entry the same entry: its kind, its time, its owner and what it is about. */
function entryIdentity(item: { entryType?: unknown; entryTime?: unknown; entry?: unknown }): string {
  const entry = (item.entry ?? {}) as {
    owner?: { id?: unknown };
    event?: { id?: unknown };
    place?: { id?: unknown };
    status?: unknown;
  };
  const about = entry.event?.id ?? entry.place?.id ?? entry.status ?? '';
  return `${String(item.entryType)}|${String(item.entryTime)}|${String(entry.owner?.id ?? '')}|${String(about)}`;
}

const timeOf = (entryTime: string) => {
  const time = Date.parse(entryTime);
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

export function withCityFlow(model: VessorasStoreBaseModel) {
  return model
    .volatile(() => ({
      /** Paces the reopening of a lost subscription; made when the store first subscribes. */
      streamReconnector: null as Reconnector | null,
      /** The store's subscription ended or failed and waits to be opened again. */
      subscriptionLost: false,
    }))
    .actions(self => ({
      /** Drops the oldest entries beyond the limit. */
      trimCityFlow(): void {
        while (self.cityFlow.length > CITY_FLOW_LIMIT) detach(self.cityFlow[self.cityFlow.length - 1]!);
      },
      /** Stops the hold-back timers, all of them or those of other cities than `keepCityId`. */
      cancelHoldBacks(keepCityId?: number): void {
        self.holdBacks.forEach((cityId, timer) => {
          if (cityId === keepCityId) return;
          clearTimeout(timer);
          self.holdBacks.delete(timer);
        });
      },
      setSubscription(call: typeof self.subscription, cityId: number | null): void {
        self.subscription = call;
        self.subscribedCityId = cityId;
      },
      setCityFollower(stop: typeof self.stopFollowingCity): void {
        self.stopFollowingCity = stop;
      },
      setSubscriptionLost(lost: boolean): void {
        self.subscriptionLost = lost;
      },
      setStreamReconnector(reconnector: Reconnector): void {
        self.streamReconnector = reconnector;
      },
    }))
    .actions(self => ({
      /** Puts an entry (a `CityFlowItem` or the stream's record of one) at the top of `cityFlow`. */
      addItemToCityFlow(record: unknown): void {
        const snapshot = cityFlowSnapshot(record);
        if (!snapshot) return;
        self.cityFlow.unshift(snapshot);
        self.trimCityFlow();
      },

      /** Keeps a snapshot of the entry for the map tab, or clears the hand-over when given nothing. */
      setCityFlowItemForMap(record?: unknown): void {
        if (record === undefined || record === null) {
          if (self.cityFlowItemForMap) detach(self.cityFlowItemForMap);
          self.cityFlowItemForMap = undefined;
          return;
        }
        const snapshot = cityFlowSnapshot(record);
        if (snapshot) self.cityFlowItemForMap = snapshot as never;
      },

      /** Puts a stream entry on top unless the flow holds that entry already. */
      addNewItemToCityFlow(record: unknown): void {
        const snapshot = cityFlowSnapshot(record);
        if (!snapshot) return;
        const identity = entryIdentity(snapshot);
        if (self.cityFlow.some(held => entryIdentity(held) === identity)) return;
        self.cityFlow.unshift(snapshot);
        self.trimCityFlow();
      },

      /**
       * Puts the entries the flow does not hold yet where their time places them among the entries
       * (newest first), so what a lost subscription missed joins the flow in its order.
       */
      addMissedEntries(entries: CityFlowItemSnapshotIn[]): void {
        const held = new Set(self.cityFlow.map(entryIdentity));
        for (let i = entries.length - 1; i >= 0; i -= 1) {
          const entry = entries[i]!;
          const identity = entryIdentity(entry);
          if (held.has(identity)) continue;
          held.add(identity);
          const time = timeOf(entry.entryTime);
          let index = self.cityFlow.findIndex(other => timeOf(other.entryTime) < time);
          if (index < 0) index = self.cityFlow.length;
          self.cityFlow.splice(index, 0, entry);
        }
        self.trimCityFlow();
      },

      /** Puts the new entries in place of the flow, or after its entries, within the limit. */
      placeInitialEntries(entries: CityFlowItemSnapshotIn[], clear: boolean): void {
        if (clear) {
          swapList(
            self,
            'cityFlow',
            entries.length > CITY_FLOW_LIMIT ? entries.slice(0, CITY_FLOW_LIMIT) : entries,
          );
          return;
        }
        self.cityFlow.push(...entries);
        self.trimCityFlow();
      },
    }))
    .actions(self => {
      function releaseHoldBack(timer: ReturnType<typeof setTimeout>, entry: CityFlowItemSnapshotIn) {
        if (!self.holdBacks.delete(timer)) return;
        // A refetch after a lost subscription may have shown it already.
        self.addNewItemToCityFlow(entry);
      }
      return { releaseHoldBack };
    })
    .actions(self => {
      function holdBack(entry: CityFlowItemSnapshotIn, delayMs: number, cityId: number) {
        const timer = startHoldBackTimer(() => self.releaseHoldBack(timer, entry), delayMs);
        self.holdBacks.set(timer, cityId);
      }

      /**
       * Fetches the current city's recent entries into `cityFlow` (in its place with `clear`, after
       * its entries otherwise). While placeholders show when the reply arrives, the newest entry and,
       * with more than two, the second newest are held back and put on top a few seconds later, as if
       * they had just arrived. A failed or cancelled call changes nothing and holds nothing back.
       */
      const loadCityFlowData = flow(function* loadCityFlowData({ clear = false }: { clear?: boolean } = {}) {
        const cityId = currentCityId();
        let call: FinishedUnaryCall<unknown, ContentStreamDataResponse>;
        try {
          call = yield contentStreamAPI.getInitialCityFlowData(cityId);
        } catch {
          return;
        }
        const items = call?.response?.result?.data?.items ?? [];
        const entries: CityFlowItemSnapshotIn[] = [];
        for (let i = 0; i < items.length; i += 1) {
          const snapshot = cityFlowSnapshot(items[i]);
          if (snapshot) entries.push(snapshot);
        }
        // This reply supersedes what an older one still holds back.
        self.cancelHoldBacks();
        let first: CityFlowItemSnapshotIn | undefined;
        let second: CityFlowItemSnapshotIn | undefined;
        if (self.showSkeleton && entries.length >= 2) {
          first = entries.shift();
          if (entries.length >= 2) second = entries.shift();
        }
        self.placeInitialEntries(entries, clear);
        if (second) holdBack(second, HOLD_BACK_SECOND_MS + holdBackJitter(), cityId);
        if (first) holdBack(first, HOLD_BACK_FIRST_MS + holdBackJitter(), cityId);
      });

      /** The city's recent entries once more, after a lost subscription was opened again. */
      const loadMissedCityFlowData = flow(function* loadMissedCityFlowData(cityId: number) {
        let call: FinishedUnaryCall<unknown, ContentStreamDataResponse>;
        try {
          call = yield contentStreamAPI.getMissedCityFlowData(cityId);
        } catch {
          return;
        }
        if (currentCityId() !== cityId) return;
        const items = call?.response?.result?.data?.items ?? [];
        const entries: CityFlowItemSnapshotIn[] = [];
        for (let i = 0; i < items.length; i += 1) {
          const snapshot = cityFlowSnapshot(items[i]);
          if (snapshot) entries.push(snapshot);
        }
        self.addMissedEntries(entries);
      });

      return {
        loadCityFlowData,
        loadMissedCityFlowData,
        reloadCityFlowData: flow(function* reloadCityFlowData() {
          yield loadCityFlowData({ clear: true });
          // A reload of the feed also opens a lost subscription again, without waiting out its pause.
          if (self.subscriptionLost) self.streamReconnector?.now();
        }),
      };
    })
    .actions(self => {
      /** Opens the subscription of the city and follows it; a lost one waits to be opened again. */
      function follow(cityId: number): void {
        let call: typeof self.subscription = null;
        try {
          call = contentStreamAPI.createCityFlowSubscription(cityId);
        } catch {
          // Nothing arrives; the flow keeps what it has.
        }
        self.setSubscription(call, cityId);
        self.setSubscriptionLost(false);
        if (!call) return;
        const openedAt = Date.now();
        const reconnector = self.streamReconnector;
        call.responses.onMessage((message: any) => {
          if (self.subscription !== call || !message?.item) return;
          reconnector?.restored();
          self.addNewItemToCityFlow(message.item);
        });
        // Ended either way while still the process's subscription (not replaced by a newer one,
        // of this store or another): it is opened again.
        const lost = () => {
          if (!isAlive(self) || self.subscription !== call || !contentStreamAPI.isLatestSubscription(call))
            return;
          if (Date.now() - openedAt >= STOOD_MS) reconnector?.restored();
          self.setSubscriptionLost(true);
          reconnector?.lost();
        };
        call.responses.onError(lost);
        call.responses.onComplete(lost);
      }

      function reopen(): void {
        if (!isAlive(self) || !self.subscriptionLost) return;
        if (!contentStreamAPI.isLatestSubscription(self.subscription)) return;
        const cityId = currentCityId();
        follow(cityId);
        self.loadMissedCityFlowData(cityId).catch(() => undefined);
      }

      return { follow, reopen };
    })
    .actions(self => ({
      /**
       * Opens the live subscription of the current city's content stream (cancelling the process's
       * earlier one) and puts every entry it delivers at the top of `cityFlow`. From then on a change
       * of the current city (sign-in, sign-out, a chosen city) subscribes again to the new city, and
       * entries still held back from another city's reply are dropped.
       */
      subscribeCityFlowUpdates(): void {
        const cityId = currentCityId();
        self.cancelHoldBacks(cityId);
        if (self.streamReconnector) self.streamReconnector.stop();
        else self.setStreamReconnector(createReconnector({ reconnect: () => self.reopen() }));
        self.follow(cityId);
        if (!self.stopFollowingCity) {
          self.setCityFollower(
            reaction(currentCityId, next => {
              if (next !== self.subscribedCityId)
                (self as unknown as { subscribeCityFlowUpdates(): void }).subscribeCityFlowUpdates();
            }),
          );
        }
      },

      beforeDestroy(): void {
        self.stopFollowingCity?.();
        self.streamReconnector?.stop();
        self.cancelHoldBacks();
      },
    }));
}
