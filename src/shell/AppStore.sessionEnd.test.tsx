/**
 * A session the service ends while the app is in use, in the launched app against the stand-in:
 * the app becomes a guest's once, through the sign-out reset, with one notice, the chat
 * disconnected and what was typed into the chat kept for when the user is back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { userAPI } from '../api';
import { getSessionStore } from '../auth';
import { getImStore } from '../chat';
import { resetTranslation } from '../i18n';
import { getCapturedExceptions } from '../platform/analytics';
import { setDeviceLocales } from '../platform/localization';
import { chatModuleCalls, getChatState } from '../platform/native';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { getNoticeHistory } from '../platform/uikit';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { SEEDED_USERS, signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { SCREENS, getAppStore } from './index';
import { sessionReply } from '../../devserver/methods/auth';

/**
 * All tests here share this one handle. Through it they end sessions, script single replies and
 * read which requests arrived, so a session can end on the service without the app taking part.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const ANNA = SEEDED_USERS.anna;
const ANNA_BORIS = 'messaging:101-102';

/**
 * Waits inside act so that state changes caused by late replies are rendered before the next
 * assertion. The promise flush comes last because a reply that untilQuiet waited for can leave
 * callbacks still to run.
 */
const settle = () =>
  act(async () => {
    await untilQuiet();
    await flushPromises();
  });

/**
 * The history is cumulative, so a test takes its length just before the event it studies and
 * passes that here. With 2 notices before and 3 now, slice(2) leaves the one new notice, reduced
 * to its type and text.
 */
const noticesSince = (count: number) =>
  getNoticeHistory()
    .slice(count)
    .map(notice => [notice.type, notice.message]);

/**
 * Gives the name of the bottom screen in the fifth tab's stack, which is the sign-in screen for a
 * guest. The result is undefined while the root is not a tab layout, so a comparison fails instead
 * of throwing.
 */
function userTabRoot(): string | undefined {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') return undefined;
  return (root.children[4] as StackSnapshot).children[0]?.name;
}

/**
 * Language, translations and user are set in beforeLaunch so that the launch already runs with
 * them. A sign-in after the launch needs afterLoginLogout as well, as signInAgain shows.
 */
async function launchAs(language: string) {
  const launched = await launchApp({
    beforeLaunch: async () => {
      setDeviceLocales([language]);
      resetTranslation();
      await signInAs('anna');
    },
  });
  await settle();
  return launched;
}

async function openChat(channelId: string) {
  await act(async () => {
    getAppStore().openNextStackScreen(SCREENS.ChatChannelScreen, { channelId });
    await flushPromises();
  });
  // The composer may mount later than the screen is opened, and getByTestId in composer() throws
  // when nothing matches, so callers get control back only once the field exists.
  await act(() => until(() => screen.queryByTestId('chatComposerInput') !== null));
  await settle();
}

const composer = () => screen.getByTestId('chatComposerInput');

/** The user signs in again, as the code screen does it. */
async function signInAgain() {
  await signInAs('anna');
  await act(() => getAppStore().afterLoginLogout());
  await settle();
}

/** What finds the ended session while the chat is open. */
const FINDERS = {
  /** the send of the typed message, which the chat server refuses */
  send: () => fireEvent.press(screen.getByTestId('chatComposerSend')),
  /** the chat server closing the live link once Boris writes (the session's token is dead) */
  link: () => stand.server.chat.post({ from: SEEDED_USERS.boris.id, channelId: ANNA_BORIS, text: 'Hi?' }),
  /** the notifications loaded again by themselves, which the service refuses */
  call: () => getAppStore().notificationsStore?.reload(),
};

describe('a session the service ends during a chat', () => {
  // Each row pairs one way of noticing the ended session with the device language and the notice
  // expected in it. The Russian row shows that the text follows the device language rather than
  // being fixed.
  it.each([
    ['the send of the message', 'send', 'en-US', 'Your session has ended. Please sign in again'],
    ['the chat server closing the link', 'link', 'en-US', 'Your session has ended. Please sign in again'],
    ['a call elsewhere', 'call', 'ru-RU', 'Сеанс завершён. Войдите снова'],
  ] as const)(
    'found by %s: one notice, the guest state, the chat disconnected, the typed text back after a new sign-in',
    async (_found, finder, language, notice) => {
      await launchAs(language);
      await openChat(ANNA_BORIS);
      fireEvent.changeText(composer(), 'See you at eight');
      const before = getNoticeHistory().length;
      // The spy is set after the launch and the chat opening, so the root set by the launch is not
      // counted. It still calls through, which lets userTabRoot read the real new root below.
      const setRoot = jest.spyOn(Navigation, 'setRoot');
      try {
        // This ends the session on the service only. The app goes on believing that Anna is signed
        // in until the finder of this row runs into the ended session.
        stand.server.auth.endSessionsOf(ANNA.id);
        await act(async () => {
          await FINDERS[finder]();
          await flushPromises();
        });
        await act(() => until(() => !getSessionUserStore().isAuthenticated));
        // Settling after the user has become a guest gives a second notice, root or disconnect
        // time to happen. Without it the exact counts below could pass too early.
        await settle();

        expect(noticesSince(before)).toEqual([['warning', notice]]);
        expect(setRoot).toHaveBeenCalledTimes(1);
        expect(userTabRoot()).toBe(getAppStore().loginScreen.componentName);
        expect(screen.queryByTestId('chatComposerInput')).toBeNull();
        expect(getSessionStore().im).toBeNull();
        expect(getImStore().connected).toBe(false);
        expect(getChatState().connected).toBe(false);
        expect(chatModuleCalls('disconnectFromChatServer')).toHaveLength(1);
        expect(getCapturedExceptions()).toEqual([]);
      } finally {
        // Restored in finally so that a failed expectation does not leave the spy in place, and
        // before signInAgain, whose own reset is not part of the count.
        setRoot.mockRestore();
      }

      await signInAgain();
      await openChat(ANNA_BORIS);
      // The text was typed before the session ended and the composer was gone in between, so the
      // value can only come from a draft kept across the guest state and given back to the same
      // channel.
      expect(composer()).toHaveProp('value', 'See you at eight');
      expect(noticesSince(before)).toEqual([['warning', notice]]);
    },
  );
});

