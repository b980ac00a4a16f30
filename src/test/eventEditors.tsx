/**
 * Opens the owner's event settings and editors through the navigation host, against the stand-in,
 * and acts on them as a person would:
 *
 *   const stand = setupDevServer({ freshWorldPerTest: true });
 *   const { appStore, store } = await openEventEditor('EventProfileTypeScreen', 201);
 *   await press('eventType-cinema');
 *   await pressSave();
 *   expect(editRequests(stand)).toEqual([{ id: 201, type_by_tags: 'cinema' }]);
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import type { Notice } from '../platform/uikit';
import type { AppStoreInstance } from '../shell';
import type { EventStoreInstance } from '../stores';
import type { DevServerHandle } from './devserver';
import { flushPromises, launchApp } from './launchApp';
import { pinLanguage } from './pinLanguage';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { until } from './until';
import { untilQuiet } from './untilQuiet';

export const SAVE = NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES;
export const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** The top screen of every open modal, lowest first. */
export function openModals(): ComponentSnapshot[] {
  return Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!);
}

export const modalNames = (): string[] => openModals().map(modal => modal.name);

export interface EditorLaunchOptions {
  as?: SeededUserName;
  /** The device language, e.g. "ru-RU" (English by default). */
  language?: string;
  /** Runs before the sign-in (script the stand-in there). */
  beforeLaunch?: () => void;
}

/** Signs the user in and loads the event's store, with every follow-up load finished. */
export async function launchWithEvent(eventId: number, options: EditorLaunchOptions = {}) {
  const { as = 'anna', language, beforeLaunch } = options;
  const { appStore } = await launchApp({
    beforeLaunch: async () => {
      if (language) pinLanguage(language);
      beforeLaunch?.();
      await signInAs(as);
    },
  });
  let store: EventStoreInstance | undefined;
  await act(async () => {
    store = await appStore.getEventStore({ id: eventId });
    await untilQuiet();
  });
  return { appStore, store: store! };
}

/** Opens a registered screen as a modal with the props and waits until it is drawn. */
export async function openModal(appStore: AppStoreInstance, name: string, props: Record<string, unknown>) {
  const before = modalNames().length;
  await act(async () => {
    appStore.openModalScreen(name as never, props);
    await until(() => modalNames().length > before);
    await flushPromises();
  });
}

/** Opens an editor (or the hub) of the event with `getEventStore`. */
export async function openEventEditor(name: string, eventId: number, options: EditorLaunchOptions = {}) {
  const launched = await launchWithEvent(eventId, options);
  await openModal(launched.appStore, name, { getEventStore: () => launched.store });
  return launched;
}

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises(10);
  });
}

/** Types the whole new text into a field, as one change. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flushPromises();
  });
}

/** The Save button of the editor on top. */
export const saveButton = () => screen.getByTestId(SAVE);

/** Presses Save and waits until the client has stopped talking to the stand-in. */
export async function pressSave(): Promise<void> {
  await press(SAVE);
  await act(() => untilQuiet());
}

/** The params of every "events.edit_event" the stand-in received, in order. */
export function editRequests(stand: DevServerHandle): unknown[] {
  return stand.server.received('events.edit_event').map(request => request.rpc?.params);
}

/** The notices shown since the test began, as {type, message}. */
export function noticesShown(): Pick<Notice, 'type' | 'message'>[] {
  return getNoticeHistory().map(({ type, message }) => ({ type, message }));
}

/** The stand-in refuses the next edit with an error that carries no data (the generic notice). */
export function refuseNextEdit(stand: DevServerHandle): void {
  stand.server.script('events.edit_event', { error: { code: 32100, message: 'Refused' } }, { times: 1 });
}
