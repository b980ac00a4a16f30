/**
 * The root store: owns the long-lived stores, the entity-store caches, the time-tracker registries,
 * the hidden content and the record of shown screens, and is the whole navigation interface.
 *
 * Stores of later subsystems come in through `shellPlugins` (see plugins.ts and wiring.ts); every
 * call on them is skipped while they are absent.
 */
import { detach, getSnapshot, types } from 'mobx-state-tree';
import type { IAnyModelType, IAnyType, Instance, SnapshotIn } from 'mobx-state-tree';
import {
  APP_TABS,
  ASYNC_STORAGE_NAMES,
  BOTTOM_TABS_ID,
  DEBOUNCE_DURATION,
  DEFAULT_OPTIONS,
  ENTITY_TYPE_VALUES,
  TAB_INDEXES,
  testIDs,
} from '../constants';
import { translate, translationConfig } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { AppState } from '../platform/device';
import { UIUtils } from '../platform/native';
import { Navigation } from '../platform/navigation';
import type { EventSubscription, Layout, LayoutComponent, Options } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import {
  clearAsyncStorageData,
  getAsyncStorageData,
  updateAsyncStorageData,
  updateStorePropertyValues,
} from '../stores';
import { debounceLeading } from './debounceLeading';
import { startDeepLinking } from './deepLinking';
import { hiddenContentKey, isContentHidden } from './hiddenContent';
import { reportNavigationFailure } from './navigationFunctions';
import { registerAllComponents } from './registerAllComponents';
import { SCREENS, isRegisteredScreenName, screenNameOf } from './registry';
import type { RegisteredComponent, ScreenRef } from './registry';
import { areShellModelsSettled, shellPlugins } from './plugins';
import type {
  ContactListStoreLike,
  EventStoreLike,
  ImStoreLike,
  InAppNoticesStoreLike,
  MetricsStoreLike,
  NotificationsStoreLike,
  PlaceStoreLike,
  PushNotificationsStoreLike,
  SessionStoreLike,
  SessionUserStoreLike,
  SettingsStoreLike,
  UserStoreLike,
  VessorasStoreLike,
  ViewedTimeLike,
} from './plugins';
import './wiring';

export const screenItemModel = types.model('screenItemModel').props({
  id: types.string,
  name: types.string,
});

export const hiddenContent = types.model('hiddenContent').props({
  hiddenStatus: types.optional(types.boolean, false),
  entityType: types.optional(types.enumeration([...ENTITY_TYPE_VALUES] as string[]), 'event'),
});

export const ROOT_SCREEN_ITEM = { id: 'root', name: 'ROOT' } as const;

/** The root screens of the tabs in tab order, with their stack ids. */
const TAB_STACK_IDS = [APP_TABS.Main, APP_TABS.Map, APP_TABS.Action, APP_TABS.Chats, APP_TABS.User] as const;

const placeholderModels = new Map<string, IAnyModelType>();
function placeholderModel(name: keyof typeof shellPlugins.models): IAnyModelType {
  let model = placeholderModels.get(name);
  if (!model) {
    model = types.model(name, {});
    placeholderModels.set(name, model);
  }
  return model;
}

/** A field whose model comes from the subsystem that builds it, or an empty placeholder until then. */
function plugged(name: keyof typeof shellPlugins.models): IAnyType {
  // Nothing is resolved before the first root store is created: subsystems may still be loading
  // (they import the shell too) and may still plug their types in.
  const resolve = (): IAnyModelType | undefined =>
    areShellModelsSettled() ? (shellPlugins.models[name] ?? placeholderModel(name)) : undefined;
  return types.late(name, resolve as () => IAnyModelType);
}

function swallow(promise: Promise<unknown> | unknown): void {
  if (promise && typeof (promise as Promise<unknown>).catch === 'function') {
    (promise as Promise<unknown>).catch((error: unknown) => crashReporter.captureException(error));
  }
}

/** The screen name of a tracker: the component id without its first "_" and digit. */
export function trackerScreenName(screenId: string): string {
  return screenId.replace(/_\d/, '');
}

