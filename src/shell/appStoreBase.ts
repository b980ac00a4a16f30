/**
 * The root store's fields, its process-lifetime helpers and its views of the stores it owns. The
 * navigation, the entity caches and trackers, and the launch sequence build on it (AppStore.ts).
 */
import { types } from 'mobx-state-tree';
import { APP_TABS, ENTITY_TYPE_VALUES } from '../constants';
import { translationConfig } from '../i18n';
import type { EventSubscription } from '../platform/navigation';
import { EventStore, PlaceStore, SessionUserStore, SettingsStore, UserStore } from '../stores';
import type {
  EventStoreInstance,
  PlaceStoreInstance,
  SessionUserStoreInstance,
  SettingsStoreInstance,
  UserStoreInstance,
} from '../stores';
import { isContentHidden } from './hiddenContent';
import { shellPlugins } from './plugins';
import type { ShellModels } from './plugins';
import { SCREENS } from './registry';
import type { RegisteredComponent } from './registry';
import type {
  ImStoreLike,
  InAppNoticesStoreLike,
  MetricsStoreLike,
  ModelOf,
  NotificationsStoreLike,
  PushNotificationsStoreLike,
  SessionStoreLike,
  VessorasStoreLike,
} from './storeSlots';

export const screenItemModel = types.model('screenItemModel').props({
  id: types.string,
  name: types.string,
});

export const hiddenContent = types.model('hiddenContent').props({
  hiddenStatus: types.optional(types.boolean, false),
  entityType: types.optional(types.enumeration([...ENTITY_TYPE_VALUES] as string[]), 'event'),
});

export const ROOT_SCREEN_ITEM = { id: 'root', name: 'ROOT' } as const;

/** The model types the root store is built with: the stores of src/stores unless others are plugged. */
export interface AppStoreModels extends ShellModels {
  SettingsStore: ModelOf<SettingsStoreInstance>;
  SessionUserStore: ModelOf<SessionUserStoreInstance>;
  PlaceStore: ModelOf<PlaceStoreInstance>;
  EventStore: ModelOf<EventStoreInstance>;
  UserStore: ModelOf<UserStoreInstance>;
}

export function appStoreModels(plugged: ShellModels): AppStoreModels {
  return {
    ...plugged,
    SettingsStore: plugged.SettingsStore ?? SettingsStore,
    SessionUserStore: plugged.SessionUserStore ?? SessionUserStore,
    PlaceStore: plugged.PlaceStore ?? PlaceStore,
    EventStore: plugged.EventStore ?? EventStore,
    UserStore: plugged.UserStore ?? UserStore,
  };
}

const placeholders = new Map<string, ModelOf<unknown>>();

/** The model of a slot whose subsystem has not plugged one in: empty, and never created by the shell. */
function modelOrPlaceholder<T>(model: ModelOf<T> | undefined, name: string): ModelOf<T> {
  if (model) return model;
  let placeholder = placeholders.get(name);
  if (!placeholder) {
    placeholder = types.model(name, {}) as unknown as ModelOf<unknown>;
    placeholders.set(name, placeholder);
  }
  return placeholder as ModelOf<T>;
}

/** A slot the root store fills with an empty instance when its subsystem plugged a model in, and leaves absent otherwise. */
function ownedSlot<T>(model: ModelOf<T> | undefined, name: string) {
  const slot = types.maybe(modelOrPlaceholder(model, name));
  return model ? (types.optional(slot, {}) as unknown as typeof slot) : slot;
}

