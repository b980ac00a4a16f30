/**
 * Chat pushes in the launched app against the stand-in: the chat server sends each message as a
 * chat push, the push layer delivers it to this device, and the intake stays silent about the chat
 * on screen and shows any other chat's message as a notice that opens that chat. A launch from a
 * chat notification's intent opens the chat it names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setDeviceLocales } from '../platform/localization';
import { chatModuleCalls, setInitialIntent } from '../platform/native';
import { Navigation } from '../platform/navigation';
import { getCurrentNotice, getNoticeHistory } from '../platform/uikit';
import { resetTranslation } from '../i18n';
import { getAppStore } from '../shell';
import { testIDs } from '../constants';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { wirePushDelivery } from '../test/pushDelivery';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { getImStore } from './index';

/**
 * The push counts and unread totals below are exact numbers, so they hold only if a test starts
 * from the seeded state: 500 pushes in the burst test leaves no room for pushes of an earlier
 * test.
 */
const stand = setupDevServer({ freshWorldPerTest: true });
wirePushDelivery(stand);

/**
 * A channel id is the channel type and the channel's own id joined by a colon; the intent test
 * passes the two halves apart and expects this joined form.
 */
const ANNA_BORIS = 'messaging:101-102';
const GAME_NIGHT = 'messaging:event-201';
const BORIS = 102;

/**
 * Waits for quiet first and then flushes the promises, inside act so that React has applied the
 * resulting updates before a test asserts.
 */
const settle = () =>
  act(async () => {
    await untilQuiet();
    await flushPromises();
  });

/**
 * Reads the history and not the current notice, so a notice that has since been replaced still
 * counts. Notices of types other than info are left out.
 */
const chatNotices = () =>
  getNoticeHistory()
    .filter(notice => notice.type === 'info')
    .map(notice => [notice.message, notice.description]);

async function launchAnna(beforeLaunch?: () => void) {
  await launchApp({
    beforeLaunch: async () => {
      setDeviceLocales(['en-US']);
      resetTranslation();
      // Runs before the sign-in and the launch, because an initial intent has to be in place when
      // the app asks for it; set after the launch it would be too late.
      beforeLaunch?.();
      await signInAs('anna');
    },
  });
  await settle();
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
    await flushPromises();
  });
  await settle();
}

/** Boris writes from his phone; the message is on anna's screen or the push reached her. */
async function borisWrites(channelId: string, text: string) {
  await act(async () => {
    stand.server.chat.post({ from: BORIS, channelId, text });
    await flushPromises();
  });
  await settle();
}

/**
 * The chats tab is the fourth child of the tab root. Gives undefined both when no tabs are shown
 * and when no badge was set.
 */
const chatsBadge = () => {
  const root = Navigation.getSnapshot().root;
  const chats = root?.type === 'bottomTabs' ? root.children[3] : undefined;
  return chats?.type === 'stack' ? chats.options.bottomTab?.badge : undefined;
};

/**
 * The channel id counts only while the chat screen is the last one shown; on another screen the
 * result is null, whatever the store holds.
 */
const shownChannel = () => {
  const store = getAppStore();
  return store.lastScreenName === 'ChatChannelScreen' ? getImStore().channelId : null;
};

