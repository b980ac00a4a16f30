/** Finding and waiting for the app's views in the page, by their automation ids. */
import type { Locator, Page, Response } from 'playwright-core';
import type { DevServer } from '../devserver';

export const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);

/** The automation ids of the root views of built screens, by registered name. */
export const SCREEN_ROOT_IDS: Record<string, string> = { VessorasMainScreen: 'VESSORAS_MAIN' };

/** The registered screen in view, real or placeholder (a tab's root may also sit hidden beneath). */
export const screenNamed = (page: Page, name: string): Locator =>
  page
    .locator(
      `[data-testid="${SCREEN_ROOT_IDS[name] ?? name}"]:visible, [data-testid="placeholder-${name}"]:visible`,
    )
    .first();

export async function expectVisible(locator: Locator, what: string): Promise<void> {
  try {
    await locator.waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    throw new Error(`${what} is not shown`);
  }
}

/** Waits until the element has come to rest (an entering animation has ended): its box stops moving. */
export async function untilAtRest(locator: Locator, what: string): Promise<void> {
  const started = Date.now();
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    const opacity = await locator.evaluate(element => {
      let opaque = 1;
      for (let node: Element | null = element; node; node = node.parentElement)
        opaque *= Number(getComputedStyle(node).opacity);
      return opaque;
    });
    if (box === last && opacity === 1) return;
    if (Date.now() - started > 10_000) throw new Error(`${what} does not come to rest`);
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/** The one element of a test id that is in view (a tab's root may hold a hidden copy). */
export const visibleTestId = (page: Page, id: string): Locator =>
  page.locator(`[data-testid="${id}"]:visible`).first();

/** The app has started: the navigation host and the feed are shown, the page's splash is gone. */
export async function launched(page: Page): Promise<void> {
  await expectVisible(byTestId(page, 'navigationHost'), 'the navigation host');
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  try {
    await page.locator('#splash').waitFor({ state: 'detached', timeout: 10_000 });
  } catch {
    throw new Error('the splash stays over the feed');
  }
}

/** Opens the feed's event of that name from its card: its profile is shown. */
export async function openFeedEvent(page: Page, name: string): Promise<void> {
  const card = screenNamed(page, 'VessorasMainScreen')
    .locator('[data-testid="VESSORAS_LIST_ITEM"]')
    .filter({ hasText: name })
    .first();
  await card.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await card.click();
  await expectVisible(screenNamed(page, 'EventProfileMainScreen'), `the profile of "${name}"`);
}

/**
 * The plus tab's new-event form, come to rest. A tap while the signed-in root is being put up can
 * miss it: tap again, as a person would.
 */
export async function openEventForm(page: Page): Promise<Locator> {
  const form = screenNamed(page, 'EventForm');
  for (let tap = 0; tap < 3 && !(await form.isVisible()); tap += 1) {
    await byTestId(page, 'TAB_PLUS_NEW_EVENT').click();
    await form.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  await expectVisible(form, 'the new-event form');
  await untilAtRest(form, 'the new-event form');
  return form;
}

/** A guest's press on the user tab of a Russian phone: the phone sign-in. */
export async function openGuestSignIn(page: Page): Promise<void> {
  await launched(page);
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
}

/** The code of the last SMS the stand-in sent to a number, once it has. */
export async function sentCode(service: DevServer, phone: string): Promise<string> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    const code = service.auth.lastCodeSentTo(phone);
    if (code) return code;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`no SMS went to ${phone}`);
}

/** Types the number's digits, signs in, and types the code the stand-in sent to it. */
export async function enterNumberAndCode(
  page: Page,
  service: DevServer,
  digits: string,
  e164: string,
  onCodeScreen?: () => Promise<unknown>,
): Promise<void> {
  await visibleTestId(page, 'USER_LOGIN_PHONE_INPUT').pressSequentially(digits);
  await visibleTestId(page, 'USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  const code = await sentCode(service, e164);
  await onCodeScreen?.();
  await visibleTestId(page, 'USER_LOGIN_CODE_INPUT').pressSequentially(code);
}

/** From the feed of a ru-RU device: the phone sign-in with the number and the code sent to it. */
export async function signInFromFeed(page: Page, service: DevServer, phone: string): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await enterNumberAndCode(page, service, phone, phone);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
  await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
}

/** The warning notice of a failed call, in the two languages of the scenarios. */
const REPEAT_PLEASE_TEXTS = [
  'Повторите действие, произошла ошибка',
  'Please, take another try. something went wrong',
];

/**
 * After a sign-up the rebuilt feed looks for people nearby around the new account's city, as the
 * guest's feed did around the guest's; neither call is refused and no warning notice shows.
 */
export async function expectPeopleNearbyFound(page: Page, replies: Response[]): Promise<void> {
  const nearby = () => replies.filter(reply => reply.url().includes('api=v1.users.nearest_users'));
  const started = Date.now();
  while (nearby().length < 2 && Date.now() - started < 10_000) await page.waitForTimeout(100);
  if (nearby().length < 2) throw new Error('the feed did not look for people nearby after the sign-up');
  for (const reply of nearby()) {
    const body = await reply.text();
    if (body.includes('"error"')) throw new Error(`people nearby refused: ${body}`);
  }
  for (const text of REPEAT_PLEASE_TEXTS)
    if ((await page.getByText(text).count()) !== 0) throw new Error(`the notice "${text}" is shown`);
}
