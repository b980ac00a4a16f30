/** Test helpers of the profile screens: a push store stand-in, launching, opening and reading screens. */
import { types } from 'mobx-state-tree';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from '../platform/navigation';
import type { BottomTabsSnapshot, ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance, PushNotificationsStoreLike } from '../shell';
import { addProcessReset, flushPromises, launchApp } from './launchApp';
import { pinLanguage } from './pinLanguage';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { standInModel } from './shellStandIns';

/** What the push stand-in answers, and the call points it was asked with. */
export const pushWorld = { enabled: true, requests: [] as (string | undefined)[] };
addProcessReset(() => {
  pushWorld.enabled = true;
  pushWorld.requests = [];
});

const StandInPushes = types.model('PushNotificationsStore').actions(self => ({
  async init() {
    return self;
  },
  detectPushesEnabledInSystemSettings() {},
  handleInitialNotification() {},
  requestPushPermissionsIfNeeded(callPoint?: string) {
    pushWorld.requests.push(callPoint);
  },
  arePushesEnabled: () => Promise.resolve(pushWorld.enabled),
}));

let pushes: PushNotificationsStoreLike | null = null;
addProcessReset(() => {
  pushes = null;
});

/** Plugs the push stand-in; call at the top of a test file. */
export function plugPushStandIn(): void {
  plugIntoShell({
    models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(StandInPushes) },
    getPushNotificationsStore: () =>
      (pushes ??= StandInPushes.create() as unknown as PushNotificationsStoreLike),
  });
}

export async function launch({ as, locale = 'en-US' }: { as?: SeededUserName; locale?: string } = {}) {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(locale);
      if (as) await signInAs(as);
    },
  });
  return appStore;
}

const tabs = () => {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root as BottomTabsSnapshot;
};

/** The screens of the active tab's stack, by registered name. */
export const stackNames = () => {
  const root = tabs();
  const stack = root.children[root.selectedIndex] as StackSnapshot;
  return (stack.children as ComponentSnapshot[]).map(entry => entry.name);
};

/** The screens of the stack of the given tab. */
export const stackOf = (index: number) =>
  (tabs().children[index] as StackSnapshot).children as ComponentSnapshot[];

/** The modals on top, each as the registered name and props of its top screen. */
export const modals = () =>
  Navigation.getSnapshot().modals.map(modal => {
    const top = modal.children.at(-1) as ComponentSnapshot;
    return [top.name, top.passProps] as const;
  });

export async function push(appStore: AppStoreInstance, name: string, props: Record<string, unknown>) {
  await act(async () => {
    appStore.openNextStackScreen(name, props);
    await flushPromises();
  });
}

export async function press(testID: string, index = -1) {
  await act(async () => {
    const all = screen.getAllByTestId(testID);
    fireEvent.press(all.at(index)!);
    await flushPromises();
  });
}
