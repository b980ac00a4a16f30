/**
 * The user's own side in the browser: the feed's city selector finds a city by typing and the feed
 * follows it; the phone contacts behind the page's permission question. Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

/**
 * Becomes part of the suggestion's test id, so the row looked for is
 * citySelectorSuggestion-792680, whatever language its label is in.
 */
const BELGRADE = 792680;
const ANNA_PHONE = '+79990000101';

/**
 * Waits for the screen first and then for one event, so a feed that opens but stays empty fails at
 * the second step. The list has a row per event, hence first(): a Playwright locator that matches
 * several elements is refused when one is expected.
 */
async function feedLoaded(page: Page): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
}

/**
 * Polls a condition in the test process, not in the page. It checks before it sleeps, so a
 * condition that already holds costs no wait. Only the sleeps are counted: 10,000 / 50 gives at
 * most 200 checks, and the real time runs slightly over ten seconds. An error thrown by the
 * condition ends the wait at once.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (condition()) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signs anna in on the phone sign-in of a ru-RU device. */
async function signInAnna(page: Page, service: DevServer): Promise<void> {
  await feedLoaded(page);
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await page.locator('[data-testid="USER_LOGIN_PHONE_INPUT"]:visible').first().pressSequentially(ANNA_PHONE);
  await page.locator('[data-testid="USER_LOGIN_SIGN_BTN"]:visible').first().click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  let code: string | undefined;
  // The condition also stores what it reads: code stays undefined until the service has a code for
  // this number, and until() throws otherwise, which is why code! holds on the next line.
  await until(() => (code = service.auth.lastCodeSentTo(ANNA_PHONE)) !== undefined, 'the SMS code');
  await page.locator('[data-testid="USER_LOGIN_CODE_INPUT"]:visible').first().pressSequentially(code!);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
  // The user tab can show while the code screen is still in the page, so the caller gets control
  // only after that screen is gone.
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
}

export const userRoadScenarios: Scenario[] = [
  {
    name: "user road: the feed's city selector finds Belgrade by typing and the feed shows it",
    // No locale is set here, so the English texts below depend on the runner's default.
    async run({ page, artifact }) {
      await feedLoaded(page);
      await byTestId(page, 'NAV_CITY').click();
      await expectVisible(screenNamed(page, 'CitySelectorScreen'), 'the city selector');
      await expectVisible(page.getByText('Choose city', { exact: true }), 'the selector title');
      await expectVisible(byTestId(page, 'citySelectorCityList'), 'the list of cities with users');
      await page.screenshot({ path: artifact('city selector') });
      await byTestId(page, 'citySelectorHeader').click();
      await byTestId(page, 'citySelectorInput').pressSequentially('Belg', { delay: 60 });
      const suggestion = byTestId(page, `citySelectorSuggestion-${BELGRADE}`);
      await expectVisible(suggestion, 'the suggestion Belgrade');
      await page.screenshot({ path: artifact('suggestions') });
      await suggestion.click();
      await screenNamed(page, 'CitySelectorScreen').waitFor({ state: 'detached', timeout: 10_000 });
      await expectVisible(byTestId(page, 'NAV_CITY').getByText('Belgrade'), 'Belgrade on the feed');
      // The label alone would only prove the choice was stored; an event from the city shows that
      // the list followed it.
      await expectVisible(
        screenNamed(page, 'VessorasMainScreen').getByText('Пикник на Калемегдане').first(),
        'a Belgrade event on the feed',
      );
      await page.screenshot({ path: artifact('feed of Belgrade') });
    },
  },
  {
    name: 'user road: the contacts screen asks for the phone book, then lists friends and contacts',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await signInAnna(page, service);
      // This function runs inside the page and can't use variables of the test.
      await page.evaluate(() =>
        (
          window as unknown as { vessoraTest: { openModalScreen(name: string): void } }
        ).vessoraTest.openModalScreen('UserContactsScreen'),
      );
      await expectVisible(screenNamed(page, 'UserContactsScreen'), 'the contacts screen');
      const prompt = byTestId(page, 'browserDialog');
      await expectVisible(prompt, 'the permission question');
      await expectVisible(prompt.getByText('Разрешить приложению Vessora доступ к контактам?'), 'its text');
      await page.screenshot({ path: artifact('permission prompt') });
      // The question itself begins with the same word, so without exact the text would match both
      // it and the button.
      await prompt.getByText('Разрешить', { exact: true }).click();
      const contacts = byTestId(page, 'userContactsPage-contacts');
      await expectVisible(contacts.getByText('Ольга Смирнова').first(), 'a contact to invite');
      await expectVisible(contacts.getByText('Иван Кузнецов'), 'a contact without a display name');
      await expectVisible(contacts.getByText('Пригласить').first(), 'the invite button');
      await expectVisible(contacts.getByText('Скинуть в мессенджеры'), 'the share button');
      await page.screenshot({ path: artifact('contacts') });
      await page.getByText('Друзья в Vessora', { exact: true }).click();
      // Each list is searched within its own container, so a name among the contacts can't pass
      // for a friend.
      const friends = byTestId(page, 'userContactsPage-friends');
      await expectVisible(friends.getByText('Борис Петров'), 'boris among the friends');
      await expectVisible(friends.getByText('@milica'), 'milica among the friends');
      await expectVisible(friends.getByText('Написать').first(), 'the write button');
      await page.waitForTimeout(600);
      await page.screenshot({ path: artifact('friends') });
    },
  },
];
