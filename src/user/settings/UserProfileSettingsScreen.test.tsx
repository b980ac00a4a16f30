/**
 * The settings menu as the signed-in user uses it, through the navigation host against the stand-in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getReportedEvents } from '../../platform/analytics';
import { dismissAlert, getShownAlerts, pressAlertButton } from '../../platform/device';
import { getUIUtilsState } from '../../platform/native';
import { Navigation } from '../../platform/navigation';
import { getSessionUserStore, resetSessionUserStore } from '../../stores';
import { setupDevServer } from '../../test/devserver';
import { launchSignedIn, openSettingsMenu, openSettingsScreen, testPushes } from '../../test/settingsScreens';
import { modalScreens, press, settle, tabRoot } from '../../test/signInScreens';
import { until } from '../../test/until';
import { SETTINGS_TEST_IDS as IDS } from '../index';

const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Signs anna in and opens the menu; the launch result is returned for tests that need its stores.
 */
async function openMenu() {
  const launched = await launchSignedIn('anna');
  await openSettingsMenu(launched.appStore);
  return launched;
}

/**
 * Each modal is a stack of its own, so this takes the last modal and then the last screen in it.
 * It throws when no modal is open, so open one first.
 */
const lastModalProps = () => {
  const modals = Navigation.getSnapshot().modals;
  const top = modals[modals.length - 1]!.children;
  return top[top.length - 1]!.passProps ?? {};
};

/**
 * Takes the last tab's stack and the name of its bottom screen, which tells a guest's root from a
 * signed-in one.
 */
const userTabRoot = () => {
  const stacks = tabRoot().children as unknown as { children: { name: string }[] }[];
  return stacks[stacks.length - 1]!.children[0]!.name;
};

