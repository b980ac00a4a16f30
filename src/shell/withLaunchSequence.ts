/**
 * The launch sequence the framework's app-launched event starts, and the reset of the per-user state
 * after every sign-in, sign-up, sign-out or deactivation (`afterLoginLogout`).
 */
import { APP_TABS, TAB_INDEXES, testIDs } from '../constants';
import { translationConfig } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { UIUtils } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { clearAsyncStorageData, updateStorePropertyValues } from '../stores';
import { shellPlugins } from './plugins';
import { swallow } from './withEntityStores';
import type { WithEntityStoresModel } from './withEntityStores';

/** The long-lived stores the launch sequence attaches into the tree. */
type AttachedStoreField = 'pushes' | 'session' | 'settings' | 'contactList' | 'sessionUser';

/**
 * Derived from the function, so an action added below is visible to the next layer
 * (`withSessionEnd`) without a second declaration.
 */
export type WithLaunchSequenceModel = ReturnType<typeof withLaunchSequence>;

/**
 * Two blocks of actions, because the second calls the first's (`setStore`,
 * `configureScopeInSentry`) through `self`, whose type gains them only once the first block is
 * applied.
 */
export function withLaunchSequence(model: WithEntityStoresModel) {
  return model
    .actions(self => ({
      // An action of its own because the launch sequence is async: after an `await` its code no
      // longer runs inside an action, and mobx-state-tree refuses direct writes to a protected
      // tree there.
      setStore<K extends AttachedStoreField>(field: K, value: (typeof self)[K] | null | undefined) {
        const target = self as unknown as Record<string, unknown>;
        // Attaching the instance already held changes nothing. A null value is stored as
        // undefined, so an absent store has one form.
        if (target[field] === value) return;
        target[field] = value ?? undefined;
      },
      setLaunching(launching: Promise<void>) {
        self.launching = launching;
      },
      update(values: Record<string, unknown>): void {
        updateStorePropertyValues(self, values);
      },
      configureScopeInSentry(): void {
        const sessionUser = self.sessionUserStore;
        const user = sessionUser.user;
        // Both the flag and the user object are needed; a session without either is reported as a
        // guest.
        if (sessionUser.isAuthenticated === true && user) {
          crashReporter.setUser({ id: String(user.id), username: user.username ?? undefined });
        } else {
          // Clears the earlier user, so that reports after a sign-out do not carry their id.
          crashReporter.setUser(null);
        }
        crashReporter.setTag('country', translationConfig.country);
      },
      updateSessionUserAvatarEverywhere(): void {
        const sessionUser = self.sessionUserStore;
        sessionUser.updateAvatarsInEventLists();
        self.vessorasStore?.updateAvatars({
          username: sessionUser.user?.username,
          avatar: sessionUser.user?.avatar,
        });
        Navigation.mergeOptions(APP_TABS.User, {
          bottomTab: { icon: sessionUser.avatarForTab as never, testID: testIDs.TAB_USER_PROFILE },
        });
      },
    }))
    .actions(self => ({
      /** Resets per-user state after a sign-in, sign-up, sign-out or deactivation. */
      async afterLoginLogout({
        fromRegistration = false,
      }: { fromRegistration?: boolean } = {}): Promise<void> {
        // Not awaited, since its promise also covers the launch notification and deep links. The
        // part before its first wait runs at once: the screen record is reset and the new root
        // requested before the next line.
        self.initNavigation().catch((error: unknown) => crashReporter.captureException(error));
        self.configureScopeInSentry();
        swallow(shellPlugins.getSettingsStore?.().init());
        swallow(self.vessorasStore?.reload({ showSkeleton: true }));
        swallow(self.notificationsStore?.reload());
        self.clearEntityCaches();
        self.contactList?.resetForUser();
        swallow(self.inAppNoticesStore?.getNoticeForCurrentUser());
        const im = self.imStore;
        // The session user decides the branch, so callers change the sign-in state before calling;
        // there is no parameter for the direction.
        if (self.sessionUserStore.isAuthenticated === true) {
          const callPoints = shellPlugins.pushCallPoints;
          if (fromRegistration) {
            self.sessionUserStore.update({ fromRegistration: true });
            self.switchBottomTabByIndex(TAB_INDEXES.USER);
          }
          // The permission request comes 5 seconds later and nobody waits for it, so the returned
          // promise can resolve first. A registration passes `REGISTER`, another sign-in `LOGIN`.
          self.runLater(() => {
            swallow(
              self.pushesStore?.requestPushPermissionsIfNeeded(
                fromRegistration ? callPoints?.REGISTER : callPoints?.LOGIN,
              ),
            );
          }, 5000);
          // A failed chat connection is dropped, so the sign-in still completes. The return keeps
          // the guest clean-up below from running for a signed-in user.
          await im?.connectToChat().catch(() => undefined);
          return;
        }
        // Guest branch: a plugged-in clearing function takes precedence over the default one. Its
        // failure is ignored so the badge reset and the chat disconnect still follow.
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
            // The breadcrumb goes first, so the step's name is already recorded when the exception
            // is captured.
            crashReporter.addBreadcrumb({
              category: 'error',
              message: `Launch step "${name}" failed`,
              level: 'error',
            });
            crashReporter.captureException(error);
          }
        };
        // The steps run strictly one after another: each waits until the one before has finished
        // or failed. A store whose plugin is absent is skipped without an error.
        await step('pushes', async () => {
          if (p.getPushNotificationsStore)
            self.setStore('pushes', await p.getPushNotificationsStore().init());
        });
        await step('session', async () => {
          if (p.getSessionStore) self.setStore('session', await p.getSessionStore().init());
        });
        await step('chat', () => p.getImStore?.().connectToChat());
        // Here the instance itself is attached, not what `init` resolves to, and only after `init`
        // succeeded; a failure leaves the field as it was.
        await step('settings', async () => {
          if (!p.getSettingsStore) return;
          const settings = p.getSettingsStore();
          await settings.init();
          self.setStore('settings', settings);
        });
        await step('sessionUser', () => {
          if (p.getSessionUserStore) self.setStore('sessionUser', p.getSessionUserStore());
        });
        // These three restores run alongside the rest of the launch; a failure is reported and
        // holds nothing up.
        swallow(self.initHiddenContentFromAsyncStorage());
        swallow(self.inAppNoticesStore?.restoreShowNoticesFromCache());
        swallow(self.vessorasStore?.allFilters.panel.restoreFromCache());
        await step('contactList', async () => {
          if (p.getContactListStore) self.setStore('contactList', await p.getContactListStore().init());
        });
        self.configureScopeInSentry();
        // The root is built while the feed below already loads. The flash overlay waits until the
        // root is set and the launch intents are handled; `afterLoginLogout` rebuilds the root
        // without repeating it.
        self
          .initNavigation()
          .then(() => {
            self.setTopBarFlashOverlay();
            UIUtils.disableFullScreen();
          })
          .catch((error: unknown) => crashReporter.captureException(error));
        // The subscription starts only once the feed reload has settled, whether it succeeded or
        // failed.
        await step('feed', () => self.vessorasStore?.reload({ showSkeleton: true }));
        await step('cityFlow', () => self.vessorasStore?.subscribeCityFlowUpdates());
        swallow(self.inAppNoticesStore?.getNoticeForCurrentUser());
        swallow(self.notificationsStore?.reload());
        await step('metrics', () => self.metricsStore?.init());
      },
    }));
}
