/**
 * The live parts after the service has dropped every connection under an open chat, as a restart
 * that keeps its sign-ins does: without a tap, the chat reconnects and shows a message sent to it
 * once, and the city stream is followed again, so an entry published afterwards reaches the Now
 * strip. A launch while the service fails: the feed says it could not be loaded, and fills once
 * the service works again, by itself when the browser is back online, or pulled with the mouse.
 * Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import { streamEntries, type DevServer } from '../devserver';
import { signInAsAnna } from './chatRoad';
import { untilLayersDrawn } from './mapView';
import { byTestId, expectVisible, screenNamed, untilAtRest } from './pageHelpers';
import type { Scenario } from './run';

const ANNA = 101;
const ANNA_BORIS = 'messaging:101-102';
/** Anna's city (Moscow), whose stream the feed follows once she has signed in. */
const CITY = 524901;

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function untilTrue(test: () => boolean, what: string, timeoutMs = 15_000): Promise<void> {
  for (let waited = 0; !test(); waited += 50) {
    if (waited > timeoutMs) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The chat's socket and the city's stream are both up. */
const liveParts = (service: DevServer) =>
  service.chat.sockets(ANNA) === 1 && service.stream.subscriberCount(CITY) === 1;

/** What refused calls leave on the console: the page's failed loads and the push socket's. */
const REFUSED_CALLS = [/Failed to load resource/, /ERR_[A-Z_]+/, /502|503/, /WebSocket connection .* failed/];

const FAILED_TEXT = {
  en: 'The events could not be loaded. Check your internet connection',
  ru: 'Не удалось загрузить события. Проверьте подключение к сети',
};

/** The feed of a launch while every call of the service is refused: its failed state, shown. */
async function untilFeedFailed(page: Page, text: string): Promise<void> {
  await expectVisible(visible(page, 'vessorasListLoadFailed'), 'the failed state of the feed');
  await expectVisible(shownText(page, text), 'the text of the failed state');
  if ((await page.getByText(/There are no events in|нет предложений/).count()) > 0)
    throw new Error('the feed says the city has no events');
  if ((await page.locator('[data-testid="VESSORAS_LIST_ITEM"]:visible').count()) > 0)
    throw new Error('the feed shows events');
}

async function untilFeedFilled(page: Page): Promise<void> {
  await expectVisible(visible(page, 'VESSORAS_LIST_ITEM'), 'the first event of the feed');
  if ((await page.locator('[data-testid="vessorasListLoadFailed"]:visible').count()) > 0)
    throw new Error('the failed state stays');
}

export const networkRoadScenarios: Scenario[] = [
  {
    name: 'network: after the service drops its connections under an open chat, the chat and the Now strip come back by themselves',
    // the phone sign-in of a Russian device
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      await signInAsAnna(page, service);
      await byTestId(page, 'TAB_CHAT').click();
      await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
      await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris');
      await expectVisible(shownText(page, 'See you on Saturday then?').first(), "boris's message");
      await untilTrue(() => liveParts(service), 'the chat socket and the city stream');

      service.network.dropConnections();
      await untilTrue(() => !liveParts(service), 'the connections dropped', 2000);
      await page.screenshot({ path: artifact('dropped') });
      // no tap from here on until both are back
      await untilTrue(() => liveParts(service), 'the chat socket and the city stream again');

      service.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Are we still on after the outage?' });
      const message = shownText(page, 'Are we still on after the outage?');
      await expectVisible(message.first(), 'the message sent after the drop');
      await page.waitForTimeout(500);
      if ((await message.count()) !== 1) throw new Error('the message is shown more than once');
      await page.screenshot({ path: artifact('chat back') });

      service.stream.publish(
        CITY,
        streamEntries.userStatus(
          new Date().toISOString(),
          { id: '102', username: 'boris', avatar: '', countryCode: 'RU' },
          'Снова на связи!',
        ),
      );
      // back to the feed to look at its strip
      await visible(page, 'chatChannelBack').click();
      await byTestId(page, 'TAB_VESSORA').click();
      await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
      const strip = byTestId(page, 'cityFlowList').filter({ visible: true });
      const entry = strip.getByText('Снова на связи!');
      await expectVisible(entry, 'the entry published after the drop in the strip');
      if ((await entry.count()) !== 1) throw new Error('the entry is in the strip more than once');
      await page.screenshot({ path: artifact('strip back') });
    },
  },
  {
    name: 'network: launched while the service fails, the feed says it could not load, and fills by itself once the browser is back online',
    expectedConsoleErrors: REFUSED_CALLS,
    async beforeLoad({ service }) {
      service.network.refuse();
    },
    async run({ page, service, artifact }) {
      await untilFeedFailed(page, FAILED_TEXT.en);
      await page.screenshot({ path: artifact('could not load') });
      service.network.restore();
      // no tap: the browser goes offline and back online
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await untilFeedFilled(page);
      await page.screenshot({ path: artifact('filled') });
    },
  },
  {
    name: 'network: a feed that could not load, pulled down with the mouse, loads',
    locale: 'ru-RU',
    expectedConsoleErrors: REFUSED_CALLS,
    async beforeLoad({ service }) {
      service.network.refuse();
    },
    async run({ page, service, artifact }) {
      await untilFeedFailed(page, FAILED_TEXT.ru);
      await page.screenshot({ path: artifact('could not load') });
      service.network.restore();
      const box = await shownText(page, FAILED_TEXT.ru).boundingBox();
      if (!box) throw new Error('the failed text has no box');
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + 4);
      await page.mouse.down();
      await page.mouse.move(x, box.y + 204, { steps: 25 });
      await expectVisible(visible(page, 'refreshControlSpinner'), 'the spinner pulled down');
      await page.screenshot({ path: artifact('pulled') });
      await page.mouse.up();
      await untilFeedFilled(page);
      // the pull selected no text
      if (await page.evaluate(() => String(window.getSelection() ?? '').length > 0))
        throw new Error('the pull selected text');
      await page.screenshot({ path: artifact('filled') });
    },
  },
  {
    name: 'network: a map opened while the service fails says it could not load, and its retry draws the style and the markers',
    expectedConsoleErrors: REFUSED_CALLS,
    async beforeLoad({ service }) {
      service.network.refuse();
    },
    async run({ page, service, artifact }) {
      await untilFeedFailed(page, FAILED_TEXT.en);
      await byTestId(page, 'TAB_MAP').click();
      const header = visible(page, 'mapListSheet-header');
      await expectVisible(header.getByText('The map could not be loaded'), 'the failed state of the map');
      if ((await header.getByText(/found/).count()) > 0) throw new Error('the map says what it found');
      await untilAtRest(visible(page, 'mapListSheet'), 'the list sheet');
      await page.screenshot({ path: artifact('could not load') });
      service.network.restore();
      await visible(page, 'mapListSheet-retry').click();
      await untilLayersDrawn(page, ['Level2-layer']);
      await expectVisible(header.getByText(/^Events found: [1-9]/), 'the count of the markers found');
      await page.screenshot({ path: artifact('loaded') });
    },
  },
];
