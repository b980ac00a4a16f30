/**
 * The root store's caches of entity stores (events, places, users), the registries of the
 * time-on-profile trackers and the content the user hid.
 */
import { detach, getSnapshot } from 'mobx-state-tree';
import type { SnapshotIn } from 'mobx-state-tree';
import { ASYNC_STORAGE_NAMES } from '../constants';
import { translate } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { showNotice } from '../platform/uikit';
import { getAsyncStorageRecord, updateAsyncStorageData } from '../stores';
import type { EventStoreInstance, PlaceStoreInstance, UserStoreInstance } from '../stores';
import { hiddenContent } from './appStoreBase';
import type { AppStoreModels } from './appStoreBase';
import { hiddenContentKey } from './hiddenContent';
import { shellPlugins } from './plugins';
import type { ViewedTimeLike } from './storeSlots';
import type { WithNavigationModel } from './withNavigation';

/** Whether a stored value is an entry of the hidden-content map. */
const isHiddenEntry = (value: unknown): boolean => hiddenContent.is(value);

/** How long after an event-store request the service ping follows. */
const PING_DELAY_MS = 100;

/** Reports the failure of a call nobody waits for. */
export function swallow(promise: Promise<unknown> | unknown): void {
  if (promise && typeof (promise as Promise<unknown>).catch === 'function') {
    (promise as Promise<unknown>).catch((error: unknown) => crashReporter.captureException(error));
  }
}

/** The screen name of a tracker: the component id without its first "_" and digit. */
export function trackerScreenName(screenId: string): string {
  return screenId.replace(/_\d/, '');
}

function eventTrackerKey(
  eventId: number | null | undefined,
  eventAlias: string | null | undefined,
  screenName: string,
) {
  return `${String(eventId ?? eventAlias)}-${screenName}`;
}

function placeTrackerKey(placeId: number | null | undefined, screenName: string) {
  return `${String(placeId)}-${screenName}`;
}

