/**
 * The client's one entry point for pushes: registers the device with the push-messaging service,
 * keeps its token (also a refreshed one, which goes to the server at once), installs the listeners,
 * answers whether notifications are allowed and offers them, and tells analytics what came of a trip
 * to the system's notification settings.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import {
  PUSH_METRICA_CALL_POINT,
  pushesDisabledThroughTheFirstForm,
  pushesEnabledThroughTheFirstForm,
  pushesEnabledThroughTheSecondForm,
  pushesNotEnabledThroughTheSecondForm,
} from '../analytics';
import { authAPI } from '../api';
import { PUSH_FORM } from '../constants';
import type { PushFormValue } from '../constants';
import { DeviceInfo, UIUtils } from '../platform/native';
import { pushMessaging } from '../platform/push';
import { getAppStore } from '../shell';
import type { PushNotificationsStoreLike } from '../shell';
import { appOpenedHandler, openThreadByIntent, processRemoteMessage } from './intake';
import { PUSH_ACTIONS } from './PUSH_ACTIONS';

/** Android 13 (API level 33) asks for the notification permission itself. */
const NOTIFICATION_PERMISSION_RELEASE = 13;

function belowApiLevel33(): boolean {
  const release = Number.parseInt(DeviceInfo.getDevice().osRelease, 10);
  return Number.isFinite(release) && release < NOTIFICATION_PERMISSION_RELEASE;
}

// The listener handles live outside the tree, once per process.
let unsubscribeForeground: (() => void) | null = null;
let unsubscribeOpened: (() => void) | null = null;
let unsubscribeTokenRefresh: (() => void) | null = null;
/** What launched the app is handled once; the navigation root is set again after every sign-in. */
let launchHandled = false;

