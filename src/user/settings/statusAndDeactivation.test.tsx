/**
 * The status editor and the account deactivation, through the navigation host against the stand-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getReportedEvents } from '../../platform/analytics';
import { getNoticeHistory } from '../../platform/uikit';
import type { AppStoreInstance } from '../../shell';
import { getSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { standInCalls } from '../../test/standInCalls';
import { buttonEnabled, launchSignedIn, openSettingsScreen } from '../../test/settingsScreens';
import { modalScreens, press, settle, tabRoot } from '../../test/signInScreens';
import { until } from '../../test/until';
import { SETTINGS_TEST_IDS as IDS } from '../index';

/**
 * Each test gets a fresh world, so a status saved or an account deactivated in one test is not
 * there in the next.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
const calls = standInCalls(stand);
let appStore: AppStoreInstance;

/**
 * Signs anna in and opens the named settings screen. Without a status argument her record stays as
 * the world has it.
 */
async function open(name: string, language = 'en-US', status?: string) {
  ({ appStore } = await launchSignedIn('anna', {
    language,
    // The status is written to the server's world before the launch, so the app loads it with the
    // user and the editor starts from it as the saved text.
    beforeLaunch: () => {
      if (status !== undefined) stand.server.world.users.get(101)!.current_status = { text: status };
    },
  }));
  await openSettingsScreen(appStore, name);
  // Signing in and opening the screen make calls of their own. They are dropped here, so that
  // counts such as one or no users.deactivate cover only what the test itself does.
  stand.server.clearReceived();
}

const input = () => screen.getByTestId(IDS.STATUS_INPUT);
/**
 * Replaces the whole text, as changeText does, rather than adding to it, then lets the screen
 * catch up before the next check.
 */
async function typeStatus(text: string) {
  fireEvent.changeText(input(), text);
  await settle();
}
/**
 * Cut down to type and message, so that toContainEqual is not upset by other fields of a notice.
 */
const notices = () => getNoticeHistory().map(notice => [notice.type, notice.message]);

describe('the status editor', () => {
  // The title is the same Russian text on both devices, so it does not follow the device language.
  it.each(['en-US', 'ru-RU'])('is titled "Ваш статус" on a %s device, Save disabled at first', async tag => {
    await open('UserProfileStatusScreen', tag);
    expect(screen.getByText('Ваш статус')).toBeTruthy();
    expect(buttonEnabled(IDS.STATUS_SAVE)).toBe(false);
    expect(input().props.maxLength).toBe(80);
  });

  it('refuses a fourth line, and enables Save only for a text other than the saved one', async () => {
    await open('UserProfileStatusScreen', 'en-US', 'At the sea');
    expect(input().props.value).toBe('At the sea');
    await typeStatus('one\ntwo\nthree');
    expect(buttonEnabled(IDS.STATUS_SAVE)).toBe(true);
    // Three line breaks make four lines. The change is refused and the field still holds the three
    // lines typed before it.
    await typeStatus('one\ntwo\nthree\nfour');
    expect(input().props.value).toBe('one\ntwo\nthree');
    // Typing the saved text again turns Save off: what counts is the difference from the saved
    // status, not whether anything was typed.
    await typeStatus('At the sea');
    expect(buttonEnabled(IDS.STATUS_SAVE)).toBe(false);
  });

  it('saves the status, reports it and closes; the profile shows it', async () => {
    await open('UserProfileStatusScreen');
    await typeStatus('Off to the hills');
    await press(IDS.STATUS_SAVE);
    // Exactly one save, carrying the status and no other profile field.
    expect(calls.rpcParams('users.save_profile')).toEqual([{ current_status: { text: 'Off to the hills' } }]);
    // The modal closes only some time after the press, so the checks below wait until no modal is
    // left.
    await act(() => until(() => modalScreens().length === 0));
    expect(getSessionUserStore().user.currentStatus?.text).toBe('Off to the hills');
    expect(notices()).toContainEqual(['success', 'Info updated']);
    expect(JSON.stringify(getReportedEvents())).toContain('установка статуса');
  });

  // An empty field is a real change when a status was saved. It goes out as an empty string, not
  // as null or a missing field.
  it('clearing a saved status saves an empty text', async () => {
    await open('UserProfileStatusScreen', 'en-US', 'At the sea');
    await typeStatus('');
    expect(buttonEnabled(IDS.STATUS_SAVE)).toBe(true);
    await press(IDS.STATUS_SAVE);
    expect(calls.rpcParams('users.save_profile')).toEqual([{ current_status: { text: '' } }]);
  });

  it('a refused save keeps the editor open with the typed text', async () => {
    await open('UserProfileStatusScreen', 'en-US', 'At the sea');
    // The refusal has to be in place before Save is pressed, or the save would go through.
    calls.refuse('users.save_profile');
    await typeStatus('New one');
    await press(IDS.STATUS_SAVE);
    expect(modalScreens()).toEqual(['UserProfileStatusScreen']);
    expect(input().props.value).toBe('New one');
    expect(getSessionUserStore().user.currentStatus?.text).toBe('At the sea');
    expect(notices()).not.toContainEqual(['success', 'Info updated']);
    // The typed text still differs from the saved one, so the user can press Save again.
    expect(buttonEnabled(IDS.STATUS_SAVE)).toBe(true);
  });
});

