/**
 * Opens the new-event wizard from the plus tab and walks it as a person would:
 *
 *   const stand = setupDevServer({ freshWorldPerTest: true });
 *   await launchSignedIn('anna');
 *   await openEventForm();
 *   await typeName('Picnic');
 *   await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { testIDs } from '../constants';
import { Navigation } from '../platform/navigation';
import type { ComponentSnapshot, StackSnapshot } from '../platform/navigation';
import type { DevServerHandle } from './devserver';
import { flushPromises, launchApp } from './launchApp';
import { pinLanguage } from './pinLanguage';
import { signInAs } from './signInAs';
import type { SeededUserName } from './signInAs';
import { until } from './until';
import { untilQuiet } from './untilQuiet';

/** The names of the top screens of the open modals, lowest first. */
export const modalNames = (): string[] =>
  Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!.name);

/** The stack of a tab of the root, by its stack id ("main", "map", ...). */
export function tabStack(id: string): StackSnapshot {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  const stack = root.children.find(child => child.type === 'stack' && child.id === id);
  if (stack?.type !== 'stack') throw new Error(`no tab stack ${id}`);
  return stack;
}

/** The screen on top of a tab's stack. */
export const topOfTab = (id: string): ComponentSnapshot => {
  const { children } = tabStack(id);
  return children[children.length - 1]!;
};

export interface FormLaunchOptions {
  /** A seeded user to sign in as; a guest when absent. */
  as?: SeededUserName;
  language?: string;
  beforeLaunch?: () => void;
}

export async function launchForForm({ as, language = 'en-US', beforeLaunch }: FormLaunchOptions = {}) {
  const launched = await launchApp({
    beforeLaunch: async () => {
      pinLanguage(language);
      beforeLaunch?.();
      if (as) await signInAs(as);
    },
  });
  await act(() => untilQuiet());
  return launched;
}

/** Lets the client finish with the stand-in and what follows its replies. */
export async function settle(): Promise<void> {
  await act(async () => {
    await untilQuiet();
    await flushPromises(10);
  });
}

/** Presses the topmost element of the id (a hidden copy may sit below) and settles. */
export async function press(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  await act(async () => {
    fireEvent.press(all[all.length - 1]!);
    await flushPromises(10);
  });
  await settle();
}

/** Presses the plus tab and waits until the wizard is drawn. */
export async function openEventForm(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testIDs.TAB_PLUS_NEW_EVENT, { includeHiddenElements: true }));
    await until(() => modalNames().includes('EventForm'));
    await flushPromises(10);
  });
}

/** Types the whole text into the field as one change. */
export async function typeInto(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await flushPromises();
  });
}

export const typeName = (text: string) => typeInto(testIDs.EVENT_FORM_TYPE_INPUT_NAME, text);

/** From the type step to the summary: a name, Next, Next. */
export async function fillToSummary(name: string): Promise<void> {
  await typeName(name);
  await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_TYPE);
  await press(testIDs.NAV_NEW_EVENT_NEXT_EVENT_FORM_STEP_WHEN);
}

/** The params of every "events.add_event" the stand-in received. */
export const addRequests = (stand: DevServerHandle) =>
  stand.server.received('events.add_event').map(request => request.rpc?.params as Record<string, unknown>);
