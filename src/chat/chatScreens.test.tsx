/**
 * The chat list and chat screens in the launched app against the stand-in's chat server: the
 * chats tab's badge, opening a chat, its menus, message actions, reports and notices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setDeviceLocales } from '../platform/localization';
import { getShownAlerts, pressAlertButton } from '../platform/device';
import { getReportedEvents } from '../platform/analytics';
import { Navigation } from '../platform/navigation';
import type { StackSnapshot } from '../platform/navigation';
import { chatModuleCalls, failChatModuleCall } from '../platform/native';
import { getNoticeHistory } from '../platform/uikit';
import { SCREENS, getAppStore } from '../shell';
import { resetTranslation, translate } from '../i18n';
import { setupDevServer } from '../test/devserver';
import { flushPromises, launchApp } from '../test/launchApp';
import { signInAs } from '../test/signInAs';
import { until } from '../test/until';
import { untilQuiet } from '../test/untilQuiet';
import { getImStore, unreadBadge } from './index';
import { getSessionStore } from '../auth';
import { testIDs } from '../constants';
import { CLIENT_SETTINGS } from '../../devserver/methods/utils';
import { usersArea } from '../../devserver/methods/users';

/**
 * Tests here mute chats, block users and spend quotas on the server; a shared world would carry
 * that into the next test.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const ANNA_BORIS = 'messaging:101-102';
const GAME_NIGHT = 'messaging:event-201';

const settle = () =>
  act(async () => {
    await untilQuiet();
    await flushPromises();
  });

/**
 * Throws instead of returning undefined, so a test that runs without tabs fails with the reason
 * and not at some later property access.
 */
function tabRoot() {
  const root = Navigation.getSnapshot().root;
  if (root?.type !== 'bottomTabs') throw new Error('no tab root');
  return root;
}
const chatsTab = () => tabRoot().children[3] as StackSnapshot;
const chatsBadge = () => chatsTab().options.bottomTab?.badge;
/**
 * Takes the top screen of each open modal stack, in stack order; an empty list means that no modal
 * is open.
 */
const modalNames = () =>
  Navigation.getSnapshot().modals.map(modal => modal.children[modal.children.length - 1]!.name);
/**
 * Pass the history's length from before the action: with 2 notices already there, slice(2) keeps
 * only those the action brought.
 */
const noticesSince = (count: number) =>
  getNoticeHistory()
    .slice(count)
    .map(notice => [notice.type, notice.message]);
/**
 * Events become JSON strings, so a test can look for a text wherever in the event it sits.
 */
const reportedSince = (count: number) =>
  getReportedEvents()
    .slice(count)
    .map(event => JSON.stringify(event));

/**
 * Without a name the app starts as a guest. The before hook runs ahead of the sign-in and the
 * launch, so answers scripted in it are ready for the requests made on the way up.
 */
async function launch(as?: 'anna' | 'boris' | 'milica', before?: () => void) {
  const launched = await launchApp({
    beforeLaunch: async () => {
      setDeviceLocales(['en-US']);
      resetTranslation();
      before?.();
      if (as) await signInAs(as);
    },
  });
  await settle();
  return launched;
}

async function pressChatsTab() {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testIDs.TAB_CHAT, { includeHiddenElements: true }));
    await flushPromises();
  });
  await settle();
}

/** Opens a chat as the chat list or a chat opener would. */
async function openChat(channelId: string, entity?: Record<string, unknown>, quiet = true) {
  await act(async () => {
    getAppStore().openNextStackScreen(SCREENS.ChatChannelScreen, {
      channelId,
      ...(entity ? { entity } : {}),
    });
    await flushPromises();
  });
  // Opening ends in one of two ways, a composer or the unavailable state; waiting for either keeps
  // a chat that can't be opened from running into the timeout.
  await act(() =>
    until(
      () =>
        screen.queryByTestId('chatComposerInput') !== null ||
        screen.queryByTestId('chatChannelUnavailable') !== null,
    ),
  );
  if (quiet) await settle();
}

