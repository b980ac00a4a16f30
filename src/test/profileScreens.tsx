/** Test helpers of the profile screens: a push store stand-in, launching, opening and reading screens. */
import { types } from 'mobx-state-tree';
import type { World } from '../../devserver/world';
import { areaState } from '../../devserver/methods/state';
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

/** `count` users cloned from milica, ids from `first` up, named "user<id>". */
export function seedUsers(world: World, count: number, first = 2000): number[] {
  const template = world.users.get(103)!;
  const ids: number[] = [];
  for (let id = first; id < first + count; id += 1) {
    world.users.set(id, { ...structuredClone(template), id, username: `user${id}`, phone: null });
    ids.push(id);
  }
  return ids;
}

/** `count` events cloned from boris's walk, ids from `first` up, owned by `owner`, a day apart. */
export function seedEvents(world: World, owner: number, count: number, first = 5000): number[] {
  const template = world.events.get(202)!;
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const id = first + i;
    world.events.set(id, {
      ...structuredClone(template),
      id,
      alias: `event-${id}`,
      name: `Event ${i + 1}`,
      owner,
      ts_start: template.ts_start + i * 86_400_000,
      participants: [],
      asked: [],
    });
    ids.push(id);
  }
  return ids;
}

/** A follow of `owner` in the stand-in's world. */
export function addFollow(world: World, owner: number, entityType: string, objectId: number): void {
  areaState(world).follows.push({
    id: world.nextId(),
    owner,
    entity_type: entityType,
    object_id: objectId,
    ts_created: 1,
    ts_changed: 1,
  });
}
