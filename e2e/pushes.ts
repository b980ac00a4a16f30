/**
 * Pushes in the browser: the stand-in's push gateway reaches the page over its socket. While anna is
 * signed in, Milica joins anna's event on her own device; the "New participant" notice drops in and
 * its tap opens the event's profile.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

const ANNA = { id: 101, digits: '9990000101', phone: '+79990000101' };
const MILICA = 103;
const BOARD_GAMES = 201;

async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 10_000,
): Promise<void> {
  for (let waited = 0; waited < timeoutMs; waited += 50) {
    if (await condition()) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Signs anna in through the phone sign-in of a Russian device. */
async function signInAnna(page: Page, service: DevServer): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  const visible = (id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
  await visible('USER_LOGIN_PHONE_INPUT').pressSequentially(ANNA.digits);
  await visible('USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  let code: string | undefined;
  await until(() => Boolean((code = service.auth.lastCodeSentTo(ANNA.phone))), 'the sign-in code');
  await visible('USER_LOGIN_CODE_INPUT').pressSequentially(code!);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
}

/** Plays the page hidden or shown again (another tab in front), as the push layer reads it. */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // a text, so that nothing of the test runner's own code goes into the page
  await page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' })`,
  );
}

/** Signs anna in and waits until the gateway has her device. */
async function annaOnTheGateway(page: Page, service: DevServer): Promise<string> {
  await signInAnna(page, service);
  const token = await page.evaluate(() => localStorage.getItem('vessora.fast:@push_token'));
  if (!token) throw new Error('the page keeps no push token');
  await until(() => service.push.userOf(token) === ANNA.id, "anna's device on the gateway");
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
  return token;
}

export const pushScenarios: Scenario[] = [
  {
    name: 'pushes: a join of milica reaches anna as a "New participant" notice that opens the event',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      // the page's device token, bound to anna by her session calls
      const token = await annaOnTheGateway(page, service);
      await service.actAs(MILICA, 'events.go_to_event', { event_id: BOARD_GAMES });
      const [sent] = service.push.sent();
      if (!sent || sent.tokens[0] !== token)
        throw new Error(`the join went to ${JSON.stringify(sent?.tokens)}`);
      const banner = byTestId(page, 'noticeBanner');
      await expectVisible(banner.getByText('Новый участник'), 'the "New participant" notice');
      await expectVisible(banner.getByText('milica присоединился(ась) к Вечер настольных игр'), 'its text');
      await page.screenshot({ path: artifact('notice') });
      await banner.getByText('Новый участник').click();
      const profile = screenNamed(page, 'EventProfileMainScreen');
      // the event profile (a placeholder until its screen lands)
      await expectVisible(profile, 'the event profile');
      await page.screenshot({ path: artifact('event profile') });
    },
  },
  {
    name: 'pushes: a join while the page is hidden waits in the tray, and a click on it opens the event',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await annaOnTheGateway(page, service);
      await setPageVisibility(page, 'hidden');
      await service.actAs(MILICA, 'events.go_to_event', { event_id: BOARD_GAMES });
      const entry = page.locator('[data-testid^="PUSH_TRAY_ITEM_"]');
      await expectVisible(entry.getByText('New participant'), 'the push in the tray');
      if ((await byTestId(page, 'noticeBanner').count()) !== 0)
        throw new Error('a hidden page showed the notice');
      await setPageVisibility(page, 'visible');
      await page.screenshot({ path: artifact('tray') });
      await entry.click();
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
      if ((await entry.count()) !== 0) throw new Error('the touched push stays in the tray');
    },
  },
];
