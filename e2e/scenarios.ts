/**
 * What the browser tests check, one scenario per page load. Screens are found by their test ids
 * (react-native-web renders `testID` as `data-testid`); screens whose subsystem has not landed yet
 * are placeholders that carry "placeholder-<registered name>".
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { ContentStreamService } from '../src/api/proto';
import { getConfig } from '../src/config';
// the layer as the browser bundle has it: gRPC-web over fetch
import { createClient, grpcPlatform } from '../src/platform/grpc/index.web';
import {
  byTestId,
  enterNumberAndCode,
  expectPeopleNearbyFound,
  expectVisible,
  launched,
  openEventForm,
  openGuestSignIn,
  screenNamed,
  untilAtRest,
  visibleTestId,
} from './pageHelpers';
import { decodePng, pixelsNear } from './pixels';
import { chatRoadScenarios } from './chatRoad';
import { networkRoadScenarios } from './networkRoad';
import { codeLoadingScenarios } from './codeLoading';
import { eventProfileScenarios } from './eventProfile';
import { mainRoadScenarios } from './mainRoad';
import { eventSettingsScenarios } from './eventSettings';
import { profileRoadScenarios } from './profileRoad';
import { mapViewScenarios } from './mapView';
import { pushScenarios } from './pushes';
import { noticeRoadScenarios } from './noticeRoad';
import { userRoadScenarios } from './userRoad';
import { settingsMenuScenarios } from './settingsMenu';
import { firstRunScenarios } from './firstRun';
import { accessibilityScenarios } from './accessibility';
import { sessionRoadScenarios } from './sessionRoad';
import { splashScenarios } from './splash';
import type { Scenario } from './run';

/** Whether something else is drawn over the middle of the element (a modal, say). */
async function expectCovered(locator: Locator, what: string): Promise<void> {
  // The box and `elementFromPoint` both use viewport coordinates, so the box's middle can be
  // probed directly: a box at x 0, y 800, 78 wide and 44 high is probed at (39, 822).
  const covered = await locator.evaluate(element => {
    const box = element.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // `contains` is true for the element itself and its descendants, so a tab's own icon on top
    // does not count as a cover. A middle outside the viewport gives null, which counts as not
    // covered and makes the check fail instead of passing by accident.
    return top !== null && !element.contains(top);
  });
  if (!covered) throw new Error(`${what} is not covered`);
}

/**
 * Accepts either way of marking a control disabled, the ARIA state or the native attribute. The
 * state is read once after the element becomes visible and is not polled, so a control that turns
 * disabled later fails here.
 */
async function expectDisabled(locator: Locator, what: string): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  const disabled = await locator.evaluate(
    element => element.getAttribute('aria-disabled') === 'true' || element.hasAttribute('disabled'),
  );
  if (!disabled) throw new Error(`${what} is not disabled`);
}

/**
 * Waits for the tab, then reads its selection once. Because it reads an attribute, it also works
 * while a modal is drawn over the tab bar, which several scenarios rely on to show that the feed
 * stays selected underneath.
 */
async function expectSelectedTab(page: Page, tabTestId: string): Promise<void> {
  const tab = byTestId(page, tabTestId);
  await expectVisible(tab, `the tab ${tabTestId}`);
  // An absent `aria-selected` reads as null and fails just like "false", so the tab bar has to
  // state the selection explicitly.
  if ((await tab.getAttribute('aria-selected')) !== 'true')
    throw new Error(`the tab ${tabTestId} is not selected`);
}

/**
 * Tabs in tab order: the test id of a guest's tab and what pressing it shows. The stand-in lets
 * guests outside "RU" sign up by invitation, so an "en-US" browser's guest is offered that.
 */
const GUEST_TABS: { tab: string; shows: string; selects: boolean }[] = [
  { tab: 'TAB_VESSORA', shows: 'VessorasMainScreen', selects: true },
  { tab: 'TAB_MAP', shows: 'MapScreen', selects: true },
  // the plus tab never selects: it opens the new-event form
  { tab: 'TAB_PLUS_NEW_EVENT', shows: 'EventForm', selects: false },
  // a guest's chats and user tabs stay unselected and ask the guest to sign in
  { tab: 'TAB_CHAT', shows: 'RegisterByInviteScreen', selects: false },
  { tab: 'TAB_REGISTER_BY_INVITE', shows: 'RegisterByInviteScreen', selects: false },
];

/** The guest's sign-in screen by device language: the country decides between the two. */
const SIGN_IN_BY_LOCALE = [
  { locale: 'ru-RU', tab: 'TAB_LOGIN', shows: 'AuthLoginScreen' },
  { locale: 'en-US', tab: 'TAB_REGISTER_BY_INVITE', shows: 'RegisterByInviteScreen' },
];

/**
 * These two colours are compared with the pixels of a real screenshot, so they have to change
 * together with the colours the tab bar draws.
 */
const TAB_ICON_COLOUR = '#a7a7a7';
const TAB_SELECTED_ICON_COLOUR = '#00b7f0';

/** The tabs' accessible names in tab order, by device language, for a guest. */
const TAB_NAMES_BY_LOCALE = [
  {
    locale: 'en-US',
    names: ['Feed', 'Map', 'New event', 'Chats', 'Sign in'],
    signIn: 'RegisterByInviteScreen',
  },
  { locale: 'ru-RU', names: ['Лента', 'Карта', 'Новое событие', 'Чаты', 'Вход'], signIn: 'AuthLoginScreen' },
];

/**
 * The length counts every entry of the tab's session history, those ahead of the current one
 * included. Going back therefore leaves it unchanged, and a difference between two readings means
 * that entries were added or dropped.
 */
const historyLength = (page: Page): Promise<number> => page.evaluate(() => window.history.length);