export function appStoreBase(models: AppStoreModels) {
  return types
    .model('AppStore')
    .props({
      screenSequence: types.optional(types.array(screenItemModel), [ROOT_SCREEN_ITEM]),
      activeStackId: types.optional(types.string, APP_TABS.Main),
      pushes: types.maybe(modelOrPlaceholder(models.PushNotificationsStore, 'PushNotificationsStore')),
      session: types.maybe(modelOrPlaceholder(models.SessionStore, 'SessionStore')),
      settings: types.maybe(models.SettingsStore),
      sessionUser: types.optional(models.SessionUserStore, {}),
      vessoras: ownedSlot(models.VessorasStore, 'VessorasStore'),
      notifications: ownedSlot(models.NotificationsStore, 'NotificationsStore'),
      metrics: ownedSlot(models.MetricsStore, 'MetricsStore'),
      inAppNotices: ownedSlot(models.InAppNoticesStore, 'InAppNoticesStore'),
      places: types.map(models.PlaceStore),
      events: types.map(models.EventStore),
      users: types.map(models.UserStore),
      contactList: types.maybe(modelOrPlaceholder(models.UserContactList, 'UserContactList')),
      eventViewedTime: types.map(modelOrPlaceholder(models.EventViewedTime, 'EventViewedTime')),
      placeViewedTime: types.map(modelOrPlaceholder(models.PlaceViewedTime, 'PlaceViewedTime')),
      vessorasPanelsSkip: types.optional(types.boolean, true),
      hiddenContentIds: types.map(hiddenContent),
    })
    .volatile(() => ({
      listeners: [] as EventSubscription[],
      onBottomTabPressedDebounced: null as
        (((event: { tabIndex?: number }) => void) & { cancel(): void }) | null,
      /** The latest launch sequence, for whoever needs to wait for it (tests, the browser host). */
      launching: null as Promise<void> | null,
      /** The latest root being set. */
      navigationReady: null as Promise<unknown> | null,
      /**
       * What the root store runs a little later (the service pings after event-store requests, the
       * push-permission offer after a sign-in); a disposed root store runs none of it.
       */
      laterTimers: new Set<ReturnType<typeof setTimeout>>(),
    }))
    .views(self => ({
      get lastScreen(): string | undefined {
        return self.screenSequence[self.screenSequence.length - 1]?.id;
      },
      get lastScreenName(): string | undefined {
        return self.screenSequence[self.screenSequence.length - 1]?.name;
      },
      get pushesStore(): PushNotificationsStoreLike | undefined {
        return self.pushes;
      },
      get sessionStore(): SessionStoreLike | undefined {
        return self.session;
      },
      get settingsStore(): SettingsStoreInstance | undefined {
        return self.settings;
      },
      get sessionUserStore(): SessionUserStoreInstance {
        return self.sessionUser;
      },
      get vessorasStore(): VessorasStoreLike | undefined {
        return self.vessoras;
      },
      get notificationsStore(): NotificationsStoreLike | undefined {
        return self.notifications;
      },
      get metricsStore(): MetricsStoreLike | undefined {
        return self.metrics;
      },
      get inAppNoticesStore(): InAppNoticesStoreLike | undefined {
        return self.inAppNotices;
      },
      /** The chat connection; it stays outside the tree. */
      get imStore(): ImStoreLike | undefined {
        return shellPlugins.getImStore?.();
      },
      /** Whether the content of that id and entity type is hidden (an entry counts for its own type only). */
      isContentHidden(id: number | string | null | undefined, entityType: string): boolean {
        return isContentHidden(self.hiddenContentIds, id, entityType);
      },
    }))
    .views(self => ({
      get loginScreen(): RegisteredComponent {
        const settings = self.settingsStore;
        if (settings && settings.registerByInviteEnabled === true && translationConfig.country !== 'RU') {
          return SCREENS.RegisterByInviteScreen;
        }
        return SCREENS.AuthLoginScreen;
      },
    }))
    .views(self => ({
      get userTabScreen(): RegisteredComponent {
        return self.sessionUserStore.isAuthenticated === true
          ? SCREENS.UserProfileMainScreen
          : self.loginScreen;
      },
    }))
    .actions(self => ({
      /** Runs `run` in `ms` unless this root store is disposed first. */
      runLater(run: () => void, ms: number): void {
        const timer = setTimeout(() => {
          self.laterTimers.delete(timer);
          run();
        }, ms);
        self.laterTimers.add(timer);
      },
    }));
}

export type AppStoreBaseModel = ReturnType<typeof appStoreBase>;
