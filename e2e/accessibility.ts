/**
 * An outside accessibility engine (axe-core) over the main screens, as a person using a screen
 * reader meets them: no serious or critical violation, and every pressable that can be reached (in
 * view, not hidden from assistive technology) has a name. A guest's feed, the sign-in and code
 * screens; then, signed in, an event, the map, the own profile, the settings and a chat.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { SETTINGS_TEST_IDS } from '../src/user/settings/settingsTestIds';
import {
  byTestId,
  expectVisible,
  launched,
  screenNamed,
  sentCode,
  untilAtRest,
  visibleTestId,
} from './pageHelpers';
import type { Scenario } from './run';

const AXE = require.resolve('axe-core/axe.min.js');

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

interface Audit {
  violations: Finding[];
  /** Pressables in reach that have no accessible name: a short description of each. */
  unnamed: string[];
}

/**
 * What runs in the page: the engine over the document (serious and critical violations only), then
 * the pressables in reach (drawn, also where a scroll brings them into view, and not hidden from
 * assistive technology) whose
 * accessible name, as the engine computes it, is empty. A text of its own, so the test runner's
 * transform adds nothing the page lacks.
 */
const PROBE = `(async () => {
  const result = await axe.run(document, { resultTypes: ['violations'] });
  const violations = result.violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .map(v => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 6).map(node => node.target.join(' ') + ' ' + node.html.slice(0, 160)),
    }));
  const shown = element => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const reachable = [...document.querySelectorAll(
    'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
      '[role="switch"], [role="checkbox"], [role="radio"], [tabindex]:not([tabindex="-1"])',
  )].filter(element => !element.closest('[aria-hidden="true"], [inert]') && shown(element));
  axe.setup(document);
  const unnamed = reachable
    .filter(element => axe.commons.text.accessibleTextVirtual(axe.utils.getNodeFromTree(element)).trim() === '')
    .map(element => {
      const holder = element.closest('[data-testid]');
      const id = holder ? holder.getAttribute('data-testid') : '';
      return element.tagName.toLowerCase() + '[role=' + (element.getAttribute('role') || '') + '] in ' + id +
        ': ' + element.outerHTML.slice(0, 140);
    });
  axe.teardown();
  return { violations, unnamed };
})()`;

/** Runs the engine over the page as it stands, and looks for pressables without a name. */
async function audit(page: Page): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  return (await page.evaluate(PROBE)) as Audit;
}

/** The screen passes: nothing serious or critical, no unnamed pressable in reach. */
async function expectAccessible(page: Page, screen: string, failures: string[]): Promise<void> {
  // what is still moving in (a sheet, a fading image) is audited at rest
  await page.waitForTimeout(600);
  const { violations, unnamed } = await audit(page);
  for (const v of violations)
    failures.push(`${screen}: ${v.impact} ${v.rule} (${v.help})\n       ${v.nodes.join('\n       ')}`);
  if (unnamed.length)
    failures.push(`${screen}: ${unnamed.length} unnamed pressables\n       ${unnamed.join('\n       ')}`);
}

async function signIn(page: Page, service: DevServer, failures: string[]): Promise<void> {
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await expectAccessible(page, 'the sign-in screen', failures);
  await visibleTestId(page, 'USER_LOGIN_PHONE_INPUT').pressSequentially('9990000101');
  await visibleTestId(page, 'USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  await expectAccessible(page, 'the code screen', failures);
  await visibleTestId(page, 'USER_LOGIN_CODE_INPUT').pressSequentially(
    await sentCode(service, '+79990000101'),
  );
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
}

export const accessibilityScenarios: Scenario[] = ['ru-RU', 'en-RU'].map((locale): Scenario => ({
  name: `accessibility (${locale}): axe-core finds nothing serious on the main screens and every pressable in reach has a name`,
  locale,
  async run({ page, service, artifact }) {
    const failures: string[] = [];
    await launched(page);
    await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
    await expectAccessible(page, 'the feed', failures);

    await signIn(page, service, failures);

    // the feed's first event as shown: the own profile's events, in a tab out of view, carry the id too
    await visibleTestId(page, 'VESSORAS_LIST_ITEM').click();
    await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
    await expectAccessible(page, 'the event profile', failures);
    await page.screenshot({ path: artifact('event profile') });
    await byTestId(page, 'topBarBackButton').click();
    await launched(page);

    await byTestId(page, 'TAB_MAP').click();
    await expectVisible(page.locator('[data-testid="mapScreenMap"]:visible').first(), 'the map');
    await expectAccessible(page, 'the map tab', failures);

    await byTestId(page, 'TAB_USER_PROFILE').click();
    await expectVisible(visibleTestId(page, 'COMMON_PROFILE_SETTINGS_MENU'), 'the own profile');
    await expectAccessible(page, 'the own profile', failures);
    await page.screenshot({ path: artifact('own profile') });

    await visibleTestId(page, 'COMMON_PROFILE_SETTINGS_MENU').click();
    const menu = byTestId(page, SETTINGS_TEST_IDS.MENU_LIST);
    await expectVisible(menu, 'the settings');
    await untilAtRest(menu, 'the settings');
    await expectAccessible(page, 'the settings', failures);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: 10_000 });

    await byTestId(page, 'TAB_CHAT').click();
    await visibleTestId(page, 'chatChannelListItem-messaging:101-102').click();
    await expectVisible(visibleTestId(page, 'chatChannelView'), 'the chat with boris');
    await expectAccessible(page, 'a chat', failures);
    await page.screenshot({ path: artifact('chat') });

    if (failures.length) {
      // the runner shows a failure's first lines only: the whole list goes to the log
      console.log(`     ${failures.join('\n     ')}`);
      throw new Error(`${failures.length} screens with findings (listed above)`);
    }
  },
}));

accessibilityScenarios.push({
  name: 'accessibility (en-US): the feed of a guest and the registration by invitation, named in English',
  locale: 'en-US',
  async run({ page }) {
    const failures: string[] = [];
    await launched(page);
    await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
    await expectAccessible(page, 'the feed', failures);
    await byTestId(page, 'TAB_REGISTER_BY_INVITE').click();
    await expectVisible(visibleTestId(page, 'WelcomeScreen'), 'the welcome step');
    await expectAccessible(page, 'the registration', failures);
    await visibleTestId(page, 'REGISTER_BY_INVITE_START_BTN').click();
    await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_INPUT').pressSequentially('newcomer');
    await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_NEXT_BTN').click();
    await expectVisible(visibleTestId(page, 'PhoneScreen'), 'the phone step');
    await expectAccessible(page, 'the phone step', failures);
    if (failures.length) {
      console.log(`     ${failures.join('\n     ')}`);
      throw new Error(`${failures.length} screens with findings (listed above)`);
    }
  },
});
