/**
 * The session as anna meets it when things around it go wrong: the service ends her session while
 * she writes in a chat, and the send that finds it says so once and leaves her a guest; a device
 * whose clock runs two hours ahead signs her in and shows the feed as one on time. Each step leaves
 * a screenshot.
 */
import type { Page } from 'playwright-core';
import { signInAsAnna } from './chatRoad';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

const ANNA = 101;
const ANNA_BORIS = 'messaging:101-102';
const HOUR = 3600_000;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

const SESSION_ENDED = {
  'en-RU': 'Your session has ended. Please sign in again',
  'ru-RU': 'Сеанс завершён. Войдите снова',
};

/** The banner's notices, each once, as a person reads them. */
async function bannerTexts(page: Page): Promise<string[]> {
  const banner = byTestId(page, 'noticeBanner');
  return (await banner.count()) ? [await banner.innerText()] : [];
}

export const sessionRoadScenarios: Scenario[] = [
  ...(['en-RU', 'ru-RU'] as const).map((locale): Scenario => ({
    name: `session (${locale}): the service ends anna's session while she writes to boris; the send says so once and she is a guest`,
    locale,
    // the chat server refuses the send of the ended session
    expectedConsoleErrors: [/status of 401/],
    async run({ page, service, artifact }) {
      await signInAsAnna(page, service);
      await byTestId(page, 'TAB_CHAT').click();
      await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
      await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris');
      await visible(page, 'chatComposerInput').fill('See you at eight');
      await page.screenshot({ path: artifact('typed') });

      service.auth.endSessionsOf(ANNA);
      await visible(page, 'chatComposerSend').click();
      const notice = byTestId(page, 'noticeBanner').getByText(SESSION_ENDED[locale], { exact: true });
      await expectVisible(notice, 'the notice that the session has ended');
      await expectVisible(byTestId(page, 'TAB_LOGIN'), "the guest's user tab");
      if (await visible(page, 'chatChannelView').count()) throw new Error('the chat stays open');
      await page.screenshot({ path: artifact('session ended') });
      const shown = await bannerTexts(page);
      if (shown.length !== 1 || !shown[0]!.includes(SESSION_ENDED[locale]))
        throw new Error(`the banner shows ${JSON.stringify(shown)}`);
      if (service.chat.sockets(ANNA) !== 0) throw new Error('the chat is still connected');
    },
  })),
  {
    name: 'session: a device clock two hours ahead shows the feed and signs anna in as one on time',
    locale: 'ru-RU',
    // the first requests, signed before a reply told the service's time, are refused and sent again
    expectedConsoleErrors: [/status of 403/],
    async beforeLoad({ page }) {
      await page.clock.install({ time: Date.now() + 2 * HOUR });
    },
    async run({ page, service, artifact }) {
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
      await expectVisible(visible(page, 'VESSORAS_LIST_ITEM'), 'the first event of the feed');
      await signInAsAnna(page, service);
      await expectVisible(visible(page, 'VESSORAS_LIST_ITEM'), "the first event of anna's feed");
      if (await byTestId(page, 'noticeBanner').count()) throw new Error('a notice is shown');
      await page.screenshot({ path: artifact('signed in') });
    },
  },
];