/**
 * Looks for the text inside the menu only, as the same words may stand elsewhere on the screen. It
 * throws if the menu lacks the item, which the mute test relies on.
 */
async function pressMenuItem(text: string) {
  const menu = await screen.findByTestId('SettingsWindow');
  await act(async () => {
    fireEvent.press(within(menu).getByText(text));
    await flushPromises();
  });
  await settle();
}

describe('the chats badge', () => {
  it.each([
    [7, '7'],
    [1, '1'],
    [0, ''],
    [-2, ''],
  ])('%s unread messages give the badge "%s"', (count, badge) => {
    // Only counts above 0 become text: 7 gives '7', while 0 and -2 both fail the comparison and
    // give the empty string.
    expect(unreadBadge(count)).toBe(badge);
  });

  it('shows the unread messages of a signed-in user and clears once the chat is read', async () => {
    await launch('anna');
    // Anna's seeded chats hold one unread message, and the badge appears without the chats tab
    // being opened.
    await act(() => until(() => chatsBadge() === '1'));
    expect(chatsTab().options.bottomTab).toMatchObject({ badge: '1', badgeColor: '#017aff' });
    await pressChatsTab();
    expect(await screen.findByTestId(`chatChannelListItemUnread-${ANNA_BORIS}`)).toHaveTextContent('1');
    await act(async () => {
      fireEvent.press(screen.getByTestId(`chatChannelListItem-${ANNA_BORIS}`));
      await flushPromises();
    });
    // Waits for the screen before reading the store, since the channel id is asserted right after.
    await act(() => until(() => getAppStore().lastScreenName === 'ChatChannelScreen'));
    expect(getImStore().channelId).toBe(ANNA_BORIS);
    expect(getImStore().entity).toEqual({ entityType: 'user', entityId: 102 });
    // Opening the chat is enough to read it. The badge ends as the empty string, which is what
    // unreadBadge gives for 0, and not as undefined.
    await act(() => until(() => chatsBadge() === ''));
  });

  it('sets nothing for a guest', async () => {
    await launch();
    // Undefined and not the empty string: for a guest the badge is never set, as opposed to set
    // and cleared. The check below adds that no connection is tried either.
    expect(chatsBadge()).toBeUndefined();
    expect(chatModuleCalls('connectToChatServer')).toEqual([]);
  });
});

