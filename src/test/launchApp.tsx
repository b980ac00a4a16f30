/**
 * Launches the app headless for screen and shell tests:
 *
 *   const app = await launchApp();
 *   fireEvent.press(screen.getByTestId('TAB_MAP'));
 *   expect(app.appStore.lastScreenName).toBe('MapScreen');
 *
 * It resets the process state (navigation, storage, the root store, the platform layers and every
 * reset registered with `addProcessReset`), runs the program entry of the composition root (src/app,
 * which registers every subsystem when this helper loads), reports app-launched, waits for
 * the launch sequence and the navigation root, and renders `NavigationHost` with the test renderer.
 * `beforeLaunch` runs after the reset and before the entry: script the device, the stand-in or the
 * launch link there. Later subsystems register the resets of their singletons with `addProcessReset`.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { clearAnalyticsCalls, resetCrashReporter, setAnalyticsFailure } from '../platform/analytics';
import { resetDevice, setInitialURL } from '../platform/device';
import { resetLocalization } from '../platform/localization';
import { resetMap } from '../platform/map';
import {
  resetChatClient,
  resetChatModule,
  resetImageUtils,
  resetSplashScreen,
  resetUIUtils,
} from '../platform/native';
import { Navigation, NavigationHost, resetNavigation } from '../platform/navigation';
import { resetStorage } from '../platform/storage';
import { resetNotices } from '../platform/uikit';
import { resetPushMessaging } from '../platform/push';
import { resetDeliveredMessages, resetPushNotificationsStore } from '../push';
import { resetTranslation } from '../i18n';
import { resetServerClock } from '../api';
import { resetSessionUserStore, resetSettingsStore } from '../stores';
import { resetSessionStore } from '../auth';
import { resetImStore } from '../chat';
import { resetContactListStore } from '../user';
import { resetUnfinishedUploads } from '../photos';
import {
  COMPONENTS_REGISTRY,
  SCREENS_REGISTRY,
  getAppStore,
  isLazyScreen,
  resetAppStore,
  resetDeepLinking,
  resetEntry,
} from '../shell';
import type { AppStoreInstance } from '../shell';
import { runApp } from '../app';
import { untilQuiet } from './untilQuiet';

const processResets: (() => void)[] = [];

/** Registers a reset of a process-wide singleton that `launchApp` runs before every launch. */
export function addProcessReset(reset: () => void): void {
  if (!processResets.includes(reset)) processResets.push(reset);
}

/** Everything a fresh process would not remember. */
export function resetProcessState(): void {
  resetAppStore();
  resetServerClock();
  resetNavigation();
  resetEntry();
  resetDeepLinking();
  resetDevice();
  resetUIUtils();
  resetChatClient();
  resetChatModule();
  resetSplashScreen();
  resetCrashReporter();
  clearAnalyticsCalls();
  setAnalyticsFailure(null);
  resetNotices();
  resetMap();
  resetImageUtils();
  resetStorage();
  resetLocalization();
  resetTranslation();
  // Long-lived stores the launch attaches to the root store.
  resetSettingsStore();
  resetSessionUserStore();
  resetSessionStore();
  resetImStore();
  resetPushNotificationsStore();
  resetPushMessaging();
  resetDeliveredMessages();
  resetContactListStore();
  resetUnfinishedUploads();
  for (const reset of processResets) reset();
}

// What the last launch of a test file left running (the root store's later work, the sign-in
// code countdown, the chat connection and its reconnector) stops once the file's tests are done,
// so that the worker process that ran them can exit.
afterAll(() => resetProcessState());

export interface LaunchOptions {
  /** Runs after the reset, before the entry (device language, stand-in, scripted replies...). */
  beforeLaunch?: () => void | Promise<void>;
  /** The link that launched the app. */
  initialURL?: string;
  /** Whether to render the host (default true). */
  renderHost?: boolean;
  /**
   * Whether the code of the screens that load later is loaded first, so they draw at once (default
   * true). Off, they come as in the app: when shown, or when idle tasks run after the launch.
   */
  preloadScreens?: boolean;
}

/** Whether jest's fake timers stand in for the real ones now (they mark what they install). */
function timersAreFake(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

/** Lets pending promise continuations run. */
export async function flushPromises(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

/**
 * Loads the code of every registry entry that loads later, so the screens tests open draw at once
 * (as they do once their code is here). Tests of the waiting look build entries of their own.
 */
export async function preloadLazyScreens(): Promise<void> {
  const entries = [...Object.values(SCREENS_REGISTRY), ...Object.values(COMPONENTS_REGISTRY)];
  await Promise.all(entries.filter(isLazyScreen).map(entry => entry.preload()));
}

export async function launchApp({
  beforeLaunch,
  initialURL,
  renderHost = true,
  preloadScreens = true,
}: LaunchOptions = {}) {
  resetProcessState();
  if (preloadScreens) await preloadLazyScreens();
  if (initialURL) setInitialURL(initialURL);
  await beforeLaunch?.();
  runApp({ installExceptionHandler: true });
  const appStore: AppStoreInstance = getAppStore();
  await act(async () => {
    Navigation.launchApp();
    await appStore.launching;
    await appStore.navigationReady;
    await flushPromises();
  });
  const view = renderHost ? render(<NavigationHost />) : null;
  // What the screens shown first start when they mount (storage reads, their first requests)
  // settles inside act. Under fake timers only the promises are let through: a test that moves
  // the clock lets the replies in itself.
  if (view) {
    await act(async () => {
      await flushPromises();
      if (!timersAreFake()) await untilQuiet(1000).catch(() => undefined);
    });
  }
  return { appStore, view };
}