/** The component layout the framework is handed: the registered name, the options and the props. */
function componentLayout(
  screen: ScreenRef,
  props: Record<string, unknown> = {},
  options: Options = {},
): { component: LayoutComponent } {
  return { component: { name: screenNameOf(screen), options, passProps: props } };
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

export const AppStore = types
  .model('AppStore')
  .props({
    screenSequence: types.optional(types.array(screenItemModel), [ROOT_SCREEN_ITEM]),
    activeStackId: types.optional(types.string, APP_TABS.Main),
    pushes: types.maybe(plugged('PushNotificationsStore')),
    session: types.maybe(plugged('SessionStore')),
    settings: types.maybe(plugged('SettingsStore')),
    sessionUser: types.optional(plugged('SessionUserStore'), {}),
    vessoras: types.optional(plugged('VessorasStore'), {}),
    notifications: types.optional(plugged('NotificationsStore'), {}),
    metrics: types.optional(plugged('MetricsStore'), {}),
    inAppNotices: types.optional(plugged('InAppNoticesStore'), {}),
    places: types.map(plugged('PlaceStore')),
    events: types.map(plugged('EventStore')),
    users: types.map(plugged('UserStore')),
    contactList: types.maybe(plugged('UserContactList')),
    eventViewedTime: types.map(plugged('EventViewedTime')),
    placeViewedTime: types.map(plugged('PlaceViewedTime')),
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
  }))
  .views(self => ({
    get lastScreen(): string | undefined {
      return self.screenSequence[self.screenSequence.length - 1]?.id;
    },
    get lastScreenName(): string | undefined {
      return self.screenSequence[self.screenSequence.length - 1]?.name;
    },
    // Typed access to the plugged-in stores (absent members are skipped by every caller).
    get pushesStore(): PushNotificationsStoreLike | undefined {
      return self.pushes as PushNotificationsStoreLike | undefined;
    },
    get sessionStore(): SessionStoreLike | undefined {
      return self.session as SessionStoreLike | undefined;
    },
    get settingsStore(): SettingsStoreLike | undefined {
      return self.settings as SettingsStoreLike | undefined;
    },
    get sessionUserStore(): SessionUserStoreLike {
      return self.sessionUser as SessionUserStoreLike;
    },
    get vessorasStore(): VessorasStoreLike {
      return self.vessoras as VessorasStoreLike;
    },
    get notificationsStore(): NotificationsStoreLike {
      return self.notifications as NotificationsStoreLike;
    },
    get metricsStore(): MetricsStoreLike {
      return self.metrics as MetricsStoreLike;
    },
    get inAppNoticesStore(): InAppNoticesStoreLike {
      return self.inAppNotices as InAppNoticesStoreLike;
    },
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
  .actions(self => {
    const sequence = () => getSnapshot(self.screenSequence);

    return {
      // ---- plain setters used by the asynchronous actions ---------------------------------------
      setStore(field: 'pushes' | 'session' | 'settings' | 'contactList' | 'sessionUser', value: unknown) {
        const target = self as unknown as Record<string, unknown>;
        if (target[field] === value) return;
        target[field] = value ?? undefined;
      },
      setListeners(listeners: EventSubscription[]) {
        self.listeners = listeners;
      },
      setLaunching(launching: Promise<void>) {
        self.launching = launching;
      },
      setNavigationReady(ready: Promise<unknown>) {
        self.navigationReady = ready;
      },
      putEventStore(key: string, store: unknown) {
        self.events.set(key, store);
      },
      putPlaceStore(key: string, store: unknown) {
        self.places.set(key, store);
      },
      putUserStore(key: string, store: unknown) {
        self.users.set(key, store);
      },
      removeEventFromStorage(key: number | string) {
        self.events.delete(String(key));
      },
      removePlaceFromStorage(id: number | string) {
        self.places.delete(String(id));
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
      replaceHiddenContent(record: Record<string, { hiddenStatus?: boolean; entityType?: string }>) {
        self.hiddenContentIds.replace(record as SnapshotIn<typeof self.hiddenContentIds>);
      },

      // ---- navigation: layouts ----------------------------------------------------------------------
      navComponentFactory(screen: ScreenRef, props?: Record<string, unknown>, options?: Options): Layout {
        return componentLayout(screen, props, options);
      },
      startStack(
        screen: ScreenRef,
        props: Record<string, unknown>,
        options: Options,
        stackId: string,
      ): Layout {
        return { stack: { id: stackId, children: [componentLayout(screen, props, options)] } };
      },

      // ---- navigation: commands -----------------------------------------------------------------
      openNextStackScreen(
        screen: ScreenRef,
        props: Record<string, unknown> = {},
        options: Options = {},
      ): void {
        const target = self.activeStackId || self.lastScreen || APP_TABS.Main;
        const layout = componentLayout(screen, props, options);
        Navigation.push(target, layout).catch(
          reportNavigationFailure('Error opening stack screen', {
            lastScreen: self.lastScreen,
            screenSequence: sequence(),
            component: layout.component.name,
            passOptions: options,
          }),
        );
      },
      closeCurrentStackScreen(componentId?: string): void {
        Navigation.pop(componentId ?? self.activeStackId).catch(
          reportNavigationFailure('Error closing current stack screen', {
            lastScreen: self.lastScreen,
            screenSequence: sequence(),
            activeStackId: self.activeStackId,
            componentId,
          }),
        );
      },
      openModalScreen(screen: ScreenRef, props: Record<string, unknown> = {}, options: Options = {}): void {
        const layout = componentLayout(screen, props, options);
        Navigation.showModal({ stack: { children: [layout] } }).catch(
          reportNavigationFailure('Error opening modal screen', {
            lastScreen: self.lastScreen,
            screenSequence: sequence(),
            component: layout.component.name,
            passOptions: options,
          }),
        );
      },
      closeCurrentModalScreen(componentId?: string): Promise<void> {
        const id = componentId ?? self.lastScreen ?? '';
        const data = {
          lastScreen: self.lastScreen,
          screenSequence: sequence(),
          activeStackId: self.activeStackId,
          componentId,
        };
        return Navigation.dismissModal(id).then(
          () => undefined,
          (error: unknown) => {
            reportNavigationFailure('Error closing the modal screen', data)(error);
            return Navigation.dismissAllModals();
          },
        );
      },
      closeAllModalScreens(): Promise<void> {
        return Navigation.dismissAllModals();
      },
      switchBottomTabByIndex(index: number): void {
        Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { currentTabIndex: index } });
      },
      showBottomTabs(): void {
        Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { visible: true } });
      },
      hideBottomTabs(): void {
        Navigation.mergeOptions(BOTTOM_TABS_ID, { bottomTabs: { visible: false } });
      },
      updateTopBar({ component, topBar }: { component?: string; topBar: Options['topBar'] }): void {
        const id = component ?? self.lastScreen;
        if (id) Navigation.mergeOptions(id, { topBar });
      },

      // ---- navigation: listeners -------------------------------------------------------------
      trackCurrentTabIndex({
        selectedTabIndex,
        unselectedTabIndex,
      }: {
        selectedTabIndex: number;
        unselectedTabIndex: number;
      }): void {
        if (selectedTabIndex === unselectedTabIndex) {
          // Re-selecting the shown tab pops it to its root; at its root, its content scrolls to the start.
          Navigation.popToRoot(self.activeStackId).catch(() => {
            if (selectedTabIndex === TAB_INDEXES.VESSORAS) self.vessorasStore.setScrollToStart?.(true);
            if (selectedTabIndex === TAB_INDEXES.USER) self.sessionUserStore.setScrollToStart?.(true);
          });
          return;
        }
        const stackId = TAB_STACK_IDS[selectedTabIndex];
        if (stackId) self.activeStackId = stackId;
        Navigation.mergeOptions(APP_TABS.User, {
          bottomTab: {
            dotIndicator: { color: '#00b7f0', size: 25, visible: selectedTabIndex === TAB_INDEXES.USER },
          },
        });
      },
      onComponentDidAppear({
        componentId,
        componentName,
      }: {
        componentId: string;
        componentName: string;
      }): void {
        if (!isRegisteredScreenName(componentName)) return;
        if (self.screenSequence.some(item => item.id === componentId)) return;
        self.screenSequence.push({ id: componentId, name: componentName });
      },
      onComponentDidDisappear({ componentId }: { componentId: string }): void {
        // A screen that disappears because the app leaves the foreground keeps its entry.
        if (AppState.currentState !== 'active') return;
        const kept = self.screenSequence
          .filter(item => item.id !== componentId)
          .map(item => ({ ...getSnapshot(item) }));
        if (kept.length !== self.screenSequence.length) self.screenSequence.replace(kept);
      },
      resetNavigationState(): void {
        self.screenSequence.replace([ROOT_SCREEN_ITEM]);
        self.activeStackId = APP_TABS.Main;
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
      }) {
        const model = shellPlugins.models.EventViewedTime;
        if (!model) return undefined;
        const screenName = trackerScreenName(screenId);
        // Earlier trackers stay usable by the screens holding them; the registry lets them go.
        for (const tracker of [...self.eventViewedTime.values()]) detach(tracker);
        const tracker = model.create({
          eventId: eventId ?? null,
          eventAlias: eventAlias ?? null,
          screenName,
        });
        const key = eventTrackerKey(eventId, eventAlias, screenName);
        self.eventViewedTime.set(key, tracker);
        return self.eventViewedTime.get(key) as ViewedTimeLike;
      },
      destroyEventViewedTimeStore(tracker: ViewedTimeLike) {
        const key = eventTrackerKey(tracker.eventId, tracker.eventAlias, tracker.screenName);
        if (self.eventViewedTime.get(key) === tracker) self.eventViewedTime.delete(key);
      },
      setPlaceViewedTimeStore({ placeId, screenId }: { placeId: number; screenId: string }) {
        const model = shellPlugins.models.PlaceViewedTime;
        if (!model) return undefined;
        const screenName = trackerScreenName(screenId);
        const key = placeTrackerKey(placeId, screenName);
        self.placeViewedTime.set(key, model.create({ placeId, screenName }));
        return self.placeViewedTime.get(key) as ViewedTimeLike;
      },
      destroyPlaceViewedTimeStore(tracker: ViewedTimeLike) {
        const key = placeTrackerKey(tracker.placeId, tracker.screenName);
        if (self.placeViewedTime.get(key) === tracker) self.placeViewedTime.delete(key);
      },

      // ---- other --------------------------------------------------------------------------------
      update(values: Record<string, unknown>): void {
        updateStorePropertyValues(self, values);
      },
      configureScopeInSentry(): void {
        const sessionUser = self.sessionUserStore;
        const user = sessionUser.user;
        if (sessionUser.isAuthenticated === true && user) {
          crashReporter.setUser({ id: String(user.id), username: user.username ?? undefined });
        } else {
          crashReporter.setUser(null);
        }
        crashReporter.setTag('country', translationConfig.country);
      },
      updateSessionUserAvatarEverywhere(): void {
        const sessionUser = self.sessionUserStore;
        sessionUser.updateAvatarsInEventLists?.();
        self.vessorasStore.updateAvatars?.({
          username: sessionUser.user?.username,
          avatar: sessionUser.user?.avatar,
        });
        Navigation.mergeOptions(APP_TABS.User, {
          bottomTab: { icon: sessionUser.avatarForTab as never, testID: testIDs.TAB_USER_PROFILE },
        });
      },
      setTopBarFlashOverlay(): void {
        Navigation.showOverlay({
          component: {
            name: 'TopBarFlashMessage',
            passProps: {},
            options: {
              overlay: { interceptTouchOutside: false },
              statusBar: { drawBehind: false },
              layout: { backgroundColor: 'transparent', orientation: ['portrait'], topMargin: 0 },
            },
          },
        }).catch(reportNavigationFailure('Error showing overlay', { component: 'TopBarFlashMessage' }));
      },
      disposeListeners(): void {
        for (const listener of self.listeners) listener.remove();
        self.onBottomTabPressedDebounced?.cancel();
      },
    };
  })
  .actions(self => ({
    startDeepLinking(): Promise<void> {
      return startDeepLinking();
    },

    /** Builds the five-tab root; resolves once it is set and the launch intents are handled. */
    initNavigation(): Promise<string> {
      Navigation.setDefaultOptions(DEFAULT_OPTIONS);
      self.resetNavigationState();
      const roots: ScreenRef[] = [
        SCREENS.VessorasMainScreen,
        SCREENS.MapScreen,
        SCREENS.FakeStackScreen,
        SCREENS.ChatChannelListScreen,
        self.userTabScreen,
      ];
      const ready = Navigation.setRoot({
        root: {
          bottomTabs: {
            id: BOTTOM_TABS_ID,
            options: { hardwareBackButton: { bottomTabsOnPress: 'previous' } },
            children: roots.map((screen, index) => self.startStack(screen, {}, {}, TAB_STACK_IDS[index]!)),
          },
        },
      }).then(async rootId => {
        try {
          await self.pushesStore?.handleInitialNotification?.();
        } catch {
          // The launch notification is best effort.
        }
        await startDeepLinking();
        return rootId;
      });
      self.setNavigationReady(ready);
      return ready;
    },

    onBottomTabPressed({ tabIndex }: { tabIndex?: number }): void {
      if (tabIndex === undefined || tabIndex === TAB_INDEXES.VESSORAS) return;
      if (tabIndex === TAB_INDEXES.NEW_EVENT) {
        self.openModalScreen(SCREENS.EventForm);
        shellPlugins.eventFormOpenedFromPlus?.();
        return;
      }
      if (tabIndex === TAB_INDEXES.MAP) shellPlugins.transitionToMap?.();
      if (tabIndex === TAB_INDEXES.THREADS) shellPlugins.conversationThreadsOpened?.();
      if (
        (tabIndex === TAB_INDEXES.THREADS || tabIndex === TAB_INDEXES.USER) &&
        self.sessionUserStore.isAuthenticated !== true
      ) {
        self.openModalScreen(self.loginScreen);
      }
    },

    // ---- entity stores --------------------------------------------------------------------------
    async getEventStore({
      id,
      event,
      eventAlias,
    }: {
      id?: number | string;
      event?: Record<string, unknown>;
      eventAlias?: string;
    }): Promise<EventStoreLike> {
      setTimeout(() => swallow(shellPlugins.ping?.()), 100);
      const key = String(id ?? eventAlias);
      const cached = self.events.get(key) as EventStoreLike | undefined;
      if (cached) return cached;
      const model = shellPlugins.models.EventStore;
      if (!model) throw new Error('Event stores are not available');
      self.putEventStore(key, model.create(event ? { event } : {}));
      const store = self.events.get(key) as EventStoreLike;
      if (!event) await store.loadEvent({ id, eventAlias });
      return store;
    },
    async getPlaceStore({ id }: { id: number | string }): Promise<PlaceStoreLike> {
      const key = String(id);
      const cached = self.places.get(key) as PlaceStoreLike | undefined;
      if (cached) return cached;
      const model = shellPlugins.models.PlaceStore;
      if (!model) throw new Error('Place stores are not available');
      self.putPlaceStore(key, model.create({}));
      const store = self.places.get(key) as PlaceStoreLike;
      await store.loadPlace(id);
      return store;
    },
    async getUserStore({
      username,
      id,
    }: {
      username?: string;
      id?: number | string;
    }): Promise<UserStoreLike> {
      const model = shellPlugins.models.UserStore;
      if (id !== undefined && id !== null) {
        const cached = self.users.get(String(id)) as UserStoreLike | undefined;
        if (cached) return cached;
      }
      if (!model) throw new Error('User stores are not available');
      const store = model.create({}) as UserStoreLike;
      if (id !== undefined && id !== null) {
        await store.loadProfile({ username, id });
        self.putUserStore(String(id), store);
        return self.users.get(String(id)) as UserStoreLike;
      }
      await store.loadProfile({ username });
      const loadedId = String(store.user?.id);
      self.putUserStore(loadedId, store);
      return self.users.get(loadedId) as UserStoreLike;
    },

    // ---- hidden content ---------------------------------------------------------------------------
    async hideContent({ id, entityType }: { id: number | string; entityType: string }): Promise<void> {
      self.setHiddenContent(id, entityType);
      await updateAsyncStorageData(
        ASYNC_STORAGE_NAMES.HIDDEN_CONTENT,
        getSnapshot(self.hiddenContentIds),
        true,
      );
    },
    async initHiddenContentFromAsyncStorage(): Promise<void> {
      const stored = await getAsyncStorageData<
        Record<string, { hiddenStatus?: boolean; entityType?: string }>
      >(ASYNC_STORAGE_NAMES.HIDDEN_CONTENT);
      if (stored) self.replaceHiddenContent(stored);
    },
  }))
  .actions(self => ({
    async removeEvent({
      id,
      event = null,
    }: {
      id: number | string;
      event?: Record<string, unknown> | null;
    }): Promise<void> {
      const store = await self.getEventStore({ id, event: event ?? undefined });
      await store.remove?.();
      if (store.removed !== true) return;
      try {
        self.sessionUserStore.removeEventFromCache?.(id);
        self.vessorasStore.removeItem?.(id);
        self.closeCurrentStackScreen();
        self.removeEventFromStorage(id);
        showNotice({ type: 'info', message: translate('EVENT_REMOVE_SUCCESS') });
      } catch {
        showNotice({ type: 'danger', message: translate('EVENT_REMOVE_ERROR') });
      }
    },

    /** Resets per-user state after a sign-in, sign-up, sign-out or deactivation. */
    async afterLoginLogout({ fromRegistration = false }: { fromRegistration?: boolean } = {}): Promise<void> {
      self.initNavigation().catch((error: unknown) => crashReporter.captureException(error));
      self.configureScopeInSentry();
      swallow(shellPlugins.getSettingsStore?.().init());
      swallow(self.vessorasStore.reload?.({ showSkeleton: true }));
      swallow(self.notificationsStore.reload?.());
      self.clearEntityCaches();
      swallow(self.inAppNoticesStore.getNoticeForCurrentUser?.());
      const im = self.imStore;
      if (self.sessionUserStore.isAuthenticated === true) {
        const callPoints = shellPlugins.pushCallPoints;
        if (fromRegistration) {
          self.sessionUserStore.update?.({ fromRegistration: true });
          self.switchBottomTabByIndex(TAB_INDEXES.USER);
        }
        setTimeout(() => {
          swallow(
            self.pushesStore?.requestPushPermissionsIfNeeded?.(
              fromRegistration ? callPoints?.REGISTER : callPoints?.LOGIN,
            ),
          );
        }, 5000);
        await im?.connectToChat().catch(() => undefined);
        return;
      }
      await (shellPlugins.clearAsyncStorageData ?? clearAsyncStorageData)().catch(() => undefined);
      Navigation.mergeOptions(APP_TABS.Chats, { bottomTab: { badge: '' } });
      await im?.disconnectFromChat().catch(() => undefined);
    },

    /**
     * The launch sequence. A waiting step that fails is reported and leaves its store absent; the
     * sequence goes on, so the app always reaches its navigation root.
     */
    async appLaunchedListener(): Promise<void> {
      const p = shellPlugins;
      const step = async (name: string, run: () => Promise<unknown> | unknown) => {
        try {
          await run();
        } catch (error) {
          crashReporter.addBreadcrumb({
            category: 'error',
            message: `Launch step "${name}" failed`,
            level: 'error',
          });
          crashReporter.captureException(error);
        }
      };
      await step('pushes', async () => {
        if (p.getPushNotificationsStore) self.setStore('pushes', await p.getPushNotificationsStore().init());
      });
      await step('session', async () => {
        if (p.getSessionStore) self.setStore('session', await p.getSessionStore().init());
      });
      await step('chat', () => p.getImStore?.().connectToChat());
      await step('settings', async () => {
        if (!p.getSettingsStore) return;
        const settings = p.getSettingsStore();
        await settings.init();
        self.setStore('settings', settings);
      });
      await step('sessionUser', () => {
        if (p.getSessionUserStore) self.setStore('sessionUser', p.getSessionUserStore());
      });
      swallow(self.initHiddenContentFromAsyncStorage());
      swallow(self.inAppNoticesStore.restoreShowNoticesFromCache?.());
      swallow(self.vessorasStore.allFilters?.restoreFromCache?.());
      await step('contactList', async () => {
        if (p.getContactListStore)
          self.setStore('contactList', (await p.getContactListStore().init()) as ContactListStoreLike);
      });
      self.configureScopeInSentry();
      self
        .initNavigation()
        .then(() => {
          self.setTopBarFlashOverlay();
          UIUtils.disableFullScreen();
        })
        .catch((error: unknown) => crashReporter.captureException(error));
      await step('feed', () => self.vessorasStore.reload?.({ showSkeleton: true }));
      await step('cityFlow', () => self.vessorasStore.subscribeCityFlowUpdates?.());
      swallow(self.inAppNoticesStore.getNoticeForCurrentUser?.());
      swallow(self.notificationsStore.reload?.());
      await step('metrics', () => self.metricsStore.init?.());
    },
  }))
  .actions(self => ({
    afterCreate() {
      registerAllComponents();
      const events = Navigation.events();
      const pressed = debounceLeading(
        (event: { tabIndex?: number }) => self.onBottomTabPressed(event),
        DEBOUNCE_DURATION,
      );
      self.onBottomTabPressedDebounced = pressed;
      self.setListeners([
        events.registerAppLaunchedListener(() => {
          const launching = self.appLaunchedListener();
          self.setLaunching(launching);
        }),
        events.registerBottomTabSelectedListener(event => self.trackCurrentTabIndex(event)),
        events.registerBottomTabPressedListener(pressed),
        events.registerComponentDidAppearListener(event => self.onComponentDidAppear(event)),
        events.registerComponentDidDisappearListener(event => self.onComponentDidDisappear(event)),
      ]);
    },
  }));

export type AppStoreInstance = Instance<typeof AppStore>;
export type AppStoreSnapshotIn = SnapshotIn<typeof AppStore>;