describe('a chat screen', () => {
  it('names its channel while shown and forgets it once closed with the back button', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    expect(getImStore().channelId).toBe(ANNA_BORIS);
    const mine = Navigation.getSnapshot();
    expect(JSON.stringify(mine)).toContain('"hardwareBackButton":{"popStackOnPress":false');
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatChannelBack'));
      await flushPromises();
    });
    await settle();
    expect(getAppStore().lastScreenName).not.toBe('ChatChannelScreen');
    // A channel id left behind would make the closed chat still count as the one on screen.
    expect(getImStore().channelId).toBeNull();
  });

  it('takes the back key as its arrow, once the sheet of message actions has closed', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    const message = stand.server.chat.messages(ANNA_BORIS)[2]!;
    fireEvent(screen.getByTestId(`chatMessage-${message.id}`), 'longPress');
    expect(await screen.findByTestId('chatMessageActionFlag')).toBeTruthy();
    let pressed: ReturnType<typeof Navigation.pressHardwareBack> | undefined;
    // The void makes the callback return undefined, so act treats it as synchronous; the result of
    // the press is kept in pressed.
    act(() => void (pressed = Navigation.pressHardwareBack()));
    // The open sheet takes the first press itself, so navigation does nothing and the chat stays
    // on screen.
    expect(pressed?.action).toBe('componentHandled');
    expect(screen.queryByTestId('chatMessageActionFlag')).toBeNull();
    expect(getAppStore().lastScreenName).toBe('ChatChannelScreen');

    await act(async () => {
      pressed = Navigation.pressHardwareBack();
      await flushPromises();
    });
    await settle();
    // With the sheet gone, the press arrives as a button event and the screen closes itself,
    // clearing the channel id as the arrow does.
    expect(pressed?.action).toBe('buttonPressed');
    expect(getAppStore().lastScreenName).not.toBe('ChatChannelScreen');
    expect(getImStore().channelId).toBeNull();
  });

  it('opens no menu before the entity store is there, and the menu once it is', async () => {
    await launch('anna');
    let letProfileIn = () => {};
    // A gate for the server's answer: the profile request waits on this promise until the test
    // calls letProfileIn.
    const held = new Promise<void>(resolve => {
      letProfileIn = resolve;
    });
    // Only the first profile request is held; after the gate opens it is answered by the usual
    // method, and later requests are not scripted at all.
    stand.server.script(
      'users.get_profile_by_id',
      async (params, context) => {
        await held;
        return usersArea.methods!['users.get_profile_by_id']!(params, context);
      },
      { times: 1 },
    );
    // Not waiting for quiet here lets the menu button be pressed while the profile is still held
    // back.
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 }, false);
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    await act(flushPromises);
    // The early press is dropped and not queued: the menu needs a press of its own once the store
    // has arrived.
    expect(modalNames()).toEqual([]);
    letProfileIn();
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatChannelMenu'));
      await flushPromises();
    });
    await act(() => until(() => modalNames().includes('SettingsWindow')));
    const menu = screen.getByTestId('SettingsWindow');
    for (const key of [
      'SWITCH_OFF_NOTIFICATIONS_TEXT',
      'COMMON_POTENTIAL_COMPLAINT_TEXT',
      'ADD_USER_TO_BLACKLIST',
      'CHAT_DELETE_TEXT',
    ]) {
      expect(within(menu).getByText(translate(key))).toBeTruthy();
    }
    const reports = getReportedEvents().map(event => JSON.stringify(event));
    expect(reports.some(report => report.includes('Нажали три точки'))).toBe(true);
  });

  it('rolls a failed mute back, tells so, and offers the same action again', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    // Makes the next mute fail; the second attempt below goes through, so the failure covers one
    // call.
    failChatModuleCall('muteChannel');
    const seen = getNoticeHistory().length;
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    await pressMenuItem(translate('SWITCH_OFF_NOTIFICATIONS_TEXT'));
    expect(noticesSince(seen)).toContainEqual(['danger', translate('CANT_MUTE_CHAT_TEXT')]);
    // The old menu has to be gone first, or the next look-up could find it instead of the newly
    // opened one.
    await act(() => until(() => modalNames().length === 0));
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    // Finding this text again is itself the proof of the rollback: a chat still held as muted
    // would offer to switch notifications on, and the press would throw.
    await pressMenuItem(translate('SWITCH_OFF_NOTIFICATIONS_TEXT'));
    // The failed call is recorded as well, hence two.
    expect(chatModuleCalls('muteChannel')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    const menu = await screen.findByTestId('SettingsWindow');
    // After the second, successful mute the menu offers the opposite action.
    expect(within(menu).getByText(translate('SWITCH_ON_NOTIFICATIONS_TEXT'))).toBeTruthy();
  });

  it('takes the title to the entity and the participants button to the event menu', async () => {
    await launch('anna');
    await openChat(GAME_NIGHT, { entityType: 'event', entityId: 201 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatChannelParticipants'));
      await flushPromises();
    });
    await act(() => until(() => modalNames().includes('SettingsWindow')));
    expect(
      within(screen.getByTestId('SettingsWindow')).getByText(
        translate('EVENT_PROFILE_PARTICIPANTS_WIDGET_TEXT'),
      ),
    ).toBeTruthy();
    // Closes the participants menu, so that the title is pressed with no modal left over the chat.
    await act(() => getAppStore().closeAllModalScreens());
    await act(async () => {
      fireEvent.press(screen.getByTestId('chatChannelTitle'));
      await flushPromises();
    });
    await settle();
    expect(getAppStore().lastScreenName).toBe('EventProfileMainScreen');
    // The profile opens in whichever tab is selected, so its props are read from the top of that
    // tab's stack.
    const stack = tabRoot().children[tabRoot().selectedIndex] as StackSnapshot;
    expect(stack.children[stack.children.length - 1]!.passProps).toMatchObject({
      eventId: 201,
      referer: 'ch',
    });
  });

  it('an inactive entity: no entity store, menus and the title do nothing, Flag still works', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102, inactive: true });
    // An inactive entity must not be looked up, so no profile request may have gone out although
    // the entity id is known.
    expect(stand.server.received('users.get_profile_by_id')).toEqual([]);
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    fireEvent.press(screen.getByTestId('chatChannelTitle'));
    // Gives both presses time to take effect before the test claims that nothing happened.
    await settle();
    expect(modalNames()).toEqual([]);
    expect(getAppStore().lastScreenName).toBe('ChatChannelScreen');
    const message = stand.server.chat.messages(ANNA_BORIS)[2]!;
    fireEvent(screen.getByTestId(`chatMessage-${message.id}`), 'longPress');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('chatMessageActionFlag'));
      await flushPromises();
    });
    // Flagging needs only the message, so it opens the complaint reasons even without an entity
    // store.
    await act(() => until(() => modalNames().includes('ComplaintReasonModal')));
  });

  it('files a complaint on a message and blocks its sender', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    // The third message of the seeded chat comes from Boris; the request that blocks user 102
    // further down depends on that.
    const message = stand.server.chat.messages(ANNA_BORIS)[2]!;
    const seen = getNoticeHistory().length;
    fireEvent(screen.getByTestId(`chatMessage-${message.id}`), 'longPress');
    fireEvent.press(await screen.findByTestId('chatMessageActionFlag'));
    const reasons = await screen.findByTestId('ComplaintReasonModal');
    // Takes whichever reason is listed first; the test checks what the complaint is about and not
    // which reason was chosen.
    const firstReason = within(reasons).getAllByRole('menuitem')[0]!;
    await act(async () => {
      fireEvent.press(firstReason);
      await flushPromises();
    });
    await settle();
    // The complaint names the message by its own id and not the chat or the sender.
    expect(stand.server.received('complains.add_complain')[0]?.rpc?.params).toMatchObject({
      ct_pk: 'im_message',
      pk: message.id,
    });
    expect(noticesSince(seen)).toContainEqual(['success', translate('COMPLAINT_SUCCESSFULLY_ADDED')]);

    fireEvent(screen.getByTestId(`chatMessage-${message.id}`), 'longPress');
    fireEvent.press(await screen.findByTestId('chatMessageActionBlacklist'));
    // Blocking asks for confirmation first, and the alert can't be dismissed without choosing a
    // button.
    expect(getShownAlerts()[0]).toMatchObject({
      title: translate('BLACKLIST'),
      message: translate('ADD_TO_BLACKLIST_CONFIRMATION_MODAL_TITLE'),
      options: { cancelable: false },
    });
    await act(async () => {
      pressAlertButton(translate('ADD_TO_BLACKLIST'));
      await flushPromises();
    });
    await settle();
    // The menu was opened on a message, yet the request carries the id of its sender.
    expect(stand.server.received('relation.add_to_entity_blacklist')[0]?.rpc?.params).toEqual({
      user_id: 102,
    });
    expect(noticesSince(seen)).toContainEqual(['success', translate('BLACKLIST_ADD_SUCCESS_NOTICE')]);
  });

  it('reports a sent message and a quick message', async () => {
    await launch('milica');
    await openChat('messaging:101-103', { entityType: 'user', entityId: 101 });
    // Taken after the chat has opened, so events reported while opening it don't count.
    const seen = getReportedEvents().length;
    fireEvent.press(screen.getByTestId('chatQuickMessage-3'));
    // The first message must reach the server before the second is sent, so that the counts 1 and
    // 2 tell which of them has arrived.
    await act(() => until(() => stand.server.chat.messages('messaging:101-103').length === 1));
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'See you');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    await act(() => until(() => stand.server.chat.messages('messaging:101-103').length === 2));
    await settle();
    // The quick message and the typed one bring different reports, so the events of both are
    // joined into one text and searched together.
    const reports = reportedSince(seen).join('\n');
    expect(reports).toContain('EN Работа с пустым каналом лички');
    expect(reports).toContain('Отправка быстрого сообщения 3');
    expect(reports).toContain('Отправлен комментарий/ответ/фото');
  });

  it('asks for an avatar when sending needs one, and keeps the message', async () => {
    // The settings are scripted before the launch and keep the usual values except for the avatar
    // rules, where only sending is blocked.
    await launch('milica', () =>
      stand.server.script('utils.get_settings', {
        result: {
          ...CLIENT_SETTINGS,
          USERS_AVATAR_RESTRICTIONS: {
            creating_event_blocked_without_avatar: false,
            sending_comment_blocked_without_avatar: true,
          },
        },
      }),
    );
    await openChat('messaging:101-103', { entityType: 'user', entityId: 101 });
    const seen = getNoticeHistory().length;
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Hello');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    await settle();
    const shown = getNoticeHistory().slice(seen);
    // An exact match on the whole list: one notice, with its duration, and nothing else beside it.
    expect(shown.map(notice => [notice.type, notice.message, notice.duration])).toEqual([
      ['info', translate('NOTICE_ADD_AVATAR_PLEASE'), 5000],
    ]);
    // The message was stopped before sending, so the server's channel is still empty.
    expect(stand.server.chat.messages('messaging:101-103')).toEqual([]);
    await act(async () => {
      // Calls the notice's own press handler, which has to lead to the image chooser.
      shown[0]!.onPress?.();
      await flushPromises();
    });
    expect(modalNames()).toEqual(['ImageChooser']);
  });

  it("tells the daily limit of new chats with the server's text; the message stays, marked failed", async () => {
    await launch('milica');
    // Spent before the chat opens, so the very first message into this empty channel already meets
    // the limit.
    stand.server.quotas.spend();
    await openChat('messaging:101-103', { entityType: 'user', entityId: 101 });
    const seen = getNoticeHistory().length;
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Hello Anna');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    expect(await screen.findByTestId('chatComposerFailed')).toBeTruthy();
    // A refused message stays in the composer, so the user doesn't have to type it again.
    expect(screen.getByTestId('chatComposerInput')).toHaveProp('value', 'Hello Anna');
    // The text is matched by pattern and not through translate, because it is the server's own
    // wording. The notice is an info one, unlike the danger notice of a failed mute.
    expect(noticesSince(seen)).toEqual([['info', expect.stringMatching(/new chats allowed for today/)]]);
  });

  it("an event chat opened by alias gets its store by alias, and mutes through the event's push setting", async () => {
    await launch('boris');
    // With no entityId given, entityStoreOf takes its eventAlias branch, and the request checked
    // below carries the alias.
    await openChat(GAME_NIGHT, { entityType: 'event', entityAlias: 'board-games-evening' });
    await act(() => until(() => stand.server.received('events.get_event').length > 0));
    expect(stand.server.received('events.get_event')[0]?.rpc?.params).toMatchObject({
      event_alias: 'board-games-evening',
    });
    await settle();
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    await pressMenuItem(translate('SWITCH_OFF_NOTIFICATIONS_TEXT'));
    // An event chat is muted through the user's settings for the event: the request names event
    // 201, though the chat was opened with an alias and no entity id.
    expect(stand.server.received('users.set_entity_settings')[0]?.rpc?.params).toMatchObject({
      entity_id: 201,
      accept_push: false,
    });
    expect(screen.getByTestId('chatChannelMuted')).toBeTruthy();
    // Counted only now, so the reports of opening the menu and muting are left out.
    const seen = getReportedEvents().length;
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'On my way');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    await act(() => until(() => stand.server.chat.messages(GAME_NIGHT).some(m => m.text === 'On my way')));
    await settle();
    expect(reportedSince(seen).join('\n')).toContain('Чат события');
  });

  it('a chat without an entity shows its channel and offers no menu', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS);
    // The messages load from the channel id alone; the entity matters only for the menu and the
    // other actions tied to it.
    expect(screen.getByText('See you on Saturday then?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    await settle();
    expect(modalNames()).toEqual([]);
    expect(getImStore().entity).toBeNull();
  });

  it('sign-out takes the badge away', async () => {
    const { appStore } = await launch('anna');
    // The badge must be there first, or its absence at the end would prove nothing.
    await act(() => until(() => chatsBadge() === '1'));
    await act(async () => {
      await getSessionStore().logout();
      // Logging out ends the session; this second step brings the app's screens in line with it,
      // so the two go together and in this order.
      await appStore.afterLoginLogout();
    });
    await settle();
    // Accepts both a tab without a badge and one cleared to the empty string; the next check makes
    // sure that none is drawn.
    expect(chatsBadge() ?? '').toBe('');
    expect(screen.queryByTestId('TAB_CHAT-badge', { includeHiddenElements: true })).toBeNull();
  });
});

