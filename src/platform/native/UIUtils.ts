/**
 * Headless device utilities module. Test controls (`setUIUtilsState`, `emitActivityStateChange`,
 * `getUIUtilsState`) script what the system reports and show what the app asked for.
 */
import type { ActivityStateChangeEvent, NativeSubscription, UIUtilsEmitter, UIUtilsModule } from './types';

interface UIUtilsState {
  notificationsEnabled: boolean;
  pushesDisabledByUser: boolean;
  firstLaunch: boolean;
  fullScreen: boolean;
  notificationSettingsOpened: number;
  /** When set, the permission query rejects with it (a failing native call). */
  notificationsQueryError: Error | null;
}

const initialState = (): UIUtilsState => ({
  notificationsEnabled: true,
  pushesDisabledByUser: false,
  firstLaunch: false,
  fullScreen: true,
  notificationSettingsOpened: 0,
  notificationsQueryError: null,
});

let state = initialState();
const activityListeners = new Set<(event: ActivityStateChangeEvent) => void>();

export const UIUtils: UIUtilsModule = {
  areNotificationsEnabled: () =>
    state.notificationsQueryError
      ? Promise.reject(state.notificationsQueryError)
      : Promise.resolve(state.notificationsEnabled),
  arePushesDisabledByUser: () => Promise.resolve(state.pushesDisabledByUser),
  setPushesDisabledByUser: () => {
    state.pushesDisabledByUser = true;
  },
  openNotificationSettingsScreen: () => {
    state.notificationSettingsOpened += 1;
  },
  isFirstLaunchAfterInstallation: () => Promise.resolve(state.firstLaunch),
  disableFullScreen: () => {
    state.fullScreen = false;
  },
};

/** The module's event emitter, as the entry creates it at load. */
export function createUIUtilsEmitter(): UIUtilsEmitter {
  return {
    addListener: (_eventName, listener): NativeSubscription => {
      activityListeners.add(listener);
      return { remove: () => void activityListeners.delete(listener) };
    },
  };
}

/** Test control: the system reports a new activity state. */
export function emitActivityStateChange(nextAppState: string): void {
  for (const listener of [...activityListeners]) listener({ nextAppState });
}

/** Test control: script what the system reports. */
export function setUIUtilsState(values: Partial<UIUtilsState>): void {
  state = { ...state, ...values };
}

export function getUIUtilsState(): Readonly<UIUtilsState> {
  return { ...state };
}

/** Test-only reset. */
export function resetUIUtils(): void {
  state = initialState();
  activityListeners.clear();
}
