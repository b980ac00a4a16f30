/**
 * Profiles as anna meets them after signing in: her own at the user tab's root, then boris's from
 * the organiser of his walk in the feed, which she follows; boris then finds her among his followers.
 * Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { areaState } from '../devserver/methods/state';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

/**
 * Locators are resolved anew at each use, so one kept in a constant follows the page as it
 * changes; `.first()` keeps a second visible match from failing Playwright's one-element rule.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Starts from the feed of a guest and ends once the signed-in tab shows. `digits` is what is typed
 * into the field and `e164` the key under which the service stored the code, so both must name the
 * same number: '9990000101' goes with '+79990000101'.
 */
async function signIn(page: Page, service: DevServer, digits: string, e164: string): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await visible(page, 'USER_LOGIN_PHONE_INPUT').pressSequentially(digits);
  await visible(page, 'USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  let code: string | undefined;
  // The code screen can show before the service has recorded the code, so it is asked again every
  // 50 ms, for about 10 s of waits, and the loop ends at the first code found.
  for (let waited = 0; !code && waited < 10_000; waited += 50) {
    code = service.auth.lastCodeSentTo(e164) ?? undefined;
    if (!code) await page.waitForTimeout(50);
  }
  if (!code) throw new Error('no sign-in code was sent');
  await visible(page, 'USER_LOGIN_CODE_INPUT').pressSequentially(code);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
}

/** The own profile at the user tab's root: the header with the name and the settings button. */
async function openOwnProfile(page: Page, name: string): Promise<void> {
  await byTestId(page, 'TAB_USER_PROFILE').click();
  const header = visible(page, 'USER_PROFILE_AVATAR');
  await expectVisible(header, `${name}'s profile header`);
  // Looked up inside the header, so the same name elsewhere on the page cannot pass for it.
  await expectVisible(header.getByText(name, { exact: true }).first(), `${name}'s name`);
  await expectVisible(visible(page, 'COMMON_PROFILE_SETTINGS_MENU'), 'the settings button');
}

export const profileRoadScenarios: Scenario[] = [
  {
    name: "profiles: anna opens her profile, follows boris from his walk's organiser, and boris sees her among his followers",
    locale: 'ru-RU',
    async run({ page, service, host, artifact }) {
      await signIn(page, service, '9990000101', '+79990000101');
      await openOwnProfile(page, 'anna');
      await expectVisible(visible(page, 'userEventsList'), 'her events wall');
      await page.screenshot({ path: artifact('own profile') });

      await byTestId(page, 'TAB_VESSORA').click();
      const walk = page
        .locator('[data-testid="VESSORAS_LIST_ITEM"]:visible', { hasText: 'Прогулка по набережной' })
        .first();
      await expectVisible(walk, "boris's walk in the feed");
      // The tap goes to the avatar within the card, not to the card, because the next steps expect
      // the organiser's profile.
      await walk.locator('[data-testid="eventListItem-avatar"]').click();
      const follow = visible(page, 'buttonSubscribe');
      await expectVisible(follow, "the follow button on boris's profile");
      await expectVisible(
        visible(page, 'USER_PROFILE_AVATAR').getByText('boris', { exact: true }).first(),
        "boris's name",
      );
      await expectVisible(follow.getByText('Подписаться', { exact: true }), 'the caption "Подписаться"');
      await page.screenshot({ path: artifact('boris profile') });

      await follow.click();
      await expectVisible(follow.getByText('Подписки', { exact: true }), 'the caption "Подписки"');
      // Read once, without waiting: the follow must already be stored when the caption has
      // changed. The owner is the one who follows, here 101 (anna), and the object is the one
      // followed, 102 (boris).
      const held = areaState(service.world).follows.some(
        f => f.owner === 101 && f.entity_type === 'user' && f.object_id === 102,
      );
      if (!held) throw new Error('the stand-in holds no follow of boris by anna');
      await page.screenshot({ path: artifact('followed') });

      // boris, on a phone of his own
      const browser = page.context().browser();
      if (!browser) throw new Error('no browser');
      // A new context has its own cookies and storage, so boris signs in without touching anna's
      // session, while both talk to the same service. It takes no options from the first context,
      // hence the locale given again for the Russian captions.
      const phone = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'ru-RU',
        timezoneId: 'Europe/Moscow',
      });
      try {
        const boris = await phone.newPage();
        await boris.goto(`${host.url}/`);
        await signIn(boris, service, '9990000102', '+79990000102');
        await openOwnProfile(boris, 'boris');
        await visible(boris, 'userHeaderFollowers').click();
        await expectVisible(screenNamed(boris, 'UserProfileSubscribers'), 'his followers');
        // Only the first visible row is searched, so anna has to be in it.
        await expectVisible(
          visible(boris, 'userSubscriberRow').getByText('anna', { exact: true }),
          'anna among his followers',
        );
        // The whole text must match, so this also checks the count: with a second follower it
        // would read 2 and the step would fail.
        await expectVisible(shownText(boris, 'Подписчики 1'), 'the followers tab with its count');
        await boris.screenshot({ path: artifact('boris followers') });
      } finally {
        // Runs when a step above throws too, and the error still reaches the caller.
        await phone.close();
      }
    },
  },
];
