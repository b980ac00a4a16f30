/**
 * The city flow of a feed store: the city's recent entries from the content stream (with the
 * start-up hold-back while placeholders show), the live subscription that puts every new entry on
 * top, and the hand-over of an entry to the map tab.
 */
import { detach, flow } from 'mobx-state-tree';
import { reaction } from 'mobx';
import { contentStreamAPI } from '../api';
import type { ContentStreamDataResponse, FinishedUnaryCall } from '../api';
import { cityFlowSnapshot } from './CityFlowItem';
import type { CityFlowItemSnapshotIn } from './CityFlowItem';
import { currentCityId } from './currentCityId';
import { HOLD_BACK_FIRST_MS, HOLD_BACK_SECOND_MS, holdBackJitter, startHoldBackTimer } from './holdBackDelay';
import { swapList } from './swapList';
import type { VessorasStoreBaseModel } from './vessorasStoreBase';

/** The city flow keeps this many of its newest entries. */
export const CITY_FLOW_LIMIT = 200;

export function withCityFlow(model: VessorasStoreBaseModel) {
  return model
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
        self.addItemToCityFlow(entry);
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

      return {
        loadCityFlowData,
        reloadCityFlowData: flow(function* reloadCityFlowData() {
          yield loadCityFlowData({ clear: true });
        }),
      };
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
        let call: typeof self.subscription = null;
        try {
          call = contentStreamAPI.createCityFlowSubscription(cityId);
        } catch {
          // Nothing arrives; the flow keeps what it has.
        }
        self.setSubscription(call, cityId);
        call?.responses.onMessage((message: any) => {
          if (self.subscription !== call || !message?.item) return;
          self.addItemToCityFlow(message.item);
        });
        call?.responses.onError(() => undefined);
        call?.responses.onComplete(() => undefined);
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
        self.cancelHoldBacks();
      },
    }));
}
