/**
 * The program's entry steps, in their fixed order, and the two process-wide handlers it installs:
 * the activity-state handler and the global exception handler.
 */
import { configure } from 'mobx';
import { LogBox } from 'react-native';
import { setupDateLibrary } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { AppState, ErrorUtils } from '../platform/device';
import { createUIUtilsEmitter } from '../platform/native';
import type { NativeSubscription } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { getFastStore } from '../platform/storage';
import { getAppStore } from './getAppStore';
import { shellPlugins } from './plugins';

let lastAppState: string = 'active';
let activitySubscription: NativeSubscription | null = null;

/** Reacts to the app's own activity-state events; only the last state seen is compared. */
export function handleAppStateChange({ nextAppState }: { nextAppState: string }): void {
  const previous = lastAppState;
  lastAppState = nextAppState;
  const appStore = getAppStore();
  if (previous === 'background' && nextAppState === 'active') {
    Promise.resolve(appStore.pushesStore?.detectPushesEnabledInSystemSettings()).catch(() => undefined);
    setTimeout(() => {
      for (const tracker of getAppStore().eventViewedTime.values()) tracker.reset();
    }, 0);
    return;
  }
  if (previous === 'active' && nextAppState === 'background') {
    for (const tracker of appStore.eventViewedTime.values()) {
      try {
        tracker.send();
      } catch (error) {
        crashReporter.captureException(error);
      }
    }
    try {
      Promise.resolve(appStore.sessionStore?.saveSessionToMMKVStorage()).catch(() => undefined);
    } catch {
      // Saving the session is best effort.
    }
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** Reports every uncaught error; a fatal one also shows the error overlay, the process keeps running. */
export function globalErrorHandler(error: unknown, isFatal?: boolean): void {
  crashReporter.addBreadcrumb({ category: 'error', message: errorMessage(error), level: 'error' });
  crashReporter.captureException(error);
  if (!isFatal) return;
  Navigation.showOverlay({
    component: {
      name: 'ErrorModal',
      passProps: {},
      options: {
        overlay: { interceptTouchOutside: true },
        layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
      },
    },
  }).catch(() => undefined);
}

export interface EntryOptions {
  /** The global exception handler is left out in development builds unless asked for. */
  installExceptionHandler?: boolean;
}

/** Runs the entry steps once per process (tests reset the process state and run it again). */
export function runEntry({ installExceptionHandler = !__DEV__ }: EntryOptions = {}): void {
  // 1. The run-time shims (URL, byte buffers, abortable requests, text encoding, big integers) are
  //    part of every engine this runs on; there is no gesture layer to load.
  // 2. The icon font's sets are drawn from the image tables here.
  // 3. Dates: extensions, language and relative-time words.
  setupDateLibrary();
  // 4. The activity-state emitter and the fast key-value store.
  const emitter = createUIUtilsEmitter();
  getFastStore();
  // 5. Observed state changes only inside actions.
  configure({ enforceActions: 'observed' });
  // 6. Analytics activation, not waited for.
  Promise.resolve(shellPlugins.activateAnalytics?.()).catch(() => undefined);
  // 7. No in-app development warning box.
  try {
    LogBox.ignoreAllLogs(true);
  } catch {
    // Not every host has the warning box.
  }
  // 8. The app state as the platform reports it now.
  lastAppState = AppState.currentState;
  // 9. The global exception handler.
  if (installExceptionHandler) ErrorUtils.setGlobalHandler(globalErrorHandler);
  // 10. The root store, then the activity-state handler.
  try {
    getAppStore();
    activitySubscription?.remove();
    activitySubscription = emitter.addListener('ActivityStateChange', handleAppStateChange);
  } catch (error) {
    crashReporter.captureException(error);
  }
}

/** Test-only. */
export function resetEntry(): void {
  activitySubscription?.remove();
  activitySubscription = null;
  lastAppState = 'active';
}
