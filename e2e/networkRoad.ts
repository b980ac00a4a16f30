/**
 * The live parts after the service has dropped every connection under an open chat, as a restart
 * that keeps its sign-ins does: without a tap, the chat reconnects and shows a message sent to it
 * once, and the city stream is followed again, so an entry published afterwards reaches the Now
 * strip. Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import { streamEntries, type DevServer } from '../devserver';
import { signInAsAnna } from './chatRoad';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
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
];
