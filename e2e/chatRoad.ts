/**
 * The chats as anna meets them after signing in: the chats tab's badge with her one unread
 * message, the chat with boris read on opening, boris's new message arriving live without a notice,
 * the way back to the list, and a message in another chat that notifies and whose notice opens that
 * chat. Then the back key in an open chat (Escape and the browser's Back) and the composer at the
 * longest message, in both languages. Each step leaves a screenshot.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver';
import { byTestId, expectVisible, screenNamed } from './pageHelpers';
import type { Scenario } from './run';

/**
 * The two numbers are user ids: 101 is anna and 102 is boris, as in `from` and `senderId` below.
 */
const ANNA_BORIS = 'messaging:101-102';
const GAME_NIGHT = 'messaging:event-201';
/**
 * Takes the first drawn match, since a screen kept out of view can carry the same test id. A
 * locator is looked up anew at each use, so one held in a variable still works after the list is
 * drawn again.
 */
const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * Expects a guest on the feed and returns once the signed-in user tab is shown. The scenarios call
 * it first, apart from the long chat, which fills the history beforehand.
 */
export async function signInAsAnna(page: Page, service: DevServer): Promise<void> {
  await expectVisible(screenNamed(page, 'VessorasMainScreen'), 'the feed');
  await byTestId(page, 'TAB_LOGIN').click();
  await expectVisible(screenNamed(page, 'AuthLoginScreen'), 'the sign-in screen');
  await visible(page, 'USER_LOGIN_PHONE_INPUT').pressSequentially('9990000101');
  await visible(page, 'USER_LOGIN_SIGN_BTN').click();
  await expectVisible(screenNamed(page, 'SentCodeScreen'), 'the code screen');
  let code: string | undefined;
  for (let waited = 0; !code && waited < 10_000; waited += 50) {
    code = service.auth.lastCodeSentTo('+79990000101') ?? undefined;
    if (!code) await page.waitForTimeout(50);
  }
  if (!code) throw new Error('no sign-in code was sent');
  await visible(page, 'USER_LOGIN_CODE_INPUT').pressSequentially(code);
  await expectVisible(byTestId(page, 'TAB_USER_PROFILE'), 'the signed-in user tab');
}

/** Waits until the stand-in has sent that many pushes. */
async function untilPushed(service: DevServer, count: number): Promise<void> {
  for (let waited = 0; waited < 10_000; waited += 50) {
    if (service.push.sent().length >= count) return;
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`the stand-in sent ${service.push.sent().length} pushes, not ${count}`);
}

/** Whether the chat's text field has the keyboard's focus. */
const composerFocused = (page: Page) =>
  visible(page, 'chatComposerInput').evaluate(element => element === document.activeElement);

/** The chats tab, and the chat with boris from its row. */
async function openChatWithBoris(page: Page): Promise<void> {
  await byTestId(page, 'TAB_CHAT').click();
  await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
  await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris');
  await expectVisible(shownText(page, 'See you on Saturday then?'), "boris's message");
}

/**
 * Compared character for character with the text on screen: the Russian number is grouped with a
 * no-break space, so an ordinary space would not match. Each locale the composer scenario runs in
 * needs its entry here.
 */
const LIMIT_TEXTS: Record<string, string> = {
  'en-RU': 'A message can be at most 4,000 characters long.',
  'ru-RU': 'Сообщение может быть не длиннее 4\u00a0000 символов.',
};

/**
 * Waits for the badge to show exactly `text`, or to be gone when `text` is null. It returns at the
 * first match, so it does not prove that the badge stays that way.
 */
