/**
 * Opening the event profile in a launched app and reading what it did, for the profile's tests:
 *
 *   const appStore = await launchSignedIn('boris');
 *   const id = await openEventProfile(appStore, { eventId: 201 });
 *   expect(topBarOf(id).title?.text).toBe('Gather people');
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { Navigation } from '../platform/navigation';
import type { OptionsTopBar, StackSnapshot } from '../platform/navigation';
import { plugIntoShell } from '../shell';
import type { AppStoreInstance, PushNotificationsStoreLike } from '../shell';
import { addProcessReset, flushPromises, launchApp } from './launchApp';
import { standInModel } from './shellStandIns';
import { pinLanguage } from './pinLanguage';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { until } from './until';

/** Launches the app with a seeded user signed in, or as a guest, on a device of that language. */
export async function launchSignedIn(
  user: SeededUserName | null,
  { language = 'en-US' }: { language?: string } = {},
): Promise<AppStoreInstance> {
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      if (user) await signInAs(user);
    },
  });
  return appStore;
}

/** The components of the feed tab's stack, bottom first. */
export function mainStack(): { id: string; name: string; passProps: Record<string, unknown> }[] {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') return [];
  return (root.children[0] as StackSnapshot).children;
}

// the registered names of the shown modals' top screens
export { modalNames } from './eventWidgets';

/** The props of the top screen of the last shown modal. */
export function topModalProps(): Record<string, unknown> {
  return Navigation.getSnapshot().modals.at(-1)?.children.at(-1)?.passProps ?? {};
}

/** The top bar of a component as the framework draws it. */
export function topBarOf(componentId: string): OptionsTopBar {
  return Navigation.getEffectiveOptions(componentId).topBar ?? {};
}

/** Whether the profile's event is drawn (its title shows). */
export const profileDrawn = (): boolean => screen.queryByTestId('EVENT_PROFILE_TITLE') !== null;

/**
 * Pushes the profile onto the feed's stack with the props, waits until its event is drawn (or, with
 * `waitForDrawn` false, only for the push), and answers the screen's component id.
 */
export async function openEventProfile(
  appStore: AppStoreInstance,
  props: Record<string, unknown>,
  { waitForDrawn = true }: { waitForDrawn?: boolean } = {},
): Promise<string> {
  const before = mainStack().length;
  await act(async () => {
    appStore.openNextStackScreen('EventProfileMainScreen', props);
    await flushPromises();
  });
  await act(() => until(() => mainStack().length > before));
  const id = mainStack().at(-1)!.id;
  if (waitForDrawn) await act(() => until(profileDrawn));
  return id;
}

/** Presses the element with the test id (the last one, should a covered screen hold another). */
export async function pressTestId(testID: string, rounds = 20): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    await flushPromises(rounds);
  });
}

/** What the push stand-in answers and what it was asked. */
export const pushState = { enabled: true, asked: [] as string[], checks: 0 };

const PushStandInModel = types.model('PushNotificationsStore').actions(() => ({
  init() {
    return Promise.resolve(pushStore);
  },
  detectPushesEnabledInSystemSettings() {},
  handleInitialNotification() {},
  requestPushPermissionsIfNeeded(callPoint?: string) {
    pushState.asked.push(String(callPoint));
    return Promise.resolve();
  },
  arePushesEnabled() {
    pushState.checks += 1;
    return Promise.resolve(pushState.enabled);
  },
}));
let pushStore: Instance<typeof PushStandInModel> | null = null;

function resetPushStandIn(): void {
  pushState.enabled = true;
  pushState.asked = [];
  pushState.checks = 0;
  pushStore = PushStandInModel.create({});
}

/**
 * Plugs a push store that answers `arePushesEnabled` from `pushState` and records the permission
 * requests; plug it at the top of the file, before the first launch.
 */
export function plugPushStandIn(): void {
  resetPushStandIn();
  addProcessReset(resetPushStandIn);
  plugIntoShell({
    models: { PushNotificationsStore: standInModel<PushNotificationsStoreLike>(PushStandInModel) },
    getPushNotificationsStore: () => pushStore as unknown as PushNotificationsStoreLike,
  });
}

/** Where the sheet with the test id stands now, or null while it is not drawn. */
function sheetOffset(testID: string): number | null {
  const sheet = screen.queryByTestId(testID);
  if (!sheet) return null;
  const transform = StyleSheet.flatten(sheet.props.style)?.transform as { translateY?: number }[] | undefined;
  return transform?.[0]?.translateY ?? 0;
}

/**
 * Waits, inside act, until the sheet's spring has come to rest (or the sheet is gone): it moves on
 * real frame timers, and its frames are applied here instead of raising warnings later.
 */
export async function untilSheetRests(testID: string, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  let last: number | null | undefined;
  for (;;) {
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    const now = sheetOffset(testID);
    if (now === last) return;
    if (Date.now() - started > timeoutMs) throw new Error(`The sheet "${testID}" did not come to rest`);
    last = now;
  }
}
