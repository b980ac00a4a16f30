/**
 * Helpers of the tests of the event profile's widgets: a signed-in (or guest) app over the
 * stand-in, an event's store as the profile gets it, the viewer's relation set on the service,
 * presses that wait until the client is quiet, and what the navigation shows.
 *
 *   const { appStore } = await launchAs('anna');
 *   setRelation(stand, OPEN_EVENT, SEEDED_USERS.anna.id, EVENT_USER_STATE.INTENDED);
 *   const store = await openEventStore(appStore, OPEN_EVENT);
 *   await showWidget(appStore, () => <IWouldGo getEventStore={() => store} />);
 *   await pressAndSettle(EVENT_PROFILE_TEST_IDS.PARTICIPATION_BUTTON);
 */
import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import type { AppStoreInstance } from '../shell';
import type { EventStoreInstance } from '../stores';
import { areaState, syncEventLists } from '../../devserver/methods/state';
import type { DevServerHandle } from './devserver';
import { flushPromises, launchApp } from './launchApp';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { untilQuiet } from './untilQuiet';
import { WIDGET_PROBE_SCREEN } from './widgetProbe';

/** Launches the app with the seeded user signed in (a guest without one). */
export function launchAs(user?: SeededUserName) {
  return launchApp({
    beforeLaunch: async () => {
      if (user) await signInAs(user);
    },
  });
}

/**
 * Sets the user's relation to the event on the service, as its participation records keep it;
 * `null` takes the relation away.
 */
export function setRelation(stand: DevServerHandle, eventId: number, userId: number, state: number | null) {
  const { world } = stand.server;
  const records = areaState(world).participation;
  const index = records.findIndex(record => record.event === eventId && record.user === userId);
  if (state === null) {
    if (index >= 0) records.splice(index, 1);
  } else if (index >= 0) {
    records[index]!.state = state;
  } else {
    records.push({ id: world.nextId(), event: eventId, user: userId, state, ts_created: 1_700_000_000_000 });
  }
  syncEventLists(world, eventId);
}

/** The user's relation to the event as the service keeps it; undefined without one. */
export const relationOf = (stand: DevServerHandle, eventId: number, userId: number) =>
  areaState(stand.server.world).participation.find(
    record => record.event === eventId && record.user === userId,
  )?.state;

/** The event's store as the profile gets it from the root store, once its first lists have come. */
export async function openEventStore(appStore: AppStoreInstance, id: number): Promise<EventStoreInstance> {
  let store: EventStoreInstance | undefined;
  await act(async () => {
    store = await appStore.getEventStore({ id });
  });
  await settle();
  return store!;
}

/**
 * Waits until the condition holds, letting timers and animations run in `act` between two looks,
 * so what they change is drawn before the next look.
 */
export async function actUntil(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  }
}

/** Waits, inside `act`, until the client has stopped talking to the stand-in. */
export const settle = () => act(() => untilQuiet());

/** Presses what carries the test id and waits until the client is quiet. */
export async function pressAndSettle(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
  await settle();
}

/** The feed tab's stack, root first, by registered name with the props handed over. */
export function feedStack(): { name: string; props: Record<string, unknown> | undefined }[] {
  const root = Navigation.getSnapshot().root;
  const stack = root?.type === 'bottomTabs' ? (root.children[0] as StackSnapshot) : undefined;
  return (stack?.children ?? []).map(child => ({ name: child.name, props: child.passProps }));
}

/** The screens pushed above the widget probe. */
export function pushedAfterProbe() {
  const stack = feedStack();
  return stack.slice(stack.findIndex(entry => entry.name === WIDGET_PROBE_SCREEN) + 1);
}

/** The top screens of the modals shown, by registered name. */
export const modalNames = () =>
  Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!.name);

/** The flattened style of a drawn node. */
export const styleOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as TextStyle & ImageStyle;
