/**
 * Steps of the sign-in screens as a person takes them, for tests that launch the app:
 *
 *   await launchRussianDevice();
 *   await pressTab('TAB_LOGIN');
 *   typePhone('9990000101');
 *   await press('USER_LOGIN_SIGN_BTN');
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetSessionStore } from '../auth';
import { resetTranslation } from '../i18n';
import { Navigation } from '../platform/navigation';
import type { BottomTabsSnapshot } from '../platform/navigation';
import { setDeviceCountry, setDeviceLocales } from '../platform/localization';
import { flushPromises, launchApp } from './launchApp';
export { fakeIntervals } from './pinClock';
import type { LaunchOptions } from './launchApp';
import { until } from './until';
import { untilQuiet } from './untilQuiet';

// A countdown still running at the end of a file would keep the process alive.
afterAll(() => resetSessionStore());

/** A launch on a Russian phone in Russia: Russian texts, and the phone sign-in as the guest's sign-in. */
export async function launchRussianDevice(options: LaunchOptions = {}) {
  const launched = await launchApp({
    ...options,
    beforeLaunch: async () => {
      setDeviceLocales(['ru-RU']);
      setDeviceCountry('RU');
      // the texts' language is chosen as the program loads
      resetTranslation();
      await options.beforeLaunch?.();
    },
  });
  await act(untilQuiet);
  return launched;
}

/** The names of the open modals, bottom first, each as its stack's screen names. */
export const modalNames = (): string[][] =>
  Navigation.getSnapshot().modals.map(modal => modal.children.map(child => child.name));

/** The names of the top screens of the open modals, bottom first. */
export const modalScreens = (): string[] => modalNames().map(names => names[names.length - 1] ?? '');

export function tabRoot(): BottomTabsSnapshot {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root;
}

/** Waits for the client to be done with the stand-in and for what follows its replies. */
export async function settle(): Promise<void> {
  await act(async () => {
    await untilQuiet();
    await flushPromises();
  });
}

/** Presses what carries the test id (the top one where hidden copies sit beneath) and settles. */
export async function press(testID: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  fireEvent.press(all[all.length - 1]!);
  await settle();
}

export async function pressTab(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
}

/** Types the whole text into the field of that id, as one change. */
export async function typeInto(testID: string, text: string): Promise<void> {
  const all = screen.getAllByTestId(testID);
  fireEvent.changeText(all[all.length - 1]!, text);
  await settle();
}

/** Waits until the top modal is the named screen. */
export async function untilModal(name: string): Promise<void> {
  await act(() => until(() => modalScreens()[modalScreens().length - 1] === name, 10_000));
}

/** The text shown under the field with that id, by its id. */
export const shownText = (testID: string): string | null => {
  const found = screen.queryAllByTestId(testID);
  const last = found[found.length - 1];
  if (!last) return null;
  const children = (last.props as { children?: unknown }).children;
  return typeof children === 'string' ? children : JSON.stringify(children);
};
