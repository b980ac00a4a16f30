/**
 * The settings menu on the main road: anna, signed in on a ru-RU device, opens her settings menu
 * (as her profile's settings button does), asks to log out, cancels once by a tap outside, then
 * logs out; the user tab offers the sign-in again. Each step leaves a screenshot.
 */
import { SETTINGS_TEST_IDS as IDS } from '../src/user/settings/settingsTestIds';
import { byTestId, expectVisible, screenNamed, signInFromFeed, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

const ANNA = { phone: '+79990000101' };
const DIALOG = 'browserDialog';

export const settingsMenuScenarios: Scenario[] = [
  {
    name: 'a signed-in user opens the settings menu and logs out through the alert',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await signInFromFeed(page, service, ANNA.phone);
      // the profile's settings button opens the menu as a modal
      await page.evaluate(() =>
        (
          window as unknown as { vessoraTest: { openModalScreen(name: string): void } }
        ).vessoraTest.openModalScreen('UserProfileSettingsScreen'),
      );
      const menu = byTestId(page, IDS.MENU_LIST);
      await expectVisible(menu, 'the settings menu');
      await untilAtRest(menu, 'the settings menu');
      await expectVisible(menu.getByText('anna', { exact: true }), "the user's name in the header");
      await expectVisible(menu.getByText('Анкетные данные'), 'the account row');
      await page.screenshot({ path: artifact('settings menu') });

      // the account form over the menu, and back
      await byTestId(page, IDS.MENU_ACCOUNT).click();
      const form = byTestId(page, IDS.ACCOUNT_FORM);
      await expectVisible(form, 'the account form');
      await untilAtRest(form, 'the account form');
      await page.screenshot({ path: artifact('account form') });
      await byTestId(page, IDS.ACCOUNT_BACK).click();
      await form.waitFor({ state: 'detached', timeout: 10_000 });

      const logout = byTestId(page, IDS.MENU_LOGOUT);
      await logout.scrollIntoViewIfNeeded();
      await logout.click();
      const dialog = page.locator('[role="dialog"]');
      await expectVisible(dialog, 'the log-out alert');
      await page.screenshot({ path: artifact('log-out alert') });
      // a tap outside closes it like Cancel
      await page.mouse.click(10, 10);
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
      if (service.received('users.logout').length) throw new Error('a tap outside logged out');

      // the row takes a second tap once the debounce interval has passed
      await page.waitForTimeout(1200);
      await logout.click();
      await expectVisible(dialog, 'the log-out alert again');
      await byTestId(page, `${DIALOG}-button-1`).click();
      await menu.waitFor({ state: 'detached', timeout: 10_000 });
      await expectVisible(byTestId(page, 'TAB_LOGIN'), 'the sign-in on the user tab');
      await byTestId(page, 'TAB_LOGIN').click();
      await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
      await page.screenshot({ path: artifact('signed out') });
      if (service.received('users.logout').length !== 1) throw new Error('no log-out reached the service');
    },
  },
];