describe('chat pushes', () => {
  it("shows nothing for boris's message in the open chat, and a notice for another chat's", async () => {
    await launchAnna();
    await press(testIDs.TAB_CHAT);
    await press(`chatChannelListItem-${ANNA_BORIS}`);
    expect(shownChannel()).toBe(ANNA_BORIS);

    await borisWrites(ANNA_BORIS, 'I am bringing two new games!');
    await screen.findByText('I am bringing two new games!');
    // the push came, and the open chat kept it quiet
    expect(stand.server.push.sent().map(sent => sent.pushType)).toEqual([8]);
    expect(chatNotices()).toEqual([]);

    // Same sender, same open screen, only the channel differs from the message above, so a notice
    // here depends on which chat is open.
    await borisWrites(GAME_NIGHT, 'Who brings the snacks?');
    await act(() => until(() => chatNotices().length === 1));
    // The full list is compared, so a late notice for the first message would fail here too.
    expect(chatNotices()).toEqual([['Boris Ivanov', 'Who brings the snacks?']]);
    expect(getCurrentNotice()?.icon).toBe(`${stand.server.url}/media/avatars/boris_medium.jpg`);
    expect(screen.getByTestId('noticeBannerAvatar')).toBeTruthy();
  });

  it('notifies of a chat closed with the back button, and the notice opens that chat', async () => {
    await launchAnna();
    await press(testIDs.TAB_CHAT);
    await press(`chatChannelListItem-${ANNA_BORIS}`);
    await press('chatChannelBack');
    expect(getAppStore().lastScreenName).toBe('ChatChannelListScreen');

    // The first test posts to this same channel and gets no notice; here the chat was closed
    // before the message, which must bring one.
    await borisWrites(ANNA_BORIS, 'Are you still there?');
    await act(() => until(() => chatNotices().length === 1));
    expect(chatNotices()).toEqual([['Boris Ivanov', 'Are you still there?']]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('noticeBanner'));
      await until(() => shownChannel() === ANNA_BORIS);
    });
    await settle();
    // The chat opens with its entity and not just its channel id; the id is the number 102.
    expect(getImStore().entity).toEqual({ entityType: 'user', entityId: BORIS });
    expect(await screen.findByText('Are you still there?')).toBeTruthy();
  });

  it('a burst of 500 with the chats tab shown asks for the list a few times; the counts end as the service has them', async () => {
    await launchAnna();
    await press(testIDs.TAB_CHAT);
    const lists = () =>
      stand.server.received().filter(request => request.path === '/im/chat/channels').length;
    // Counted after the tab has loaded its list, so the difference taken later holds only the
    // requests made during the burst.
    const listed = lists();
    // about three seconds of messages into both of anna's chats, each also a chat push
    for (let i = 0; i < 500; i += 1) {
      await act(async () => {
        stand.server.chat.post({
          from: BORIS,
          channelId: i % 5 ? ANNA_BORIS : GAME_NIGHT,
          text: `burst ${i}`,
        });
        await new Promise(resolve => setTimeout(resolve, 6));
      });
    }
    await settle();
    expect(stand.server.push.sent()).toHaveLength(500);
    // Under one list request per ten messages; asking again for each message would give about 500.
    expect(lists() - listed).toBeLessThan(50);
    const total = stand.server.chat.totalUnread(101);
    // 500 from the burst and one unread message that was there before, in Boris's chat: 400 + 1 =
    // 401 there and 100 in the game night.
    expect(total).toBe(501);
    await act(() => until(() => chatsBadge() === String(total)));
    expect(screen.getByTestId(`chatChannelListItemUnread-${ANNA_BORIS}`)).toHaveTextContent('401');
    expect(screen.getByTestId(`chatChannelListItemUnread-${GAME_NIGHT}`)).toHaveTextContent('100');
    const row = screen.getByTestId(`chatChannelListItem-${ANNA_BORIS}`);
    expect(within(row).getByText('burst 499')).toBeTruthy();
  }, 30_000);

  it("sends no push for a chat anna muted, so boris's message there shows no notice", async () => {
    await launchAnna();
    // The mute must reach the chat server before the message is posted. The empty list of sent
    // pushes then shows that the silence comes from the server and not from the intake.
    await act(() => getImStore().muteChannel(ANNA_BORIS));
    await borisWrites(ANNA_BORIS, 'Ping');
    expect(stand.server.push.sent()).toEqual([]);
    expect(chatNotices()).toEqual([]);
  });
});

describe('the intent that launched the app', () => {
  it('opens the chat a chat notification named, read once from the chat module', async () => {
    await launchAnna(() =>
      setInitialIntent({
        extras: { channelId: '101-102', channelType: 'messaging', entityType: 'user', entityId: '102' },
      }),
    );
    await act(() => until(() => shownChannel() === ANNA_BORIS));
    await settle();
    // The extras carry the entity id as the string '102'; the store has to hold it as a number.
    expect(getImStore().entity).toEqual({ entityType: 'user', entityId: BORIS });
    expect(await screen.findByText('See you on Saturday then?')).toBeTruthy();
    expect(chatModuleCalls('getInitialIntent')).toHaveLength(1);
  });

  it('opens nothing for a launch from the launcher', async () => {
    await launchAnna();
    // Shows that the app did ask for the intent, so the missing chat screen is not just a launch
    // that never looked.
    expect(chatModuleCalls('getInitialIntent')).toHaveLength(1);
    expect(getAppStore().lastScreenName).not.toBe('ChatChannelScreen');
  });
});