export function withEntityStores(model: WithNavigationModel, models: AppStoreModels) {
  return model
    .actions(self => ({
      putEventStore(key: string, store: EventStoreInstance) {
        self.events.set(key, store);
      },
      putPlaceStore(key: string, store: PlaceStoreInstance) {
        self.places.set(key, store);
      },
      putUserStore(key: string, store: UserStoreInstance) {
        self.users.set(key, store);
      },
      removeEventFromStorage(key: number | string) {
        self.events.delete(String(key));
      },
      removePlaceFromStorage(id: number | string) {
        self.places.delete(String(id));
      },
      dropPlaceStore(store: PlaceStoreInstance) {
        detach(store);
      },
      dropEventStore(store: EventStoreInstance) {
        detach(store);
      },
      clearEntityCaches() {
        self.events.clear();
        self.places.clear();
        // Profiles loaded for one user are not shown to the next.
        self.users.clear();
      },
      setHiddenContent(id: number | string, entityType: string) {
        self.hiddenContentIds.set(hiddenContentKey(self.hiddenContentIds, id, entityType), {
          hiddenStatus: true,
          entityType,
        });
      },
      replaceHiddenContent(record: SnapshotIn<typeof self.hiddenContentIds>) {
        self.hiddenContentIds.replace(record);
      },

      // ---- trackers ---------------------------------------------------------------------------
      setEventViewedTimeStore({
        eventId,
        screenId,
        eventAlias,
      }: {
        eventId?: number | null;
        screenId: string;
        eventAlias?: string | null;
      }): ViewedTimeLike | undefined {
        const tracker = models.EventViewedTime;
        if (!tracker) return undefined;
        const screenName = trackerScreenName(screenId);
        // Earlier trackers stay usable by the screens holding them; the registry lets them go.
        for (const held of [...self.eventViewedTime.values()]) detach(held);
        const key = eventTrackerKey(eventId, eventAlias, screenName);
        self.eventViewedTime.set(
          key,
          tracker.create({ eventId: eventId ?? null, eventAlias: eventAlias ?? null, screenName }),
        );
        return self.eventViewedTime.get(key);
      },
      destroyEventViewedTimeStore(tracker: ViewedTimeLike) {
        const key = eventTrackerKey(tracker.eventId, tracker.eventAlias, tracker.screenName);
        if (self.eventViewedTime.get(key) === tracker) self.eventViewedTime.delete(key);
      },
      setPlaceViewedTimeStore({
        placeId,
        screenId,
      }: {
        placeId: number;
        screenId: string;
      }): ViewedTimeLike | undefined {
        const tracker = models.PlaceViewedTime;
        if (!tracker) return undefined;
        const screenName = trackerScreenName(screenId);
        const key = placeTrackerKey(placeId, screenName);
        self.placeViewedTime.set(key, tracker.create({ placeId, screenName }));
        return self.placeViewedTime.get(key);
      },
      destroyPlaceViewedTimeStore(tracker: ViewedTimeLike) {
        const key = placeTrackerKey(tracker.placeId, tracker.screenName);
        if (self.placeViewedTime.get(key) === tracker) self.placeViewedTime.delete(key);
      },
    }))
    .actions(self => {
      /** The service ping 100 ms after every event-store request; a disposed root store sends none. */
      function schedulePing() {
        self.runLater(() => swallow(shellPlugins.ping?.()), PING_DELAY_MS);
      }

      return {
        async getEventStore({
          id,
          event,
          eventAlias,
        }: {
          id?: number | string;
          event?: Record<string, unknown>;
          eventAlias?: string;
        }): Promise<EventStoreInstance> {
          schedulePing();
          const key = String(id ?? eventAlias);
          const cached = self.events.get(key);
          if (cached) return cached;
          self.putEventStore(key, models.EventStore.create(event ? { event } : {}));
          const store = self.events.get(key)!;
          if (!event) {
            try {
              await store.loadEvent({ id, eventAlias });
            } catch (error) {
              // A store without its event would stand in for it until the next sign-in, and every
              // later opening would close at once: forget it, so the next opening loads again. It is
              // let go alive, so a profile that took it while it loaded reads a store without an event.
              if (self.events.get(key) === store) self.dropEventStore(store);
              throw error;
            }
          }
          return store;
        },
        async getPlaceStore({ id }: { id: number | string }): Promise<PlaceStoreInstance> {
          const key = String(id);
          const cached = self.places.get(key);
          if (cached) return cached;
          self.putPlaceStore(key, models.PlaceStore.create({}));
          const store = self.places.get(key)!;
          await store.loadPlace(id);
          // A store whose first load failed is not kept: the next opening loads the place again.
          // It is let go alive, so whoever holds it still reads it as a store without a place.
          if (!store.place && self.places.get(key) === store) self.dropPlaceStore(store);
          return store;
        },
        async getUserStore({
          username,
          id,
        }: {
          username?: string;
          id?: number | string;
        }): Promise<UserStoreInstance> {
          if (id !== undefined && id !== null) {
            const cached = self.users.get(String(id));
            if (cached) return cached;
          }
          const store = models.UserStore.create({});
          if (id !== undefined && id !== null) {
            await store.loadProfile({ username, id });
            // A second opening of the same profile while the first loaded takes the store the first
            // put in place: replacing it would end the store its screen holds in the middle of loading.
            const held = self.users.get(String(id));
            if (held) return held;
            self.putUserStore(String(id), store);
            return self.users.get(String(id))!;
          }
          await store.loadProfile({ username });
          const loadedId = String(store.user?.id);
          self.putUserStore(loadedId, store);
          return self.users.get(loadedId)!;
        },

        // ---- hidden content ---------------------------------------------------------------------
        // A stored entry that is no `hiddenContent` (an unknown type, a status that is no flag) is
        // left out when the record is read, and a damaged record keeps the entries it holds whole:
        // the restore takes every entry that fits, and the next hide stores a sound record.
        async hideContent({ id, entityType }: { id: number | string; entityType: string }): Promise<void> {
          self.setHiddenContent(id, entityType);
          await updateAsyncStorageData(
            ASYNC_STORAGE_NAMES.HIDDEN_CONTENT,
            getSnapshot(self.hiddenContentIds),
            true,
            isHiddenEntry,
          );
        },
        async initHiddenContentFromAsyncStorage(): Promise<void> {
          const stored = await getAsyncStorageRecord(ASYNC_STORAGE_NAMES.HIDDEN_CONTENT, isHiddenEntry);
          if (stored) self.replaceHiddenContent(stored as SnapshotIn<typeof self.hiddenContentIds>);
        },
      };
    })
    .actions(self => ({
      async removeEvent({
        id,
        event = null,
      }: {
        id: number | string;
        event?: Record<string, unknown> | null;
      }): Promise<void> {
        const store = await self.getEventStore({ id, event: event ?? undefined });
        await store.remove();
        if (store.removed !== true) return;
        try {
          self.sessionUserStore.removeEventFromCache(id);
          self.vessorasStore?.removeItem(id);
          self.closeCurrentStackScreen();
          self.removeEventFromStorage(id);
          showNotice({ type: 'info', message: translate('EVENT_REMOVE_SUCCESS') });
        } catch {
          showNotice({ type: 'danger', message: translate('EVENT_REMOVE_ERROR') });
        }
      },
    }));
}

export type WithEntityStoresModel = ReturnType<typeof withEntityStores>;