export const PushNotificationsStore = types
  .model('PushNotificationsStore')
  .props({
    androidDeviceToken: types.maybe(types.string),
    pushesEnabledBeforeTransitionToSettings: types.optional(types.maybeNull(types.boolean), null),
    pushFormBeforeTransitionToSettings: types.optional(
      types.maybeNull(types.enumeration<PushFormValue>('PUSH_FORM', [PUSH_FORM.FIRST, PUSH_FORM.SECOND])),
      null,
    ),
    pushFormCallPointBeforeTransitionToSettings: types.optional(types.maybeNull(types.string), null),
  })
  .actions(self => ({
    setToken(token: string) {
      self.androidDeviceToken = token;
    },
    rememberTransition(enabled: boolean | null, form: PushFormValue | null, callPoint: string | null) {
      self.pushesEnabledBeforeTransitionToSettings = enabled;
      self.pushFormBeforeTransitionToSettings = form;
      self.pushFormCallPointBeforeTransitionToSettings = callPoint;
    },
    beforeDestroy() {
      unsubscribeForeground?.();
      unsubscribeOpened?.();
      unsubscribeTokenRefresh?.();
      unsubscribeForeground = null;
      unsubscribeOpened = null;
      unsubscribeTokenRefresh = null;
    },
  }))
  .actions(self => ({
    /** A token the service handed out later: kept, and told to the server with the session info. */
    tokenRefreshed: flow(function* tokenRefreshed(token: string) {
      if (!token || token === self.androidDeviceToken) return;
      self.setToken(token);
      try {
        yield authAPI.setSessionInfo();
      } catch {
        // the next session call sends it
      }
    }),
  }))
  .actions(self => ({
    init: flow(function* init(): Generator<Promise<unknown>, PushNotificationsStoreLike, any> {
      const store = self as unknown as PushNotificationsStoreLike;
      try {
        yield pushMessaging.registerDeviceForRemoteMessages();
        const token: string = yield pushMessaging.getToken();
        self.setToken(token);
      } catch {
        return store;
      }
      if (!unsubscribeForeground) {
        unsubscribeForeground = pushMessaging.onMessage(remoteMessage =>
          processRemoteMessage({ remoteMessage, action: PUSH_ACTIONS.HANDLE_IN_FOREGROUND }),
        );
      }
      pushMessaging.setBackgroundMessageHandler(remoteMessage =>
        processRemoteMessage({ remoteMessage, action: PUSH_ACTIONS.HANDLE_IN_BACKGROUND }),
      );
      if (!unsubscribeOpened) unsubscribeOpened = pushMessaging.onNotificationOpenedApp(appOpenedHandler);
      if (!unsubscribeTokenRefresh) {
        unsubscribeTokenRefresh = pushMessaging.onTokenRefresh(token => {
          void getPushNotificationsStore().tokenRefreshed(token);
        });
      }
      return store;
    }),

    /** What launched the app: a touched notification, or an intent naming a chat. */
    handleInitialNotification(): void {
      if (launchHandled) return;
      launchHandled = true;
      pushMessaging
        .getInitialNotification()
        .then(notification => {
          if (notification) appOpenedHandler(notification);
        })
        .catch(() => undefined);
      const im = getAppStore().imStore;
      Promise.resolve(im?.getInitialIntent())
        .then(intent => {
          if (intent?.extras) openThreadByIntent(intent.extras);
        })
        .catch(() => undefined);
    },

    /** Whether the system allows the app's notifications; below API level 33 a "no" marks them off by the user. */
    async arePushesEnabled(): Promise<boolean> {
      const enabled = await UIUtils.areNotificationsEnabled();
      if (!enabled && belowApiLevel33()) UIUtils.setPushesDisabledByUser();
      return enabled;
    },
  }))
  .actions(self => ({
    /** Opens the push-permission rationale when notifications are not allowed. */
    async requestPushPermissionsIfNeeded(callPoint: string = PUSH_METRICA_CALL_POINT.OTHER): Promise<void> {
      if (await self.arePushesEnabled()) return;
      const arePushesDisabledByUser = await UIUtils.arePushesDisabledByUser();
      getAppStore().openModalScreen('PushRationaleScreen', { arePushesDisabledByUser, callPoint });
    },

    /** The rationale calls it right before it opens the system's notification settings. */
    setPushDataBeforeTransitionToSettings: flow(function* setPushDataBeforeTransitionToSettings(
      callPoint: string,
      form: PushFormValue,
    ) {
      const enabled: boolean = yield self.arePushesEnabled();
      self.rememberTransition(enabled, form, callPoint);
    }),

    /** Back from the system settings: reports what the user did there, then forgets the trip. */
    detectPushesEnabledInSystemSettings: flow(function* detectPushesEnabledInSystemSettings() {
      const before = self.pushesEnabledBeforeTransitionToSettings;
      const form = self.pushFormBeforeTransitionToSettings;
      const callPoint = self.pushFormCallPointBeforeTransitionToSettings ?? undefined;
      try {
        if (before !== null) {
          const now: boolean = yield self.arePushesEnabled();
          if (before === false) {
            if (form === PUSH_FORM.FIRST) {
              if (now) pushesEnabledThroughTheFirstForm(callPoint);
              else pushesDisabledThroughTheFirstForm(callPoint);
            } else if (form === PUSH_FORM.SECOND) {
              if (now) pushesEnabledThroughTheSecondForm(callPoint);
              else pushesNotEnabledThroughTheSecondForm(callPoint);
            }
          }
        }
      } finally {
        self.rememberTransition(null, null, null);
      }
    }),
  }));

export type PushNotificationsStoreInstance = Instance<typeof PushNotificationsStore>;

let store: PushNotificationsStoreInstance | null = null;

/** The process-wide push store, created on the first call. */
export function getPushNotificationsStore(): PushNotificationsStoreInstance {
  if (!store) store = PushNotificationsStore.create({});
  return store;
}

/** Test-only: the next call creates a fresh store; the listeners go with the old one. */
export function resetPushNotificationsStore(): void {
  unsubscribeForeground?.();
  unsubscribeOpened?.();
  unsubscribeTokenRefresh?.();
  unsubscribeForeground = null;
  unsubscribeOpened = null;
  unsubscribeTokenRefresh = null;
  launchHandled = false;
  store = null;
}