describe('the deactivation', () => {
  // The parameters of the first event that mentions the deactivation, as JSON, or undefined when
  // there is none. The empty object stands for missing parameters, because stringify gives no
  // string for undefined.
  const deactivationReport = () =>
    getReportedEvents()
      .map(event => JSON.stringify(event.params ?? {}))
      .find(params => params.includes('Деактивация'));

  it('lists the five reasons in order, nothing chosen, and Cancel sends nothing', async () => {
    await open('UserProfileDeactivation');
    // The test ids end in the reason's value, 0 to 4. getByTestId throws if one of them is absent.
    const reasons = [0, 1, 2, 3, 4].map(value => screen.getByTestId(`${IDS.DEACTIVATION_REASON}${value}`));
    expect(reasons.map(row => row.props.accessibilityState?.checked)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(screen.getByText("I don't understand how to use the app")).toBeTruthy();
    await press(IDS.DEACTIVATION_CANCEL);
    expect(modalScreens()).toEqual([]);
    expect(stand.server.received('users.deactivate')).toHaveLength(0);
  });

  it.each([
    ['without a reason', null, 'Не указано'],
    ['with the first reason', 0, "I don't understand how to use the app"],
  ])('%s deactivates, reports "%s" under anna, and the guest root follows', async (_name, reason, label) => {
    await open('UserProfileDeactivation');
    // Compared with null because the first reason is 0, which a plain truth test would take for no
    // choice.
    if (reason !== null) await press(`${IDS.DEACTIVATION_REASON}${reason}`);
    await press(IDS.DEACTIVATION_CONFIRM);
    await act(() => until(() => modalScreens().length === 0));
    expect(stand.server.received('users.deactivate')).toHaveLength(1);
    // Compared as a whole string, so the nesting must match exactly: profile, deactivation, reason
    // label, and the user's name as the value. The name is anna even though her session is over by
    // now.
    expect(deactivationReport()).toBe(
      JSON.stringify({ 'Профиль пользователя': { Деактивация: { [label as string]: 'anna' } } }),
    );
    expect(notices()).toContainEqual(['success', 'Your account has been deactivated']);
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(tabRoot().children.length).toBeGreaterThan(0);
  });

  it('a refused deactivation keeps the screen and the session', async () => {
    await open('UserProfileDeactivation');
    calls.refuse('users.deactivate');
    await press(IDS.DEACTIVATION_CONFIRM);
    expect(modalScreens()).toEqual(['UserProfileDeactivation']);
    expect(getSessionUserStore().isAuthenticated).toBe(true);
    // The report is sent for a deactivation that succeeded, so a refused one leaves no trace in
    // the events.
    expect(deactivationReport()).toBeUndefined();
  });
});