async function expectBadge(page: Page, text: string | null): Promise<void> {
  const badge = byTestId(page, 'TAB_CHAT-badge');
  for (let waited = 0; waited < 10_000; waited += 100) {
    // Counting first matters: `innerText` on a missing badge would wait for it to appear instead
    // of reporting null.
    const shown = (await badge.count()) ? await badge.innerText() : null;
    if (shown === text) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the chats badge is not ${text === null ? 'gone' : `"${text}"`}`);
}

export const chatRoadScenarios: Scenario[] = [
  {
    name: "chats: anna sees her unread message on the chats tab, reads it, gets boris's next one live without a notice, and a notice of another chat opens it",
    locale: 'ru-RU',
    // One continuous road: each step builds on the read and unread state the step before it left,
    // so steps cannot be reordered freely.
    async run({ page, service, artifact }) {
      await signInAsAnna(page, service);
      await expectBadge(page, '1');
      await page.screenshot({ path: artifact('badge') });

      await byTestId(page, 'TAB_CHAT').click();
      const row = visible(page, `chatChannelListItem-${ANNA_BORIS}`);
      await expectVisible(row, 'the chat with boris in the list');
      await expectVisible(visible(page, `chatChannelListItemUnread-${ANNA_BORIS}`), 'its unread count');
      await page.screenshot({ path: artifact('list') });

      await row.click();
      await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris');
      await expectVisible(shownText(page, 'See you on Saturday then?'), "boris's unread message");
      await expectBadge(page, null);
      // A tab bar that is gone and one that is merely hidden both pass.
      if ((await byTestId(page, 'TAB_CHAT').count()) && (await byTestId(page, 'TAB_CHAT').isVisible()))
        throw new Error('the tab bar is shown over the chat');
      await page.screenshot({ path: artifact('chat opened') });

      // Posted on the server's side as boris, with no action in the page, so the message can
      // appear only if the open chat receives it live.
      service.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'I am bringing two new games!' });
      await expectVisible(shownText(page, 'I am bringing two new games!'), "boris's new message in the chat");
      // The chat on screen reads what comes in: no badge, no notice, though its push reached the page.
      await untilPushed(service, 1);
      // An absence cannot be waited for: `expectBadge` with null would succeed at once. The pause
      // gives a wrong badge or notice time to show up first.
      await page.waitForTimeout(300);
      await expectBadge(page, null);
      if (await byTestId(page, 'noticeBanner').count())
        throw new Error('a notice is shown over the open chat');
      await page.screenshot({ path: artifact('live message') });

      await visible(page, 'chatComposerInput').fill('Great, see you!');
      await visible(page, 'chatComposerSend').click();
      await expectVisible(shownText(page, 'Great, see you!'), 'the sent message');
      // The text on screen alone would not prove delivery, so the newest message the chat server
      // holds is checked, with anna (101) as its sender.
      const sent = service.chat.messages(ANNA_BORIS).at(-1);
      if (sent?.text !== 'Great, see you!' || sent.senderId !== 101)
        throw new Error('the message did not reach the chat server');

      await visible(page, 'chatChannelBack').click();
      await expectVisible(row, 'the chat list again');
      // "Вы:" is "You:", the mark of one's own message in the Russian list.
      await expectVisible(row.getByText('Вы: Great, see you!'), 'the last message in the row');
      await expectBadge(page, null);
      // A message in another chat counts again.
      service.chat.post({ from: 102, channelId: GAME_NIGHT, text: 'Who brings the snacks?' });
      // The count is 1 and not 2 because the chat with boris was read above and anna's own message
      // does not count.
      await expectBadge(page, '1');
      await expectVisible(
        visible(page, `chatChannelListItemUnread-${GAME_NIGHT}`),
        'the game night chat unread',
      );
      // ...and notifies: boris's name, his avatar and the message; the notice opens that chat.
      const banner = byTestId(page, 'noticeBanner');
      // Searched inside the banner, since the list behind it can show the same words.
      await expectVisible(banner.getByText('Boris Ivanov', { exact: true }), 'the chat notice');
      await expectVisible(banner.getByText('Who brings the snacks?', { exact: true }), 'its message');
      await expectVisible(byTestId(page, 'noticeBannerAvatar'), "the sender's avatar");
      await page.screenshot({ path: artifact('back on the list') });

      await banner.click();
      await expectVisible(visible(page, 'chatChannelView'), 'the game night chat');
      await expectVisible(
        shownText(page, 'Who brings the snacks?'),
        "boris's message in the game night chat",
      );
      // The title tells that the notice led to the game night chat and not to the one opened
      // earlier.
      await expectVisible(shownText(page, 'Вечер настольных игр'), 'the game night chat title');
      await expectBadge(page, null);
      await page.screenshot({ path: artifact('chat from the notice') });
    },
  },
  ...(['en-RU', 'ru-RU'] as const).map((locale): Scenario => ({
    name: `chats (${locale}): Escape and Back leave an open chat for the list, Escape in the composer only leaves the field, and the composer stops at the longest message`,
    locale,
    async run({ page, service, artifact, host }) {
      await signInAsAnna(page, service);
      // Taken before any chat is opened, to be compared after going back. Going back does not
      // shorten the history, so an entry added by opening the chat would still show in the length
      // then.
      const length = await page.evaluate(() => window.history.length);
      await openChatWithBoris(page);

      // In the composer, Escape leaves the text field and nothing else.
      const input = visible(page, 'chatComposerInput');
      await input.click();
      await input.fill('Almost done');
      // Without this check, the one after Escape would also pass if the field had never had the
      // focus.
      if (!(await composerFocused(page))) throw new Error('the composer did not take the focus');
      await page.keyboard.press('Escape');
      if (await composerFocused(page)) throw new Error('Escape left the focus in the composer');
      await expectVisible(visible(page, 'chatChannelView'), 'the chat after Escape in the composer');
      if ((await input.inputValue()) !== 'Almost done') throw new Error('Escape lost what was typed');

      // Outside it, Escape leaves the chat as its arrow does.
      await page.keyboard.press('Escape');
      await expectVisible(visible(page, `chatChannelListItem-${ANNA_BORIS}`), 'the chat list after Escape');
      if (await page.locator('[data-testid="chatChannelView"]:visible').count())
        throw new Error('the chat is still shown after Escape');

      // The browser's Back leaves it too, and stays in the app.
      await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
      await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris again');
      await page.goBack();
      await expectVisible(visible(page, `chatChannelListItem-${ANNA_BORIS}`), 'the chat list after Back');
      // Back could also have led to whatever the tab showed before the app, so the address must
      // still begin with the host's.
      if (!page.url().startsWith(host.url)) throw new Error(`Back left the app for ${page.url()}`);
      if ((await page.evaluate(() => window.history.length)) !== length)
        throw new Error('the chat made the history grow');
      await page.screenshot({ path: artifact('list after back') });

      // A paste longer than a message may be stops at the longest one, and says so.
      await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
      await expectVisible(visible(page, 'chatChannelView'), 'the chat with boris once more');
      // `fill` puts in all 10,000 characters at once, as a paste does, and replaces any draft left
      // in the field.
      await visible(page, 'chatComposerInput').fill('x'.repeat(10_000));
      const limit = visible(page, 'chatComposerLimit');
      await expectVisible(limit, 'the length limit under the composer');
      if ((await limit.innerText()) !== LIMIT_TEXTS[locale])
        throw new Error(`the composer says "${await limit.innerText()}"`);
      // Exactly 4000 must remain, so cutting the text too short fails as well.
      if ((await visible(page, 'chatComposerInput').inputValue()).length !== 4000)
        throw new Error('the composer took more than 4,000 characters');
      await page.screenshot({ path: artifact('composer at the limit') });
    },
  })),
  {
    name: 'chats: a long chat opens with its newest messages and scrolling back fetches the older pages, each once, up to the first message',
    locale: 'ru-RU',
    async run({ page, service, artifact }) {
      for (let i = 1; i <= 300; i += 1)
        service.chat.post({ from: i % 2 ? 102 : 101, channelId: ANNA_BORIS, text: `line ${i}` });
      await signInAsAnna(page, service);
      const pages = () =>
        service
          .received()
          .filter(request => request.path === `/im/chat/channels/${encodeURIComponent(ANNA_BORIS)}`)
          .map(request => request.query.before ?? 'newest');
      await byTestId(page, 'TAB_CHAT').click();
      await visible(page, `chatChannelListItem-${ANNA_BORIS}`).click();
      await expectVisible(shownText(page, 'line 300'), 'the newest message');
      // Leaves time for an unwanted second request, so that the next line can tell that opening
      // the chat fetched a single page.
      await page.waitForTimeout(500);
      if (pages().join() !== 'newest') throw new Error(`opening asked for ${pages().join()}`);
      await page.screenshot({ path: artifact('opened') });

      const box = await visible(page, 'chatChannelHistory').boundingBox();
      if (!box) throw new Error('the history is not drawn');
      // The wheel scrolls what lies under the pointer, so it is moved to the middle of the history
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const first = shownText(page, 'Hi Boris! Are you coming to the game night?');
      // Scrolls up 600 pixels a turn until the oldest message is in view; the pause in each turn
      // lets an older page load. The limit of 100 turns keeps a chat that stops loading from
      // looping forever.
      for (let turns = 0; turns < 100 && !(await first.isVisible()); turns += 1) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(100);
      }
      await expectVisible(first, 'the first message of the chat');
      // 303 messages: the newest page and six before it, none asked for twice
      const asked = pages();
      // The length counts the requests and the set drops repeats, so a page fetched twice fails
      // even if the total were right. A different page size or number of seeded messages can
      // change the 7.
      if (asked.length !== 7 || new Set(asked).size !== 7)
        throw new Error(`the pages asked for: ${asked.join()}`);
      for (const text of ['line 1', 'line 2', 'line 3'])
        if ((await page.getByText(text, { exact: true }).count()) !== 1)
          throw new Error(`"${text}" is not shown once`);
      await page.screenshot({ path: artifact('scrolled back to the first message') });
    },
  },
];
