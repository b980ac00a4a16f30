/**
 * Steps of the registration by invitation as a person takes them, for tests that launch the app
 * (a guest outside Russia, English by default):
 *
 *   await openRegistration();
 *   await toPhoneStep('newcomer');
 *   await typeInto(IDS.PHONE_INPUT, '2015550123');
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from '../auth';
import { Navigation } from '../platform/navigation';
import type { AppStoreInstance } from '../shell';
import type { LaunchOptions } from './launchApp';
import { launchApp } from './launchApp';
import { modalScreens, press, pressTab, settle, typeInto } from './signInScreens';
import { untilQuiet } from './untilQuiet';

export { IDS };

/** The step views by their root test ids. */
export const STEP_VIEWS = [
  'WelcomeScreen',
  'NameScreen',
  'PhoneScreen',
  'AvatarScreen',
  'AvatarPreviewScreen',
  'InviteScreen',
  'ActivationScreen',
] as const;

/** Launches the app and opens the registration from the user tab, as a guest does. */
export async function openRegistration(options: LaunchOptions = {}) {
  const launched = await launchApp(options);
  await act(untilQuiet);
  await pressTab('TAB_REGISTER_BY_INVITE');
  if (modalScreens().join() !== 'RegisterByInviteScreen') {
    throw new Error(`the user tab opened ${modalScreens().join()}`);
  }
  return launched;
}

/** Opens the registration again, as the next screen that needs a signed-in user does. */
export async function reopenRegistration(appStore: AppStoreInstance): Promise<void> {
  await act(async () => {
    appStore.openModalScreen(appStore.loginScreen);
  });
  await settle();
}

/** The step view shown (none while the host is closed or empty). */
export function shownStep(): string | null {
  const shown = STEP_VIEWS.filter(name => screen.queryByTestId(name) !== null);
  return shown.length === 1 ? shown[0]! : shown.length === 0 ? null : shown.join();
}

/** The host's component id. */
export function hostId(): string {
  const modal = Navigation.getSnapshot().modals.find(m => m.children[0]?.name === 'RegisterByInviteScreen');
  if (!modal) throw new Error('the registration is not open');
  return modal.children[0]!.id;
}

/** The top bar's back arrow; `settled` false while a request hangs. */
export async function pressTopBarBack({ settled = true } = {}): Promise<void> {
  if (settled) return press('NAV_REGISTER_BY_INVITE_BACK');
  await act(async () => {
    fireEvent.press(screen.getByTestId('NAV_REGISTER_BY_INVITE_BACK'));
  });
}

/** The device's back key; `settled` false while a request hangs. */
export async function pressHardwareBack({ settled = true } = {}): Promise<void> {
  await act(async () => {
    Navigation.pressHardwareBack();
  });
  if (settled) await settle();
}

/** The text of a step's error line. */
export const errorLine = (testID: string): string => String(screen.getByTestId(testID).props.children ?? '');

/** From the welcome step to the phone step with a name the server takes. */
export async function toPhoneStep(name: string): Promise<void> {
  await press(IDS.START);
  await typeInto(IDS.NAME_INPUT, name);
  await press(IDS.NAME_NEXT);
}

/** From the welcome step through name and number to the avatar step (the name is registered). */
export async function toAvatarStep(name: string, nationalNumber = '2015550123'): Promise<void> {
  await toPhoneStep(name);
  await typeInto(IDS.PHONE_INPUT, nationalNumber);
  await press(IDS.PHONE_NEXT);
}

/** Registers a name through the steps without an avatar, and closes the screen on the invite step. */
export async function registerName(name: string): Promise<void> {
  await toAvatarStep(name);
  await press(IDS.AVATAR_SKIP);
  await press('close-button');
}