describe('an open chat whose connection drops', () => {
  it('reconnects by itself; a message posted afterwards reaches the chat once and counts as read', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    stand.server.network.dropConnections();
    // Wait for the drop to be noticed first: without this the wait for connected would pass at
    // once on the old state.
    await act(() => until(() => !getImStore().connected));
    await act(() => until(() => getImStore().connected, 5000));

    stand.server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Back online?' });
    await act(() => until(() => screen.queryAllByText('Back online?').length > 0));
    await settle();
    // Exactly one copy: a listener left over from before the drop would show the message twice.
    expect(screen.getAllByText('Back online?')).toHaveLength(1);
    // User 101, Anna, ends with a single socket, so reconnecting has not left a second one beside
    // it.
    expect(stand.server.chat.sockets(101)).toBe(1);
    // the chat on screen has read it, so the chats tab counts nothing
    await act(() => until(() => chatsBadge() === ''));
  });
});

describe('what was typed into a chat', () => {
  // Does not wait for quiet itself; callers settle before they open the chat again.
  const closeChat = () =>
    act(async () => {
      fireEvent.press(screen.getByTestId('chatChannelBack'));
      await flushPromises();
    });
  const composer = () => screen.getByTestId('chatComposerInput');

  it('is there when the chat opens again, and gone once it was sent', async () => {
    await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    fireEvent.changeText(composer(), 'Half past seven?');
    await closeChat();
    await settle();
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    // The screen was closed in between, so the text must have been kept outside of it.
    expect(composer()).toHaveProp('value', 'Half past seven?');

    await act(async () => {
      fireEvent.press(screen.getByTestId('chatComposerSend'));
      await flushPromises();
    });
    await settle();
    expect(stand.server.chat.messages(ANNA_BORIS).at(-1)?.text).toBe('Half past seven?');
    await closeChat();
    await settle();
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    // Sending also has to drop the kept text, or the sent message would come back as a draft on
    // the next opening.
    expect(composer()).toHaveProp('value', '');
  });

  // Anna and Boris share one channel id for their chat, so a draft kept by channel alone would
  // show Anna's words to Boris.
  it('is not shown to another user of the device', async () => {
    const { appStore } = await launch('anna');
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 102 });
    fireEvent.changeText(composer(), 'Only for Anna');
    await act(async () => {
      await getSessionStore().logout();
      await appStore.afterLoginLogout();
    });
    await settle();
    await signInAs('boris');
    // Needed after the sign-in too, so that the running app takes up Boris's session.
    await act(() => appStore.afterLoginLogout());
    await settle();
    // The channel is the same, but seen from Boris's side the other person is Anna, so the entity
    // id is 101.
    await openChat(ANNA_BORIS, { entityType: 'user', entityId: 101 });
    expect(composer()).toHaveProp('value', '');
  });
});
