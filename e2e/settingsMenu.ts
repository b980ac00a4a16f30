/**
 * The settings menu on the main road: anna, signed in on a ru-RU device, opens her settings menu
 * (as her profile's settings button does), asks to log out, cancels once by a tap outside, then
 * logs out; the user tab offers the sign-in again. Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { SETTINGS_TEST_IDS as IDS } from '../src/user/settings/settingsTestIds';
import { byTestId, expectVisible, screenNamed, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

const ANNA = { phone: '+79990000101' };
const DIALOG = 'browserDialog';

async function until(condition: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > 10_000) throw new Error(`${what}: not so after 10 s`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Signs in on the phone sign-in of a ru-RU device: the number and the code sent to it. */
async function signIn(page: Page, service: DevServer, phone: string): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await page.locator('[data-testid="USER_LOGIN_PHONE_INPUT"]:visible').first().pressSequentially(phone);
  await page.locator('[data-testid="USER_LOGIN_SIGN_BTN"]:visible').first().click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  let code: string | undefined;
  await until(() => (code = service.auth.lastCodeSentTo(phone)) !== undefined, `an SMS to ${phone}`);
  await page.locator('[data-testid="USER_LOGIN_CODE_INPUT"]:visible').first().pressSequentially(code!);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
}

export const settingsMenuScenarios: Scenario[] = [
  {
    name: 'a signed-in user opens the settings menu and logs out through the alert',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await signIn(page, service, ANNA.phone);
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
