/**
 * The settings screens as a signed-in user reaches them, for tests that launch the app:
 *
 *   const { appStore } = await launchSignedIn('anna');
 *   await openSettingsMenu(appStore);
 *   await press(SETTINGS_TEST_IDS.MENU_PRIVACY);
 */
import { act, screen } from '@testing-library/react-native';
import { types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance, PushNotificationsStoreLike } from '../shell';
import { getSessionUserStore } from '../stores';
import { launchApp } from './launchApp';
import { pinLanguage } from './pinLanguage';
import { standInModel } from './shellStandIns';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { settle, untilModal } from './signInScreens';

/** A push store whose system setting the test chooses. */
const PushStore = types
  .model('PushNotificationsStore')
  .props({ enabled: true })
  .actions(self => ({
    init() {
      return Promise.resolve(self);
    },
    detectPushesEnabledInSystemSettings() {},
    handleInitialNotification() {},
    requestPushPermissionsIfNeeded() {
      return Promise.resolve();
    },
    arePushesEnabled() {
      return Promise.resolve(self.enabled);
    },
    setEnabled(enabled: boolean) {
      self.enabled = enabled;
    },
  }));

let pushes: Instance<typeof PushStore> | null = null;

/** The push store of the last launch. */
export const testPushes = () => pushes!;

export interface SignedInLaunch {
  /** The device language (default "en-US"). */
  language?: string;
  /** Runs after the sign-in, before the entry: script the stand-in here. */
  beforeLaunch?: () => void | Promise<void>;
}

/** Launches the app with the seeded user signed in and a push store that says pushes are on. */
export async function launchSignedIn(name: SeededUserName, options: SignedInLaunch = {}) {
  const launched = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(options.language ?? 'en-US');
      pushes = PushStore.create({});
      plugIntoShell({
        models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(PushStore) },
        getPushNotificationsStore: () => pushes as unknown as PushNotificationsStoreLike,
      });
      await signInAs(name);
      await options.beforeLaunch?.();
    },
  });
  await settle();
  return launched;
}

/** Opens a settings screen as a modal, the way its opener does, and waits for it. */
export async function openSettingsScreen(
  appStore: AppStoreInstance,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await act(async () => {
    appStore.openModalScreen(name, props);
  });
  await untilModal(name);
  await settle();
}

/** Opens the settings menu as the own profile's settings button does. */
export const openSettingsMenu = (appStore: AppStoreInstance) =>
  openSettingsScreen(appStore, 'UserProfileSettingsScreen', { store: getSessionUserStore });

/** Whether the top-bar button of that id takes presses. */
export const buttonEnabled = (testID: string): boolean => {
  const all = screen.getAllByTestId(testID);
  return all[all.length - 1]!.props.accessibilityState?.disabled !== true;
};