describe('calls the service refuses as made by nobody', () => {
  const AUTH_REQUIRED = {
    error: { code: 32102, message: 'Authentication required', data: { msg: 'Authentication required' } },
  };
  const language = (value: string) => ({
    settings: { preffered_language: { code: 'preffered_language', value } },
  });

  it('several at once after the session ended: one check, one notice, one reset, no internal error', async () => {
    await launchAs('en-US');
    const before = getNoticeHistory().length;
    const setRoot = jest.spyOn(Navigation, 'setRoot');
    try {
      stand.server.auth.endSessionsOf(ANNA.id);
      // Drops the requests of the launch, so the count of users.set_session_info below covers only
      // what follows the end of the session.
      stand.server.clearReceived();
      const sessionUser = getSessionUserStore();
      await act(async () => {
        // The three calls start together, so several refusals can arrive before the app has become
        // a guest's. The catch swallows the rejection of saveSettings, which would otherwise end
        // Promise.all before the others finish.
        await Promise.all([
          getAppStore().notificationsStore?.reload(),
          sessionUser.saveSettings(language('ru')).catch(() => undefined),
          // a session check that answers guest
          sessionUser.reloadProfile(),
        ]);
      });
      await act(() => until(() => !sessionUser.isAuthenticated));
      await settle();

      expect(noticesSince(before)).toEqual([['warning', 'Your session has ended. Please sign in again']]);
      expect(setRoot).toHaveBeenCalledTimes(1);
      expect(stand.server.received('users.set_session_info')).toHaveLength(1);
      expect(getCapturedExceptions()).toEqual([]);
      // a late refusal of the ended session's call changes nothing more
      await act(() => getAppStore().checkSessionEnded({ mark: ANNA.id, refusedCall: true }));
      expect(noticesSince(before)).toHaveLength(1);
      expect(setRoot).toHaveBeenCalledTimes(1);
    } finally {
      setRoot.mockRestore();
    }
  });

  it('one refused while the session stands: the generic notice once, still signed in', async () => {
    await launchAs('en-US');
    const before = getNoticeHistory().length;
    // Only one reply is scripted as a refusal, and the session on the service is untouched. A
    // check made afterwards therefore still finds Anna signed in, and the call is reported as an
    // ordinary failure.
    stand.server.script('settings.save_settings', AUTH_REQUIRED, { times: 1 });
    const sessionUser = getSessionUserStore();
    await act(() => sessionUser.saveSettings(language('ru')).catch(() => undefined));
    await settle();
    expect(noticesSince(before)).toEqual([['danger', 'Please, take another try. something went wrong']]);
    expect(sessionUser.isAuthenticated).toBe(true);
    expect(getChatState().connected).toBe(true);
  });

  it('one refused while the user signs out: no notice, and only the reset of the sign-out', async () => {
    await launchAs('en-US');
    const before = getNoticeHistory().length;
    const setRoot = jest.spyOn(Navigation, 'setRoot');
    try {
      // the sign-out's session check is slow; the refusal lands while it waits
      stand.server.script('users.check_login', (_params, context) => sessionReply(context), {
        times: 1,
        delayMs: 300,
      });
      // The refusal comes after 100 ms and the reply to the session check after 300 ms, so the
      // refusal arrives about 200 ms before the sign-out can finish.
      stand.server.script('messages.get_messages', AUTH_REQUIRED, { times: 1, delayMs: 100 });
      await act(async () => {
        // The sign-out is started but not awaited, so the reload runs while it is pending.
        // Awaiting it here would move the refusal past the sign-out and lose the overlap. The one
        // expected root comes from afterLoginLogout, called last.
        const signingOut = getSessionStore().logout();
        await getAppStore().notificationsStore?.reload();
        await signingOut;
        await getAppStore().afterLoginLogout();
      });
      await settle();
      expect(getSessionUserStore().isAuthenticated).toBe(false);
      expect(noticesSince(before)).toEqual([]);
      expect(setRoot).toHaveBeenCalledTimes(1);
    } finally {
      setRoot.mockRestore();
    }
  });

  it('one made by a guest: the notice of the refusal, and no check of the session', async () => {
    await launchApp({
      beforeLaunch: () => {
        setDeviceLocales(['en-US']);
        resetTranslation();
      },
    });
    await settle();
    const before = getNoticeHistory().length;
    stand.server.clearReceived();
    await act(() => userAPI.saveSettings(language('ru')).catch(() => undefined));
    await settle();
    expect(noticesSince(before)).toEqual([['danger', 'Please, take another try. something went wrong']]);
    expect(stand.server.received('users.check_login')).toHaveLength(0);
  });
});