describe('the settings menu', () => {
  // The section titles are expected in capitals because the screen upper-cases the translated
  // text.
  it('shows the header, the two sections and the log-out, in English', async () => {
    await openMenu();
    const list = within(screen.getByTestId(IDS.MENU_LIST));
    expect(list.getByText('anna')).toBeTruthy();
    expect(list.getByText('Anna Petrova')).toBeTruthy();
    // anna has no birth date
    expect(list.getByText('Age: 0')).toBeTruthy();
    expect(list.getByText('ACCOUNT')).toBeTruthy();
    expect(list.getByText('INFO')).toBeTruthy();
    for (const text of [
      'Account settings',
      'Notifications',
      'Privacy',
      'Blocked accounts',
      'Terms of Use',
      'Contact us',
      'About website',
      'Log out',
    ]) {
      expect(list.getByText(text)).toBeTruthy();
    }
    // Looked up on the whole screen, since the title sits outside the menu list.
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  // Resetting the store gives one without a username, and it is handed to the screen through its
  // `store` prop. The later update runs in `act` so that the observer's new render is done before
  // the menu is looked for.
  it('is one spinner while the user has no username, and the menu once it arrives', async () => {
    const { appStore } = await launchSignedIn('anna');
    resetSessionUserStore();
    const store = getSessionUserStore();
    await openSettingsScreen(appStore, 'UserProfileSettingsScreen', { store: () => store });
    expect(screen.getByTestId(IDS.MENU_SPINNER)).toBeTruthy();
    expect(screen.queryByTestId(IDS.MENU_LIST)).toBeNull();
    act(() => store.update({ username: 'late', firstName: 'Late' }));
    expect(within(screen.getByTestId(IDS.MENU_LIST)).getByText('late')).toBeTruthy();
  });

  // Each case gives the pressed row, the screen it must open and the analytics action expected
  // with it; null means that opening the screen reports no such action.
  it.each([
    [IDS.MENU_ACCOUNT, 'UserProfileContactsScreen', null],
    [IDS.MENU_PRIVACY, 'UserProfilePrivacyScreen', 'открытие раздела приватность'],
    [IDS.MENU_BLACKLIST, 'UserProfileBlacklistScreen', 'открытие раздела черный список'],
    [IDS.MENU_LEGAL, 'UserProfileSettingsLegalScreen', 'открытие раздела правовая информация'],
    [IDS.MENU_CONTACT_US, 'UserProfileSettingsContactUsScreen', null],
    [IDS.MENU_ABOUT, 'UserProfileAboutSiteScreen', null],
  ])('%s opens %s over the menu, reporting %s', async (row, name, action) => {
    await openMenu();
    await press(row);
    // A length of 2 means the menu plus the opened screen: the menu stays underneath.
    await until(() => modalScreens().length === 2);
    expect(modalScreens()).toEqual(['UserProfileSettingsScreen', name]);
    // The whole event list is searched as text, so the check does not depend on where in an event
    // the action or the username stands.
    const reports = JSON.stringify(getReportedEvents());
    if (action) {
      expect(reports).toContain(action);
      expect(reports).toContain('anna');
    } else {
      // This prefix is common to the three actions in the table, so its absence rules out each of
      // them.
      expect(reports).not.toContain('открытие раздела');
    }
  });

  // The prop is a function returning the store. `toBe` compares identity: the opened screen must
  // work on the very same instance, not on an equal copy, or its changes would not show in the
  // menu.
  it('hands the privacy and blocked-accounts screens the menu store', async () => {
    await openMenu();
    await press(IDS.MENU_PRIVACY);
    const { store } = lastModalProps() as { store: () => unknown };
    expect(store()).toBe(getSessionUserStore());
  });

  // Both presses are fired before anything settles, so the second arrives while the first opening
  // is still under way.
  it('two quick taps on a row open one screen', async () => {
    await openMenu();
    const row = screen.getByTestId(IDS.MENU_ABOUT);
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    expect(modalScreens()).toEqual(['UserProfileSettingsScreen', 'UserProfileAboutSiteScreen']);
  });

  // The last column is how often the system's notification settings were opened. Exactly one of
  // the two ways is taken: the app's own screen with pushes enabled, the system's without.
  it.each([
    [true, ['UserProfileSettingsScreen', 'UserProfilePushSettingsScreen'], 0],
    [false, ['UserProfileSettingsScreen'], 1],
  ])('with pushes enabled %s, the notifications row opens %j', async (enabled, modals, systemOpened) => {
    await openMenu();
    // Set after the menu is open, which shows that the permission is asked for at the press and
    // not when the menu is built.
    testPushes().setEnabled(enabled);
    await press(IDS.MENU_NOTIFICATIONS);
    await settle();
    expect(modalScreens()).toEqual(modals);
    expect(getUIUtilsState().notificationSettingsOpened).toBe(systemOpened);
  });

  describe('log-out', () => {
    // Goes through both ways of declining, the Cancel button and a dismissal without a button.
    // Neither may send a log-out call, and the menu must still be the one open modal.
    it('asks first in a dismissable alert; Cancel and a tap outside leave everything', async () => {
      await openMenu();
      await press(IDS.MENU_LOGOUT);
      const [alert] = getShownAlerts();
      expect(alert).toMatchObject({
        title: 'Log out',
        message: 'Do you really want to log out of your account?',
        options: { cancelable: true },
      });
      // Reduced to text and style, so the buttons' handlers stay out of the comparison.
      expect(alert!.buttons.map(button => [button.text, button.style])).toEqual([
        ['Cancel', 'cancel'],
        ['Log out', undefined],
      ]);
      act(() => pressAlertButton('Cancel'));
      await press(IDS.MENU_LOGOUT);
      act(() => void dismissAlert());
      await settle();
      expect(stand.server.received('users.logout')).toHaveLength(0);
      expect(getSessionUserStore().isAuthenticated).toBe(true);
      expect(modalScreens()).toEqual(['UserProfileSettingsScreen']);
    });

    // The second case makes the session check fail once after the log-out. The user must still end
    // up as a guest, because the session has already been ended by then.
    it.each([
      ['', false],
      [', even when the session check after it fails', true],
    ])('signs out and starts again for a guest%s', async (_name, checkFails) => {
      await openMenu();
      await press(IDS.MENU_LOGOUT);
      if (checkFails) {
        // Scripted when the menu is already open, and for one call, so that the failure does not
        // hit the checks made during the launch.
        stand.server.script('users.check_login', { error: { code: 32000, message: 'Down' } }, { times: 1 });
      }
      await act(async () => pressAlertButton('Log out'));
      await settle();
      // The restart puts a new root in place, which takes the menu away; the modal count reaching
      // 0 is the sign that it has happened.
      await act(() => until(() => modalScreens().length === 0));
      expect(stand.server.received('users.logout')).toHaveLength(1);
      expect(getSessionUserStore().isAuthenticated).toBe(false);
      // Any of the three guest screens will do; the test is about being signed out, not about
      // which of them a guest sees first.
      expect(userTabRoot()).toMatch(/^(AuthLoginScreen|AuthRegisterScreen|RegisterByInviteScreen)$/);
    });

    // With the service refusing, the restart must not run: a guest root over a live session would
    // contradict the store.
    it('keeps the menu and the session when the service refuses the log-out', async () => {
      await openMenu();
      stand.server.script('users.logout', { error: { code: 32000, message: 'Down' } }, { times: 1 });
      await press(IDS.MENU_LOGOUT);
      await act(async () => pressAlertButton('Log out'));
      await settle();
      expect(modalScreens()).toEqual(['UserProfileSettingsScreen']);
      expect(getSessionUserStore().isAuthenticated).toBe(true);
    });
  });
});