/** The feed after its first load, its first event drawn. */
async function feedShown(page: Page): Promise<void> {
  // The screen is awaited before its items, so a failure tells a feed that never opened from one
  // that opened without events.
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  // Every event row carries the same test id, so `first()` narrows the locator to one element;
  // Playwright refuses to wait on a locator that matches several.
  await expectVisible(byTestId(page, 'VESSORAS_LIST_ITEM').first(), 'the first event of the feed');
}

export const scenarios: Scenario[] = [
  {
    name: 'launches to the feed tab',
    async run({ page, replies, host, service }) {
      await launched(page);
      // the launch asks the stand-in for its settings over the page's own origin, signed and with
      // the CSRF token, and the stand-in accepts the call
      const isSettingsCall = (url: string) =>
        url.startsWith(`${host.url}/jsonrpc/`) && url.includes('api=v1.utils.get_settings');
      // The call may be answered before this line runs, so the replies recorded since the page was
      // created are searched first, and only then is a new one awaited. No await stands between
      // the two, so a reply cannot slip through the gap. A timeout becomes null and is reported
      // below in the scenario's own words.
      const reply =
        replies.find(candidate => isSettingsCall(candidate.url())) ??
        (await page
          .waitForResponse(candidate => isSettingsCall(candidate.url()), { timeout: 10_000 })
          .catch(() => null));
      if (!reply) throw new Error('the page made no settings call to its own origin');
      // A JSON-RPC refusal can travel in the body of a reply with status 200, so status and body
      // are both checked. Only an undefined `result` counts as absent: a null result passes, while
      // an `error` key that is present fails even when it holds null.
      const body = (await reply.json()) as { result?: unknown; error?: unknown };
      if (reply.status() !== 200 || body.error !== undefined || body.result === undefined)
        throw new Error(`the stand-in refused the settings call: ${reply.status()} ${JSON.stringify(body)}`);
      if (service.received('utils.get_settings').length === 0)
        throw new Error('the stand-in heard no settings call');
      await expectSelectedTab(page, 'TAB_VESSORA');
      // the tab bar draws the image tables' pictures, loaded from the bundle
      const icons = await page.locator('[data-testid="bottomTabBar"] img').evaluateAll(images =>
        images.map(image => ({
          src: (image as HTMLImageElement).src,
          loaded: (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
        })),
      );
      // Without this guard an empty tab bar would pass, since the list of broken icons would be
      // empty too.
      if (icons.length === 0) throw new Error('the tab bar shows no icons');
      // A picture that failed to load also reports `complete`, so `loaded` asks for a natural
      // width above zero as well. The images are read once without waiting, and one still loading
      // at that moment is listed as broken.
      const broken = icons.filter(icon => !icon.loaded).map(icon => icon.src);
      if (broken.length) throw new Error(`tab icons did not load: ${broken.join(', ')}`);
    },
  },
  {
    // at a phone's density, so the pictures are seen as sharp as a phone shows them
    name: 'the tab bar draws every tab picture in its state colour',
    deviceScaleFactor: 3,
    // Takes one screenshot of the whole tab bar, cuts it into a region per tab, and counts in each
    // region the pixels of the colour the tab should have and of the colour it should not have.
    async run({ page, artifact }) {
      await launched(page);
      const tabBar = byTestId(page, 'bottomTabBar');
      const bar = await tabBar.boundingBox();
      if (!bar) throw new Error('the tab bar is not shown');
      const shot = decodePng(await tabBar.screenshot({ path: artifact('tab bar') }));
      // The picture is measured in device pixels and the boxes in CSS pixels. Taking the ratio
      // from the picture itself keeps the regions right at any density: a bar 390 wide shot 1170
      // pixels wide gives 3.
      const scale = shot.width / bar.width;
      const tabs = tabBar.locator('[role="tab"]');
      const count = await tabs.count();
      // The loop below checks only the tabs it finds, so the count is fixed first; a lost tab
      // would otherwise go unnoticed.
      if (count !== 5) throw new Error(`the tab bar has ${count} tabs`);
      for (let index = 0; index < count; index += 1) {
        const tab = tabs.nth(index);
        const box = await tab.boundingBox();
        if (!box) throw new Error(`tab ${index + 1} is not shown`);
        // The boxes are relative to the viewport while the picture starts at the bar's corner, so
        // the bar's origin is subtracted before scaling. At scale 3, a tab at x 78 and 78 wide in
        // a bar at x 0 covers pixels 234 to 468.
        const region = {
          x: (box.x - bar.x) * scale,
          y: (box.y - bar.y) * scale,
          width: box.width * scale,
          height: box.height * scale,
        };
        // The expected colour follows the state the tab itself reports, so the check holds for
        // whichever tab is selected and catches a picture that disagrees with its `aria-selected`.
        const selected = (await tab.getAttribute('aria-selected')) === 'true';
        const [own, other] = selected
          ? [TAB_SELECTED_ICON_COLOUR, TAB_ICON_COLOUR]
          : [TAB_ICON_COLOUR, TAB_SELECTED_ICON_COLOUR];
        // an outline icon 28 points across covers several hundred device pixels with its lines
        const name = (await tab.getAttribute('data-testid')) ?? `tab ${index + 1}`;
        // Exactly 300 pixels still pass. The minimum catches a blank or wrongly coloured picture,
        // whereas the next line allows up to 30 near matches of the other colour before it calls
        // the tab drawn in both.
        if (pixelsNear(shot, region, own) < 300) throw new Error(`${name} shows no picture in ${own}`);
        if (pixelsNear(shot, region, other) > 30) throw new Error(`${name} is drawn in ${other} as well`);
      }
    },
  },
  {
    name: 'each tab shows its root screen or its modal',
    async run({ page, host }) {
      for (const { tab, shows, selects } of GUEST_TABS) {
        // Loading the page anew for each tab drops the modal or selection left by the previous
        // round; an open modal would otherwise cover the next tab to press.
        await page.goto(`${host.url}/`);
        await launched(page);
        // leave the feed first, so a tab that selects is seen to do it
        if (tab !== 'TAB_MAP' && selects) {
          // The map tab is left out of this detour because the detour ends on it: pressing it
          // again from there would prove nothing, while from the feed its selection is a real
          // change.
          await byTestId(page, 'TAB_MAP').click();
          await expectSelectedTab(page, 'TAB_MAP');
        }
        await byTestId(page, tab).click();
        await expectVisible(screenNamed(page, shows), `${shows} after pressing ${tab}`);
        if (selects) {
          await expectSelectedTab(page, tab);
        } else {
          // A tab that does not select has to leave two traces: the feed is still the selected
          // tab, and what the press opened lies over the bar. A screen opened inside a tab would
          // fail the second check.
          await expectSelectedTab(page, 'TAB_VESSORA');
          await expectCovered(byTestId(page, 'TAB_VESSORA'), `the tab bar under ${shows}`);
        }
      }
    },
  },
  {
    name: 'the plus tab opens the new-event form as a modal',
    async run({ page }) {
      await launched(page);
      await byTestId(page, 'TAB_PLUS_NEW_EVENT').click();
      await expectVisible(screenNamed(page, 'EventForm'), 'the new-event form');
      // a modal covers the tabs, and the feed stays selected beneath it
      await expectCovered(byTestId(page, 'TAB_PLUS_NEW_EVENT'), 'the tab bar under the form');
      // The modal leaves the tab bar mounted, so the feed's selection can still be read from its
      // attribute although the bar is covered.
      await expectSelectedTab(page, 'TAB_VESSORA');
    },
  },
  ...SIGN_IN_BY_LOCALE.map(({ locale, tab, shows }): Scenario => ({
    name: `a guest of a ${locale} device pressing the user tab gets ${shows} as a modal`,
    locale,
    async run({ page }) {
      await launched(page);
      // The tab's test id depends on the language too, so finding it already shows which of the
      // two user tabs this guest was given. The screen check then confirms that the press leads to
      // the matching form.
      await byTestId(page, tab).click();
      await expectVisible(screenNamed(page, shows), 'the sign-in screen');
      await expectCovered(byTestId(page, tab), 'the tab bar under the sign-in modal');
      await expectSelectedTab(page, 'TAB_VESSORA');
    },
  })),
  {
    name: 'a guest of a ru-RU device signs in with a seeded number and the code the stand-in sent',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await openGuestSignIn(page);
      await expectDisabled(visibleTestId(page, 'USER_LOGIN_SIGN_BTN'), 'the sign-in button before a number');
      await page.screenshot({ path: artifact('sign-in') });
      // The number is passed both as the digits to type and in full with its +7 prefix. The
      // callback takes a picture of the code step in the middle of the helper's run, since that
      // step is gone once the helper has finished.
      await enterNumberAndCode(page, service, '9990000101', '+79990000101', () =>
        page.screenshot({ path: artifact('code') }),
      );
      // the signed-in root replaces every sign-in modal
      await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
      // The modals may still be closing when the signed-in tab appears, so the code screen's
      // removal is awaited first. The count on the next line does not wait at all and would
      // otherwise catch a sign-in screen on its way out.
      await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
      if ((await screenNamed(page, 'AuthLoginScreen').count()) !== 0)
        throw new Error('the sign-in screen is still shown');
      await expectSelectedTab(page, 'TAB_VESSORA');
      // A guest pressing the chats or user tab gets a modal and stays on the feed, so both tabs
      // becoming selected here shows that the signed-in behaviour has taken over.
      await byTestId(page, 'TAB_CHAT').click();
      await expectSelectedTab(page, 'TAB_CHAT');
      await byTestId(page, 'TAB_USER_PROFILE').click();
      await expectSelectedTab(page, 'TAB_USER_PROFILE');
      await expectVisible(screenNamed(page, 'UserProfileMainScreen'), 'the own profile');
    },
  },
  {
    name: 'a new number of a ru-RU device signs up and lands on the user tab',
    locale: 'ru-RU',
    async run({ page, service, artifact, replies }) {
      await openGuestSignIn(page);
      await enterNumberAndCode(page, service, '9991234567', '+79991234567');
      await expectVisible(screenNamed(page, 'AuthRegisterScreen'), 'the sign-up form');
      await page.screenshot({ path: artifact('sign-up') });
      // `pressSequentially` adds to what the field already holds, so this text and the "_petrov"
      // typed below make up "ivan_petrov", the name checked in the sign-up request. The pause in
      // between lets a screenshot show the form with the short name.
      await visibleTestId(page, 'SIGN_UP_USERNAME_INPUT').pressSequentially('ivan');
      await page.screenshot({ path: artifact('sign-up with a short name') });
      await visibleTestId(page, 'SIGN_UP_USERNAME_INPUT').pressSequentially('_petrov');
      await page.screenshot({ path: artifact('sign-up filled in') });
      await visibleTestId(page, 'SIGN_UP_BTN').click();
      await expectSelectedTab(page, 'TAB_USER_PROFILE');
      await expectVisible(screenNamed(page, 'UserProfileMainScreen'), 'the new user profile');
      if ((await screenNamed(page, 'AuthRegisterScreen').count()) !== 0)
        throw new Error('the sign-up form is still shown');
      // Optional chaining turns a request that was never sent into undefined, so that case fails
      // on the next line with "signed up as undefined" and not with a type error.
      const signUp = service.received('mobile.users.signup')[0]?.rpc?.params;
      if (signUp?.username !== 'ivan_petrov') throw new Error(`signed up as ${JSON.stringify(signUp)}`);
      await expectPeopleNearbyFound(page, replies);
    },
  },
  {
    name: 'the rules links of the sign-in screen open the legal documents, which close themselves',
    locale: 'ru-RU',
    async run({ page, artifact }) {
      await openGuestSignIn(page);
      await visibleTestId(page, 'USER_LOGIN_RULES-terms').click();
      await expectVisible(screenNamed(page, 'UserProfileSettingsLegalEulaScreen'), 'the terms of use');
      await expectVisible(page.getByText('April 27, 2022'), 'the date line of the terms');
      // With `exact: false` the match is a case-insensitive substring, so further text in the same
      // element, such as a section number, does not break it.
      await expectVisible(page.getByText('ТЕРМИНЫ И ОПРЕДЕЛЕНИЯ', { exact: false }), 'the first heading');
      await page.screenshot({ path: artifact('terms of use') });
      const footer = visibleTestId(page, 'LEGAL_FOOTER');
      // Playwright counts an element below the fold as visible, so the check alone would not need
      // the scroll. The screenshot does, because it shows only the current viewport.
      await footer.scrollIntoViewIfNeeded();
      await expectVisible(page.getByText(`© ${new Date().getFullYear()} Vessora`), 'the footer');
      await page.screenshot({ path: artifact('terms of use, the end') });
      await visibleTestId(page, 'LEGAL_DOCUMENT_BACK').click();
      // The sign-in screen lies beneath the document and could count as visible even while
      // covered, so the document's removal is what proves that its back button worked.
      await screenNamed(page, 'UserProfileSettingsLegalEulaScreen').waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen again');
    },
  },
  {
    name: 'the about screen shows the site page, keeps it in place and hands a tapped phone link over',
    locale: 'ru-RU',
    async run({ page, artifact }) {
      await launched(page);
      // The scenario reads the clipboard from inside the page, which the browser allows only with
      // this permission.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      // The screen is opened through the test hook the app puts on `window`, without walking the
      // menus that lead to it. The cast describes just the one function used here.
      await page.evaluate(() =>
        (
          window as unknown as { vessoraTest: { openModalScreen(name: string): void } }
        ).vessoraTest.openModalScreen('UserProfileAboutSiteScreen'),
      );
      await expectVisible(screenNamed(page, 'UserProfileAboutSiteScreen'), 'the about screen');
      await expectVisible(page.getByText('О нас', { exact: true }), 'the title of the about screen');
      const frame = page.frameLocator('[data-testid="ABOUT_SITE_WEB_VIEW"] iframe');
      await expectVisible(frame.getByRole('heading', { name: 'О сервисе Vessora' }), "the site's about page");
      await page.screenshot({ path: artifact('about page') });
      // Reads where the frame really is, not its `src` attribute, which does not change when the
      // frame navigates by itself. Access to the frame's location works only while it shares the
      // page's origin.
      const framePath = () =>
        page.locator('[data-testid="ABOUT_SITE_WEB_VIEW"] iframe').evaluate(element => {
          return (element as HTMLIFrameElement).contentWindow?.location.pathname;
        });

      // a page link and the page's own script leave it where it is
      await frame.locator('#about-page').click();
      await frame.locator('#about-script').click();
      // Nothing signals a navigation that does not happen, so the scenario gives a wrong one half
      // a second to take place before it looks at the path.
      await page.waitForTimeout(500);
      if ((await framePath()) !== '/about/site')
        throw new Error(`the about page moved to ${await framePath()}`);
      await expectVisible(frame.getByRole('heading', { name: 'О сервисе Vessora' }), 'the about page, still');
      // Sets the baseline: with the clipboard known to be empty here, the number found later can
      // only have been put there after this point.
      const untouched = await page.evaluate(() => navigator.clipboard.readText());
      if (untouched !== '') throw new Error(`the clipboard holds "${untouched}" before any phone link`);

      // a tapped phone link: the bare number is copied, the page stays
      const popup = page
        .context()
        .waitForEvent('page', { timeout: 5_000 })
        .catch(() => null);
      // The wait for a new page is registered before this click so that a popup opening at once is
      // not missed. No popup is fine as well: the wait then ends in null after five seconds.
      await frame.locator('#about-tel').click();
      // A popup that did open is closed before the clipboard is read, because the browser lets
      // only a focused document read it.
      await popup.then(opened => opened?.close());
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== '+79990001122') throw new Error(`the clipboard holds "${copied}"`);
      if ((await framePath()) !== '/about/site') throw new Error('the about page moved');

      await visibleTestId(page, 'ABOUT_SITE_BACK').click();
      await screenNamed(page, 'UserProfileAboutSiteScreen').waitFor({ state: 'detached', timeout: 10_000 });
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed again');
    },
  },
  {
    name: 'a guest registers by invitation, gets the invite link, and activates the account with its code',
    async run({ page, service, artifact, replies }) {
      await launched(page);
      await byTestId(page, 'TAB_REGISTER_BY_INVITE').click();
      await expectVisible(screenNamed(page, 'RegisterByInviteScreen'), 'the registration');
      await expectVisible(visibleTestId(page, 'WelcomeScreen'), 'the welcome step');
      await page.screenshot({ path: artifact('welcome') });

      await visibleTestId(page, 'REGISTER_BY_INVITE_START_BTN').click();
      await expectDisabled(visibleTestId(page, 'REGISTER_BY_INVITE_NAME_NEXT_BTN'), '"Next" without a name');
      await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_INPUT').pressSequentially('anna');
      await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_NEXT_BTN').click();
      await expectVisible(page.getByText('Username is already taken'), "the taken name's message");
      await page.screenshot({ path: artifact('name taken') });
      // Typing adds to the field's content, so it is emptied first; otherwise the second attempt
      // would send "annanewcomer".
      await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_INPUT').fill('');
      await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_INPUT').pressSequentially('newcomer');
      await visibleTestId(page, 'REGISTER_BY_INVITE_NAME_NEXT_BTN').click();

      await expectVisible(visibleTestId(page, 'PhoneScreen'), 'the phone step');
      await visibleTestId(page, 'REGISTER_BY_INVITE_PHONE_INPUT').pressSequentially('2015550123');
      await page.screenshot({ path: artifact('phone') });
      await visibleTestId(page, 'REGISTER_BY_INVITE_PHONE_NEXT_BTN').click();

      await expectVisible(visibleTestId(page, 'AvatarScreen'), 'the avatar step');
      // `count` does not wait, so this comes after the avatar step is known to be shown. Read
      // earlier, it could still find the back button of the phone step.
      if ((await visibleTestId(page, 'NAV_REGISTER_BY_INVITE_BACK').count()) !== 0)
        throw new Error('the avatar step still offers the way back');
      await page.screenshot({ path: artifact('avatar') });
      await visibleTestId(page, 'REGISTER_BY_INVITE_AVATAR_UPLOAD_BTN').click();
      await expectVisible(page.getByText('Choose from gallery'), 'the photo chooser');
      await page.screenshot({ path: artifact('photo chooser') });
      // headless chromium cancels a file dialog nobody waits for
      const fileDialog = page.waitForEvent('filechooser');
      await page.getByText('Choose from gallery').click();
      // The promise was created before the click and is awaited only after it. Awaiting it before
      // the click would hang, as nothing would have opened the dialog yet.
      await (await fileDialog).setFiles(path.join(__dirname, 'fixtures', 'photo.jpg'));
      await expectVisible(visibleTestId(page, 'AvatarPreviewScreen'), 'the avatar preview');
      const avatar = service.world.userByName('newcomer')?.avatar;
      if (!String(avatar).startsWith('/media/photos/')) throw new Error(`the new name's avatar is ${avatar}`);
      await page.locator('[data-testid="REGISTER_BY_INVITE_PREVIEW_AVATAR"] img').first().waitFor();
      // An `img` element exists before its picture has arrived, so the page is polled until one of
      // the images has real dimensions. One loaded image is enough, as the avatar may be drawn
      // with several elements.
      await page.waitForFunction(
        () =>
          [
            ...document.querySelectorAll<HTMLImageElement>(
              '[data-testid="REGISTER_BY_INVITE_PREVIEW_AVATAR"] img',
            ),
          ].some(image => image.complete && image.naturalWidth > 0),
        undefined,
        { timeout: 10_000 },
      );
      await page.screenshot({ path: artifact('avatar preview') });
      await visibleTestId(page, 'REGISTER_BY_INVITE_PREVIEW_NEXT_BTN').click();

      await expectVisible(visibleTestId(page, 'InviteScreen'), 'the invite step');
      const link = await visibleTestId(page, 'REGISTER_BY_INVITE_INVITE_LINK').innerText();
      // The pattern is anchored at both ends, so stray text around the link, or a link with an
      // empty token at its end, fails.
      if (!/^https:\/\/vessora\.test\/invite\/\w+$/.test(link)) throw new Error(`the invite link is ${link}`);
      await page.screenshot({ path: artifact('invite link') });
      await visibleTestId(page, 'close-button').click();
      await screenNamed(page, 'RegisterByInviteScreen').waitFor({ state: 'detached', timeout: 10_000 });
      // still a guest
      await expectVisible(byTestId(page, 'TAB_REGISTER_BY_INVITE'), "the guest's user tab");

      const code = service.auth.invite('newcomer');
      await byTestId(page, 'TAB_REGISTER_BY_INVITE').click();
      await visibleTestId(page, 'REGISTER_BY_INVITE_ACTIVATION_LINK').click();
      await expectVisible(visibleTestId(page, 'ActivationScreen'), 'the activation step');
      await visibleTestId(page, 'REGISTER_BY_INVITE_LOGIN_INPUT').pressSequentially('newcomer');
      // The code is typed with a dash after its third character, and the field has to drop it: a
      // code ABCDEF goes in as ABC-DEF and must read ABCDEF again. The field's value is checked
      // before the form is sent, so a formatting fault is not mistaken for a refused code.
      await visibleTestId(page, 'REGISTER_BY_INVITE_CODE_INPUT').pressSequentially(
        `${code.slice(0, 3)}-${code.slice(3)}`,
      );
      const typed = await visibleTestId(page, 'REGISTER_BY_INVITE_CODE_INPUT').inputValue();
      if (typed !== code) throw new Error(`the code field holds ${typed}`);
      await page.screenshot({ path: artifact('activation') });
      await visibleTestId(page, 'REGISTER_BY_INVITE_ACTIVATE_BTN').click();

      await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
      // The removal of the modal is awaited before the guest's tab is counted, since the count is
      // an instant reading.
      await screenNamed(page, 'RegisterByInviteScreen').waitFor({ state: 'detached', timeout: 10_000 });
      if ((await byTestId(page, 'TAB_REGISTER_BY_INVITE').count()) !== 0)
        throw new Error("the guest's user tab is still there");
      await expectSelectedTab(page, 'TAB_USER_PROFILE');
      await expectPeopleNearbyFound(page, replies);
    },
  },
  {
    // The city flow reaches the page's origin as gRPC-web, through the host, both its calls.
    name: 'the content stream answers on the page origin',
    async run({ host, service }) {
      // The client runs in the test process, not in the page, but uses the browser's gRPC layer
      // and the host's address, so its calls take the same route through the host as the app's.
      const client = createClient(ContentStreamService, grpcPlatform.createTransport({ baseUrl: host.url }));
      const request = {
        requestHeaders: { sign: { digest: new TextEncoder().encode(getConfig().contentStreamDigest) } },
        filter: { cityId: '792680' },
      };
      const recent = await client.getContentStreamData(request);
      if (recent.result?.data?.items.length !== service.stream.items(792680).length)
        throw new Error('the recent items of the city did not come through');
      const abort = new AbortController();
      const stream = client.subscribeToContentStream(request, { signal: abort.signal });
      // The first message is requested but not awaited, because the item it should deliver is
      // published only further down. Awaiting it here would block the scenario for good.
      const first = stream[Symbol.asyncIterator]().next();
      await service.stream.waitForSubscribers(count => count === 1, 792680);
      service.stream.publish(792680, {
        entryTime: '2024-06-01T12:00:00Z',
        entry: { case: 'userStatus', value: { status: 'on my way' } },
      });
      const message = await first;
      abort.abort();
      if (message.done || message.value.item?.entry.case !== 'userStatus')
        throw new Error('the published item did not arrive on the subscription');
    },
  },
  {
    name: 'the launch loads the feed and the city flow over the page origin',
    async run({ page, replies, host }) {
      await launched(page);
      // Returns the first reply whose URL matches, whether it came before this call or within the
      // next ten seconds, and insists on status 200. The recorded replies have to be searched
      // first, since the launch sends both requests by itself and may be done with them already.
      const answered = async (what: string, matches: (url: string) => boolean) => {
        const reply =
          replies.find(candidate => matches(candidate.url())) ??
          (await page
            .waitForResponse(candidate => matches(candidate.url()), { timeout: 10_000 })
            .catch(() => null));
        if (!reply) throw new Error(`the page made no ${what} request to its own origin`);
        if (reply.status() !== 200)
          throw new Error(`the stand-in refused the ${what} request: ${reply.status()}`);
        return reply;
      };
      const feed = await answered('feed', url => url.startsWith(`${host.url}/rest/v2.0/vessoras/`));
      const body = (await feed.json()) as { items?: unknown[] };
      if (!Array.isArray(body.items) || body.items.length === 0)
        throw new Error('the feed request brought no events');
      const flow = await answered('city flow', url =>
        url.startsWith(`${host.url}/${ContentStreamService.typeName}/GetContentStreamData`),
      );
      // A gRPC-web call can fail with HTTP status 200. A failure without any message may carry
      // `grpc-status` in the headers, while a normal reply carries it in the trailers at the end
      // of the body, so an absent header is accepted and only a non-zero one fails.
      const status = (await flow.allHeaders())['grpc-status'];
      if (status !== undefined && status !== '0')
        throw new Error(`the city-flow call failed with status ${status}`);
    },
  },
  {
    name: 'an event link opens the event profile',
    path: '/events/embankment-walk',
    async run({ page }) {
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
      // it is pushed onto the feed's stack, with the way back to the feed
      await expectSelectedTab(page, 'TAB_VESSORA');
      // The link launched the app straight into the profile, so a working back button shows that
      // the feed was placed beneath it and not skipped.
      await byTestId(page, 'topBarBackButton').click();
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after going back');
    },
  },
  {
    name: "the browser's Back acts as the back key: an event link goes back to the feed, the feed leaves",
    path: '/events/embankment-walk',
    async run({ page, host }) {
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
      // Taken before the first Back, this length shows afterwards that the app handled the press
      // without adding an entry to the history.
      const length = await historyLength(page);
      await page.goBack();
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after Back');
      if ((await screenNamed(page, 'EventProfileMainScreen').count()) !== 0)
        throw new Error('the event profile is still shown after Back');
      if ((await historyLength(page)) !== length) throw new Error('Back made the history grow');
      // Closing the profile does not touch the address: the page keeps the link it was opened
      // with, although the feed is now shown.
      if (page.url() !== `${host.url}/events/embankment-walk`) throw new Error(`Back moved to ${page.url()}`);
      // a second press is at the root of the first tab: the app is left, as on the phone
      await page.goBack();
      // The tab began on an empty page before the host was opened, so leaving the app means
      // reaching an address outside the host.
      await page.waitForURL(url => !url.href.startsWith(host.url), { timeout: 10_000 });
      // and Forward comes back to it
      await page.goForward();
      await expectVisible(byTestId(page, 'navigationHost'), 'the app after Forward');
    },
  },
  {
    name: 'Escape closes the modal on top and does nothing at the root',
    async run({ page, host }) {
      await launched(page);
      await byTestId(page, 'TAB_PLUS_NEW_EVENT').click();
      await expectVisible(screenNamed(page, 'EventForm'), 'the new-event form');
      // Measured with the form open, so the comparison at the end covers all three presses of
      // Escape.
      const length = await historyLength(page);
      // the form's name field has the focus: the first Escape leaves it, as the back key hides the keyboard
      await page.keyboard.press('Escape');
      await expectVisible(screenNamed(page, 'EventForm'), 'the new-event form after leaving its field');
      await page.keyboard.press('Escape');
      await screenNamed(page, 'EventForm').waitFor({ state: 'detached', timeout: 10_000 });
      await expectSelectedTab(page, 'TAB_VESSORA');
      await page.keyboard.press('Escape');
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after Escape at the root');
      // The address and the length are checked together, because a step back in the history would
      // change the first without changing the second.
      if (page.url() !== `${host.url}/` || (await historyLength(page)) !== length)
        throw new Error('Escape moved through the history');
    },
  },
  ...(['Escape', 'Back'] as const).map((key): Scenario => ({
    name: `${key} with the new-event type list open closes the list, and the form stays`,
    locale: 'ru-RU',
    async run({ page, artifact }) {
      await launched(page);
      const form = await openEventForm(page);
      // Matched by the start of its accessible name, which leaves the part after the comma free to
      // vary.
      const types = page.getByRole('button', { name: /^Пригласить, / });
      await types.click();
      const list = byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN-list');
      await expectVisible(list, 'the list of types');
      if ((await types.getAttribute('aria-expanded')) !== 'true')
        throw new Error('the type button does not say its list is open');
      const url = page.url();
      if (key === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await list.waitFor({ state: 'detached', timeout: 10_000 });
      // The form might close slightly after the list if one key press were handled twice. The
      // short pause gives that time to show before the form is checked.
      await page.waitForTimeout(300);
      await expectVisible(form, `the new-event form after ${key}`);
      if (page.url() !== url) throw new Error(`${key} moved to ${page.url()}`);
      if ((await types.getAttribute('aria-expanded')) !== 'false')
        throw new Error('the type button still says its list is open');
      await page.screenshot({ path: artifact('list closed') });
      // with the list closed the back key is the form's again: out of its name field, then the form closes
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
      if (key === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await form.waitFor({ state: 'detached', timeout: 10_000 });
      await expectSelectedTab(page, 'TAB_VESSORA');
    },
  })),
  ...TAB_NAMES_BY_LOCALE.map(({ locale, names, signIn }): Scenario => ({
    name: `the tabs of a ${locale} device are named in its language`,
    locale,
    async run({ page }) {
      await launched(page);
      const tabs = byTestId(page, 'bottomTabBar').getByRole('tab');
      const shown = await tabs.evaluateAll(elements => elements.map(e => e.getAttribute('aria-label')));
      // Joining compares the number, order and text of the names in one step. A tab without a
      // label joins as an empty string and so fails too.
      if (shown.join() !== names.join()) throw new Error(`the tabs are named ${JSON.stringify(shown)}`);
      // each icon is named like its tab
      const icons = await page
        .locator('[data-testid="bottomTabBar"] img')
        .evaluateAll(images => images.map(image => (image as HTMLImageElement).alt));
      if (icons.join() !== names.join()) throw new Error(`the tab icons are named ${JSON.stringify(icons)}`);
      // found by their names, they act
      await page.getByRole('tab', { name: names[4], exact: true }).click();
      await expectVisible(screenNamed(page, signIn), 'the sign-in screen');
      // The sign-in modal covers the tab bar, so it has to be closed before the map tab can take a
      // click.
      await page.keyboard.press('Escape');
      await page.getByRole('tab', { name: names[1], exact: true }).click();
      await expectSelectedTab(page, 'TAB_MAP');
    },
  })),
  {
    name: 'a link arriving while the app runs opens its screen',
    async run({ page, host }) {
      await launched(page);
      // a new entry of the page's history that the app did not make is how a link reaches it running
      await page.evaluate(() => {
        // `pushState` changes the address without firing `popstate`, so the event is dispatched by
        // hand on the next line. The order matters: a listener reading the location has to find
        // the new link there.
        window.history.pushState(null, '', '/events/trivia-night');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the event profile');
      await expectSelectedTab(page, 'TAB_VESSORA');
      // the arrived link is left with Back like any screen
      await page.goBack();
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after Back');
      // a link typed into the address bar launches the app with it, and Back leaves it the same way
      await page.goto(`${host.url}/events/embankment-walk`);
      await expectVisible(screenNamed(page, 'EventProfileMainScreen'), 'the typed event link');
      await page.goBack();
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed after Back from the typed link');
    },
  },
  {
    name: 'the host serves its bundle and nothing outside it',
    async run({ host }) {
      // The page's own text is the reference for everything below: a path that falls back to the
      // app must return exactly this text, and a path that is refused must not.
      const page = await fetch(`${host.url}/`).then(reply => reply.text());
      // outside the bundle's folder a path that names no file is one of the app's own links: the page
      for (const path of [
        '/..%2f..%2fpackage.json',
        // the URL's own dot segments: this is "/README.md"
        '/bundle/%2e%2e/%2e%2e/README.md',
        '/users/ann',
        '/events/embankment-walk',
      ]) {
        // An encoded slash is no path separator to the URL parser, so "/..%2f..%2fpackage.json"
        // reaches the host unchanged and its own path handling is put to the test. `%2e%2e`, by
        // contrast, counts as a dot segment and is resolved before the request leaves.
        const reply = await fetch(`${host.url}${path}`);
        // Status 200 alone would not tell the app's page from a file found on disk, so the text is
        // compared as well.
        if (reply.status !== 200 || (await reply.text()) !== page)
          throw new Error(`${path} did not get the page`);
      }
      // in it, a missing file is missing, and nothing outside the folder is reached
      for (const path of ['/bundle/missing.js', '/bundle/', '/bundle/..%2f..%2fpackage.json']) {
        const reply = await fetch(`${host.url}${path}`);
        const body = await reply.text();
        // Inside the bundle's folder the fallback to the page must not apply: a script request
        // answered with HTML would hide the real fault. The bare folder path is refused like a
        // file that does not exist.
        if (reply.status !== 404 || body === page) throw new Error(`${path} came as ${reply.status}`);
      }
      const script = /src="(\/bundle\/[^"]+\.js)"/.exec(page)?.[1];
      if (!script) throw new Error('the page names no script of the bundle');
      const reply = await fetch(`${host.url}${script}`);
      // Only the start of the type is compared, so a charset after it is allowed. A reply without
      // the header fails too.
      if (!reply.headers.get('content-type')?.startsWith('text/javascript'))
        throw new Error(`the bundle's script came as ${reply.headers.get('content-type')}`);
    },
  },
  {
    name: 'a signed-in user creates an event in the wizard and lands on its profile',
    locale: 'ru-RU',
    // noon in Moscow on today's Moscow date: before the default evening starts. The page's clock is
    // then not the stand-in's: the first requests, signed before a reply told the service's time,
    // are refused and signed again with it.
    expectedConsoleErrors: [/status of 403/],
    async beforeLoad({ page }) {
      // Shifting the time by three hours before cutting out the date gives Moscow's day, not that
      // of UTC: 22:30 UTC on 1 June is 01:30 on 2 June in Moscow, so the result is 2 June, and
      // noon there is 09:00 UTC.
      const moscowDay = new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 10);
      // The clock has to be in place before the page loads, which is why this runs in
      // `beforeLoad`: code that starts with the page would otherwise read the real time first.
      await page.clock.install({ time: new Date(`${moscowDay}T12:00:00+03:00`) });
    },
    async run({ page, service, artifact }) {
      await openGuestSignIn(page);
      await enterNumberAndCode(page, service, '9990000101', '+79990000101');
      await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
      await screenNamed(page, 'SentCodeScreen').waitFor({ state: 'detached', timeout: 10_000 });
      await feedShown(page);
      const form = await openEventForm(page);
      await page.screenshot({ path: artifact('type step') });
      await byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN').click();
      await expectVisible(byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN-list'), 'the list of types');
      await page.screenshot({ path: artifact('type list') });
      await byTestId(page, 'EVENT_FORM_TYPE_DROPDOWN-item-0').click();
      const name = 'Кино и прогулка по набережной';
      await visibleTestId(page, 'EVENT_FORM_TYPE_INPUT_NAME').pressSequentially(name);
      await page.screenshot({ path: artifact('type step with a name') });
      await visibleTestId(page, 'NAV_NEW_EVENT_NEXT_0').click();
      await expectVisible(byTestId(page, 'EventFormChooseDateScreen'), 'the day and time step');
      await page.screenshot({ path: artifact('when step') });
      await visibleTestId(page, 'EVENT_FORM_WHEN_DAY').click();
      await expectVisible(byTestId(page, 'EVENT_FORM_WHEN_PICKER'), 'the day picker');
      await untilAtRest(byTestId(page, 'EVENT_FORM_WHEN_PICKER'), 'the day picker');
      await page.screenshot({ path: artifact('day picker') });
      // The picker is opened only for its picture. Cancelling keeps the form's default day, which
      // the pinned clock keeps ahead of the current time.
      await byTestId(page, 'EVENT_FORM_WHEN_PICKER-cancel').click();
      await visibleTestId(page, 'EVENT_FORM_WHEN_INTERVALS').click();
      await expectVisible(byTestId(page, 'EVENT_FORM_WHEN_INTERVALS-dialog'), 'the parts of the day');
      await untilAtRest(byTestId(page, 'EVENT_FORM_WHEN_INTERVALS-dialog'), 'the parts of the day');
      await page.screenshot({ path: artifact('parts of the day') });
      // a tap outside the card closes it
      await byTestId(page, 'EVENT_FORM_WHEN_INTERVALS-backdrop').click({ position: { x: 10, y: 10 } });
      await byTestId(page, 'EVENT_FORM_WHEN_INTERVALS-dialog').waitFor({
        state: 'detached',
        timeout: 10_000,
      });
      await visibleTestId(page, 'NAV_NEW_EVENT_NEXT_1').click();
      await expectVisible(byTestId(page, 'EventFormPublishScreen'), 'the summary');
      await page.screenshot({ path: artifact('publish step') });
      await visibleTestId(page, 'EVENT_FORM_PUBLISH_NAME').click();
      await expectVisible(byTestId(page, 'EventFormEditNameScreen'), 'the name editor');
      await page.screenshot({ path: artifact('name editor') });
      // The editor is left without a change, so the event is published under the name typed in the
      // first step, by which it is looked up below.
      await visibleTestId(page, 'NAV_NEW_EVENT_BACK').click();
      await expectVisible(byTestId(page, 'EventFormPublishScreen'), 'the summary again');
      await visibleTestId(page, 'EVENT_FORM_PUBLISH_BTN').click();
      const profile = screenNamed(page, 'EventProfileMainScreen');
      await expectVisible(profile, 'the new event profile');
      await form.waitFor({ state: 'detached', timeout: 10_000 });
      await expectSelectedTab(page, 'TAB_VESSORA');
      const held = [...service.world.events.values()].filter(event => event.name === name);
      if (held.length !== 1) throw new Error(`the stand-in holds ${held.length} events named "${name}"`);
      if (held[0]!.type_by_tags !== 'cinema')
        throw new Error(`the event was created as ${String(held[0]!.type_by_tags)}`);
      // the profile's title, once the profile screen itself is built
      if ((await byTestId(page, 'placeholder-EventProfileMainScreen').count()) === 0)
        await expectVisible(
          visibleTestId(page, 'EVENT_PROFILE_TITLE').filter({ hasText: name }),
          'the title',
        );
      await page.screenshot({ path: artifact('profile') });
    },
  },
  ...mainRoadScenarios,
  ...eventSettingsScenarios,
  ...mapViewScenarios,
  ...userRoadScenarios,
  ...chatRoadScenarios,
  ...sessionRoadScenarios,
  ...networkRoadScenarios,
  ...eventProfileScenarios,
  ...pushScenarios,
  ...noticeRoadScenarios,
  ...profileRoadScenarios,
  ...settingsMenuScenarios,
  ...firstRunScenarios,
  ...accessibilityScenarios,
  ...codeLoadingScenarios,
  ...splashScenarios,
];
