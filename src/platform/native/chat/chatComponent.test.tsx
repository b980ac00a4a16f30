/*
 * Drives the chat module and both views against a development server, with real HTTP requests and,
 * but for one test, real sockets. A test signs a user in, connects, renders a view, then acts
 * either through the screen or by posting on the server as another user. Results are read in three
 * places: what is drawn, which callbacks fired, and which requests the server received. The chat
 * client is shared state at module level, so its address is set before each test, and it is reset
 * after each one.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../../devserver';
import { CLIENT_BLOCK, rawClient } from '../../../../devserver/testing/rawClient';
import { CHAT_LOAD_TIMEOUT_MS } from './ChatChannelView';
import { MAX_MESSAGE_LENGTH } from './ChatComposer';
import WebSocket from 'ws';
import { refreshChannels, setChatSocketFactory, type ChatSocket } from './chatClient';
import { setDeviceLocales } from '../../localization';
import { untilQuiet } from '../../../test/untilQuiet';
import {
  ChatChannelListView,
  ChatChannelView,
  VessoraChatModule,
  chatModuleCalls,
  configureChatServer,
  failChatModuleCall,
  getChatState,
  resetChatClient,
  resetChatModule,
  setInitialIntent,
} from '..';

/**
 * Replaced before each test; the helpers below read it when called, so they see the server of the
 * running test.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  // Has to come before any connect: the client builds both its request addresses and its socket
  // address from this value.
  configureChatServer(server.url);
});
afterEach(async () => {
  // The client goes before the server stops: a disconnect detaches the close handler and stops the
  // reconnector, so the stopping server does not set off a reconnection. The reset clears
  // listeners and drafts too, but leaves the socket factory as it is.
  resetChatClient();
  resetChatModule();
  setDeviceLocales(['en-US']);
  await server.stop();
});

/** The requests for a channel's history that reached the chat server, by their query. */
const historyRequests = (channelId: string) =>
  server
    .received()
    .filter(r => r.httpMethod === 'GET' && r.path === `/im/chat/channels/${encodeURIComponent(channelId)}`)
    .map(r => r.query);
/**
 * The message ids of the read marks, in the order the server received them, so the last entry is
 * the latest mark.
 */
const readMarks = (channelId: string) =>
  server
    .received()
    .filter(r => r.path === `/im/chat/channels/${encodeURIComponent(channelId)}/read`)
    .map(r => (r.body as { message_id: number }).message_id);
/**
 * The path is compared whole, so history pages and read marks, whose paths go on after "channels",
 * are not counted as fetches of the list.
 */
const listRequests = () => server.received().filter(r => r.path === '/im/chat/channels').length;
/**
 * The hyphen in the pattern leaves out ids such as `chatMessageActionBlacklist`, which are not
 * rows.
 */
const drawnRows = () => screen.queryAllByTestId(/^chatMessage-/);

/** `count` messages more into the chat, boris's and anna's in turn; the last is boris's. */
function seed(channelId: string, count: number) {
  for (let i = count - 1; i >= 0; i -= 1) {
    server.chat.post({ from: i % 2 ? 101 : 102, channelId, text: `line ${count - i}` });
  }
}

/** Scrolls the history to its oldest end, as a person's finger does (the list grows upwards). */
function scrollToOldest() {
  // The distance left to the end is 10,500 − 800 − 10,000 = −300, so the list is past its end
  // whatever its threshold for loading more.
  fireEvent.scroll(screen.getByTestId('chatChannelHistory'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 10_000 },
      contentSize: { width: 390, height: 10_500 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

const PHONES: Record<string, [string, string]> = {
  anna: ['+79990000101', '111111'],
  milica: ['+381600000103', '333333'],
};

/**
 * Signs in beside the app and returns the raw client along with the chat credentials, so that a
 * test can go on acting as the same user (log out, block someone) without the views knowing.
 */
async function tokenOf(name: string) {
  const client = rawClient(server);
  const [username, code] = PHONES[name]!;
  const { body } = await client.rpc('users.login', { username, signin_code: code, ...CLIENT_BLOCK });
  return {
    client,
    credentials: {
      user: { username: name, id: body.result.user.id, avatar: null },
      token: body.result.im.token,
    },
  };
}

/**
 * Resolves on the server's ready frame. The channel list is only requested at that point, so a
 * test that needs it must still wait for it.
 */
async function connectAs(name: string) {
  const signed = await tokenOf(name);
  await act(() => VessoraChatModule.connectToChatServer(signed.credentials));
  return signed;
}

const ANNA_BORIS = 'messaging:101-102';

describe('the module', () => {
  it('connects with a live token, refuses a dead one, and records its calls', async () => {
    const { client, credentials } = await connectAs('anna');
    // The user and the total come with the ready frame, which is why they can be checked without
    // waiting for the list.
    expect(getChatState()).toMatchObject({ connected: true, userId: 101, totalUnread: 1 });
    await VessoraChatModule.disconnectFromChatServer();
    expect(getChatState().connected).toBe(false);
    // Logging out ends the session behind the token, so the same credentials now fail: the server
    // closes the socket before a ready frame, and that rejects the connect.
    await client.rpc('users.logout', CLIENT_BLOCK);
    await expect(VessoraChatModule.connectToChatServer(credentials)).rejects.toThrow();
    // A call is recorded before it runs, so the refused connect is in the list as well.
    expect(chatModuleCalls().map(call => call.name)).toEqual([
      'connectToChatServer',
      'disconnectFromChatServer',
      'connectToChatServer',
    ]);
  });

  it('fails the next call of a name on request, and hands out the intent it was started with', async () => {
    await connectAs('anna');
    // Queues one error for this name. The first mute takes it and does not reach the server; the
    // second finds the queue empty and goes through.
    failChatModuleCall('muteChannel');
    await expect(VessoraChatModule.muteChannel(ANNA_BORIS)).rejects.toThrow('muteChannel failed');
    await VessoraChatModule.muteChannel(ANNA_BORIS);
    // User 101 is not part of this chat. The refusal is the server's own, and its status comes
    // through in the rejection.
    await expect(VessoraChatModule.muteChannel('messaging:102-103')).rejects.toMatchObject({ status: 403 });
    await expect(VessoraChatModule.getInitialIntent()).resolves.toEqual({ extras: {} });
    setInitialIntent({ extras: { channelId: '101-102', channelType: 'messaging' } });
    await expect(VessoraChatModule.getInitialIntent()).resolves.toMatchObject({
      extras: { channelId: '101-102' },
    });
  });
});

describe('the chat list', () => {
  it('shows the chats with unread counts, reports the total and the chosen chat', async () => {
    await connectAs('anna');
    const pressed = jest.fn();
    const counts: number[] = [];
    render(
      <ChatChannelListView
        onChatChannelListItemPressed={pressed}
        onTotalUnreadCountChanged={({ count }) => counts.push(count)}
      />,
    );
    expect(await screen.findByTestId(`chatChannelListItemUnread-${ANNA_BORIS}`)).toHaveTextContent('1');
    expect(screen.getByText('See you on Saturday then?')).toBeTruthy();
    expect(counts).toEqual([1]);
    fireEvent.press(screen.getByTestId(`chatChannelListItem-${ANNA_BORIS}`));
    expect(pressed).toHaveBeenCalledWith({
      channelId: ANNA_BORIS,
      entity: { entityType: 'user', entityId: 102 },
    });
    // A message in a chat the list holds is merged into it: no fetch of the list.
    await untilQuiet();
    // Counted only after things have settled; otherwise the fetch begun by the connection could
    // fall between the two counts and look like one caused by the message.
    const lists = listRequests();
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Hello?' });
    });
    await waitFor(() => expect(counts).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByText('Hello?')).toBeTruthy());
    expect(screen.getByTestId(`chatChannelListItemUnread-${ANNA_BORIS}`)).toHaveTextContent('2');
    expect(listRequests()).toBe(lists);
    // A chat the list does not hold yet is fetched with the list.
    act(() => {
      // The message alone changes nothing, as its channel is not in the list. The unread frame
      // that names the channel is what starts the fetch.
      server.chat.post({ from: 103, channelId: 'messaging:101-103', text: 'Hi Anna, it is Milica' });
    });
    expect(await screen.findByText('Hi Anna, it is Milica')).toBeTruthy();
    await waitFor(() => expect(counts).toEqual([1, 2, 3]));
    // One fetch in all since the count was taken: none for the message in the known chat, one for
    // the new chat.
    expect(listRequests()).toBe(lists + 1);
  });

  it('keeps what the socket told after the list answer was made, when that answer comes later', async () => {
    // A socket whose frames the test sends: one overtakes the list answer on its way.
    let fake: ChatSocket | null = null;
    // The handlers are missing when the factory returns, because the client attaches them
    // afterwards. Opening from a timer gives it time to do so.
    setChatSocketFactory(() => {
      fake = { send: () => undefined, close: () => undefined } as unknown as ChatSocket;
      setTimeout(() => fake!.onopen?.({}));
      return fake;
    });
    try {
      // Only the socket is fake. The list is still fetched from the server over HTTP, so a real
      // token is needed.
      const { credentials } = await tokenOf('anna');
      const frame = (data: unknown) => act(() => fake!.onmessage?.({ data: JSON.stringify(data) }));
      // Not awaited here: the promise settles only with the ready frame, which this test sends
      // itself further down. Awaiting it now would hang.
      const connected = VessoraChatModule.connectToChatServer(credentials);
      await waitFor(() => expect(fake?.onmessage).toBeTruthy());
      const counts: number[] = [];
      render(<ChatChannelListView onTotalUnreadCountChanged={({ count }) => counts.push(count)} />);
      // Sets the change number to 0, settles the connect and starts the fetch of the list.
      frame({ type: 'ready', user_id: 101, total_unread: 1, seq: 0 });
      await act(() => connected);
      // the list is on its way (the service's change number 0); the socket tells of change 5
      frame({ type: 'unread', total_unread: 7, seq: 5, channel_id: ANNA_BORIS, unread: 7, listed: true });
      await untilQuiet();
      // The list answer carries change 0 and one unread message. Since 5 is greater than 0, the
      // channel keeps the 7 from the frame, and the answer's total is ignored for the same reason.
      expect(await screen.findByTestId(`chatChannelListItemUnread-${ANNA_BORIS}`)).toHaveTextContent('7');
      expect(getChatState().totalUnread).toBe(7);
      expect(counts.at(-1)).toBe(7);
    } finally {
      // Put back even when the test fails, because the reset after each test does not touch the
      // factory and later tests would connect through the fake.
      setChatSocketFactory(url => new WebSocket(url) as unknown as ChatSocket);
    }
  });

  it('is fetched once at a time, with one more fetch for however many asked meanwhile', async () => {
    await connectAs('anna');
    // Lets the connection's own fetch finish first. Were it still under way, all hundred calls
    // would share the single fetch queued behind it, and the difference would not be 2.
    await waitFor(() => expect(getChatState().channels).not.toBeNull());
    const lists = listRequests();
    // The first call starts a fetch; the other 99 arrive while it runs and share the one queued
    // after it.
    await act(() => Promise.all(Array.from({ length: 100 }, () => refreshChannels())));
    expect(listRequests() - lists).toBe(2);
  });
});

describe('a chat', () => {
  // Every callback is a mock, returned for the assertions. `props` is spread last, so it can
  // override the defaults, such as sending being enabled; a callback passed there replaces its
  // mock, which then sees no calls.
  function renderChat(channelId: string, props: Partial<React.ComponentProps<typeof ChatChannelView>> = {}) {
    const events = {
      onChatChannelOpened: jest.fn(),
      onChatChannelClosed: jest.fn(),
      onChatChannelMenuOpened: jest.fn(),
      onChatChannelActionCalled: jest.fn(),
      onChatChannelMessageActionCalled: jest.fn(),
      onSendMessage: jest.fn(),
      onSendMessageWithoutAvatar: jest.fn(),
      onSendMessageWhenLimitReached: jest.fn(),
    };
    render(<ChatChannelView channelId={channelId} isMessageSendingEnabled {...events} {...props} />);
    return events;
  }

  it('opens and reads the chat, shows live messages and sends a typed one', async () => {
    await connectAs('anna');
    const events = renderChat(ANNA_BORIS);
    await waitFor(() =>
      expect(events.onChatChannelOpened).toHaveBeenCalledWith({
        channelCapabilities: ['mute-channel'],
        muted: false,
      }),
    );
    // No read mark is needed for this: fetching a page that reaches the newest message reads the
    // channel on the server.
    expect(server.chat.totalUnread(101)).toBe(0);
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Are you there?' });
    });
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    // A live message comes without a page fetch, so it is read by a separate request, hence the
    // wait.
    await waitFor(() => expect(server.chat.totalUnread(101)).toBe(0));
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Yes!');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    // Index 0 stands for a typed message; quick messages report their own number, as a later test
    // shows with 2.
    await waitFor(() => expect(events.onSendMessage).toHaveBeenCalledWith({ quickMessageIndex: 0 }));
    expect(screen.getByTestId('chatComposerInput')).toHaveProp('value', '');
    expect(server.chat.messages(ANNA_BORIS).map(m => m.text)).toContain('Yes!');
  });

  it("reports its buttons and the actions on someone else's message", async () => {
    await connectAs('anna');
    const events = renderChat(ANNA_BORIS);
    await screen.findByText('See you on Saturday then?');
    const entity = { entityType: 'user', entityId: 102 };
    fireEvent.press(screen.getByTestId('chatChannelTitle'));
    expect(events.onChatChannelActionCalled).toHaveBeenCalledWith({ action: 'GotoEntity', entity });
    fireEvent.press(screen.getByTestId('chatChannelMenu'));
    expect(events.onChatChannelMenuOpened).toHaveBeenCalledWith({ menuId: 'ChatSettings', entity });
    // A chat between two people has no participants button; the event chat in the next test does.
    expect(screen.queryByTestId('chatChannelParticipants')).toBeNull();
    fireEvent.press(screen.getByTestId('chatChannelBack'));
    expect(events.onChatChannelClosed).toHaveBeenCalled();
    // The third message is one from 102; the actions tested here are those offered on another
    // person's message.
    const borisMessage = server.chat.messages(ANNA_BORIS)[2]!;
    fireEvent(screen.getByTestId(`chatMessage-${borisMessage.id}`), 'longPress');
    fireEvent.press(await screen.findByTestId('chatMessageActionBlacklist'));
    expect(events.onChatChannelMessageActionCalled).toHaveBeenCalledWith({
      action: 'Blacklist',
      message: { id: borisMessage.id, senderId: 102 },
    });
  });

  it('an event chat has its participants button with the count of requests, read out with it', async () => {
    await connectAs('anna');
    const events = renderChat('messaging:event-201', { accessRequestCount: 2 });
    await screen.findByText('At seven, come a bit earlier if you can.');
    expect(screen.getByTestId('chatChannelAccessRequests')).toHaveTextContent('2');
    // The count is part of the button's label, so a screen reader says it together with the
    // button.
    expect(screen.getByTestId('chatChannelParticipants')).toHaveProp(
      'accessibilityLabel',
      'Participants, requests to join: 2',
    );
    fireEvent.press(screen.getByTestId('chatChannelParticipants'));
    expect(events.onChatChannelMenuOpened).toHaveBeenCalledWith({
      menuId: 'EventMembershipManagement',
      entity: { entityType: 'event', entityId: 201 },
    });
  });

  it('offers quick messages in an empty chat and reports their number', async () => {
    await connectAs('milica');
    const events = renderChat('messaging:101-103');
    // The chat between 101 and 103 starts without messages, which is what makes the quick messages
    // appear.
    fireEvent.press(await screen.findByTestId('chatQuickMessage-2'));
    await waitFor(() => expect(events.onSendMessage).toHaveBeenCalledWith({ quickMessageIndex: 2 }));
    expect(server.chat.messages('messaging:101-103').map(m => [m.text, m.quickMessageIndex])).toEqual([
      ['Hi! How are you?', 2],
    ]);
  });

  it.each([
    ['the daily quota', async () => server.quotas.spend(), true],
    [
      'a block',
      async (client: ReturnType<typeof rawClient>) => {
        // Run with the sender's own client: she blocks 101, and her own message to 101 is then
        // refused.
        await client.rpc('relation.add_to_entity_blacklist', { user_id: 101 });
      },
      false,
    ],
  ])('keeps a message refused for %s in the composer, marked as not sent', async (_case, refuse, limit) => {
    const milica = await connectAs('milica');
    const events = renderChat('messaging:101-103');
    await screen.findByTestId('chatChannelEmpty');
    // Refused only once the empty chat is on screen, so that opening it succeeds and just the
    // sending fails.
    await refuse(milica.client);
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Hello Anna');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    expect(await screen.findByTestId('chatComposerFailed')).toBeTruthy();
    expect(screen.getByTestId('chatComposerInput')).toHaveProp('value', 'Hello Anna');
    expect(events.onSendMessage).not.toHaveBeenCalled();
    // Both refusals keep the text and mark it as failed. Only the quota also raises the limit
    // event, with the text the server supplied for the user.
    if (limit) {
      expect(events.onSendMessageWhenLimitReached).toHaveBeenCalledWith({
        notifyText: expect.stringMatching(/new chats/),
      });
    } else {
      expect(events.onSendMessageWhenLimitReached).not.toHaveBeenCalled();
    }
  });

  it('holds a message back while sending needs an avatar', async () => {
    await connectAs('milica');
    const events = renderChat('messaging:101-103', { isMessageSendingEnabled: false });
    fireEvent.press(await screen.findByTestId('chatQuickMessage-1'));
    expect(events.onSendMessageWithoutAvatar).toHaveBeenCalled();
    // The press is answered with the avatar callback, and the server's side of the chat stays
    // empty.
    expect(server.chat.messages('messaging:101-103')).toEqual([]);
  });
});

describe('a long chat', () => {
  it('opens with its newest page, and each reach of the top fetches the page before, once', async () => {
    // Seeded before connecting, so these messages can reach the view only through history pages,
    // not as live frames.
    seed(ANNA_BORIS, 5000);
    const ids = server.chat.messages(ANNA_BORIS).map(message => message.id);
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    expect(await screen.findByText('line 5000')).toBeTruthy();
    expect(historyRequests(ANNA_BORIS)).toEqual([{ limit: '50' }]);
    expect(drawnRows().length).toBeGreaterThan(0);
    // Rows are bounded by what has been fetched, not by the thousands of messages stored.
    expect(drawnRows().length).toBeLessThanOrEqual(100);
    expect(server.chat.totalUnread(101)).toBe(0);

    act(() => scrollToOldest());
    expect(screen.getByTestId('chatHistoryLoadingOlder')).toBeTruthy();
    // still at the top while that page is on its way: no second request for it
    act(() => scrollToOldest());
    await waitFor(() => expect(screen.queryByTestId('chatHistoryLoadingOlder')).toBeNull());
    act(() => scrollToOldest());
    await waitFor(() => expect(screen.queryByTestId('chatHistoryLoadingOlder')).toBeNull());
    // Each `before` is the oldest id held at the time: after the first 50 messages that is the
    // 50th from the end, after the next 50 the 100th. Three scrolls give only two older pages, as
    // the second came while a fetch was under way.
    expect(historyRequests(ANNA_BORIS)).toEqual([
      { limit: '50' },
      { limit: '50', before: String(ids.at(-50)) },
      { limit: '50', before: String(ids.at(-100)) },
    ]);
  });

  it('asks for nothing before its first message', async () => {
    // With the three messages the chat already has, there are 63: the first page takes 50 and the
    // second the remaining 13, after which there is nothing older.
    seed(ANNA_BORIS, 60);
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    await screen.findByText('line 60');
    act(() => scrollToOldest());
    await waitFor(() => expect(historyRequests(ANNA_BORIS)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('chatHistoryLoadingOlder')).toBeNull());
    act(() => scrollToOldest());
    // Gives a wrongly sent third request time to arrive before the count is checked again.
    await untilQuiet();
    expect(historyRequests(ANNA_BORIS)).toHaveLength(2);
    expect(screen.queryByTestId('chatHistoryLoadingOlder')).toBeNull();
  });

  it('adds what the other person writes and reads it with a read mark, fetching no history', async () => {
    seed(ANNA_BORIS, 5000);
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    await screen.findByText('line 5000');
    let sent = 0;
    act(() => {
      sent = server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Are you there?' }).id;
    });
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    // Exactly one mark, carrying the id of the new message; opening the chat sent none.
    await waitFor(() => expect(readMarks(ANNA_BORIS)).toEqual([sent]));
    expect(server.chat.totalUnread(101)).toBe(0);
    // a burst: marks one at a time, the last one reads the newest
    let last = 0;
    act(() => {
      for (let i = 0; i < 20; i += 1) {
        last = server.chat.post({ from: 102, channelId: ANNA_BORIS, text: `burst ${i}` }).id;
      }
    });
    expect(await screen.findByText('burst 19')).toBeTruthy();
    await waitFor(() => expect(readMarks(ANNA_BORIS).at(-1)).toBe(last));
    // Marks asked for while one is on its way collapse into a single one for the highest id, so a
    // burst of 20 takes fewer than 20 requests.
    expect(readMarks(ANNA_BORIS).length).toBeLessThan(20);
    expect(server.chat.totalUnread(101)).toBe(0);
    // A further page would also have read the channel; its absence shows that the marks alone did
    // it.
    expect(historyRequests(ANNA_BORIS)).toEqual([{ limit: '50' }]);
  });
});

describe('the composer', () => {
  const FAMILY = '👨‍👩‍👧‍👦'; // one character of 11 code units

  it.each([
    ['en-US', 'A message can be at most 4,000 characters long.'],
    ['ru-RU', 'Сообщение может быть не длиннее 4 000 символов.'],
  ])('takes no more than the longest message and says so (%s)', async (locale, said) => {
    // Set before rendering, since both the wording and the grouping of the number depend on the
    // locale. The reset after each test puts English back.
    setDeviceLocales([locale]);
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} isMessageSendingEnabled />);
    await screen.findByText('See you on Saturday then?');
    const input = screen.getByTestId('chatComposerInput');
    // Of the 10,000 characters the composer keeps the first 4,000, the number the notice names.
    fireEvent.changeText(input, 'x'.repeat(10_000));
    expect(input).toHaveProp('value', 'x'.repeat(MAX_MESSAGE_LENGTH));
    expect(screen.getByTestId('chatComposerLimit')).toHaveTextContent(said);
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    // The server stores the text at its full allowed length, so the composer's limit is not above
    // the server's.
    await waitFor(() =>
      expect(server.chat.messages(ANNA_BORIS).at(-1)?.text).toHaveLength(MAX_MESSAGE_LENGTH),
    );
    expect(screen.queryByTestId('chatComposerLimit')).toBeNull();
    expect(screen.queryByTestId('chatComposerFailed')).toBeNull();
  });

  it('counts characters as a person does, and cuts none in half', async () => {
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} isMessageSendingEnabled />);
    await screen.findByText('See you on Saturday then?');
    const input = screen.getByTestId('chatComposerInput');
    // 3,999 characters but 43,989 code units: a limit counted in code units would have cut this
    // text long before.
    fireEvent.changeText(input, FAMILY.repeat(MAX_MESSAGE_LENGTH - 1));
    expect(screen.queryByTestId('chatComposerLimit')).toBeNull();
    // The "a" is character 4,000 and fits. The family after it would be one too many and is
    // dropped whole, with no stray part of it left behind.
    fireEvent.changeText(input, `${FAMILY.repeat(MAX_MESSAGE_LENGTH - 1)}a${FAMILY}`);
    expect(input).toHaveProp('value', `${FAMILY.repeat(MAX_MESSAGE_LENGTH - 1)}a`);
    expect(screen.getByTestId('chatComposerLimit')).toBeTruthy();
  });

  it('a message the server refuses for its length says why, and is kept', async () => {
    await connectAs('anna');
    // Puts the server's limit below the composer's, so 150 characters pass the composer and are
    // refused only on sending. The 100 in the notice comes from the server's answer.
    server.chat.limitMessageLength(100);
    const events = { onSendMessage: jest.fn() };
    render(<ChatChannelView channelId={ANNA_BORIS} isMessageSendingEnabled {...events} />);
    await screen.findByText('See you on Saturday then?');
    const text = 'y'.repeat(150);
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), text);
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    expect(await screen.findByTestId('chatComposerFailed')).toHaveTextContent(
      'Not sent: the chat takes messages of at most 100 characters. Shorten it and send again.',
    );
    expect(screen.getByTestId('chatComposerInput')).toHaveProp('value', text);
    expect(events.onSendMessage).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'y'.repeat(100));
    // Editing the text clears the notice of the failed attempt, before anything is sent again.
    expect(screen.queryByTestId('chatComposerFailed')).toBeNull();
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    // Exactly 100 characters are accepted, so the limit is inclusive, and the refused attempt did
    // not count as a sent message.
    await waitFor(() => expect(events.onSendMessage).toHaveBeenCalledTimes(1));
  });
});

describe('a lost connection', () => {
  it('is opened again by itself; the chat and the list fetch what they missed, each message once', async () => {
    await connectAs('anna');
    const opened = jest.fn();
    render(<ChatChannelView channelId={ANNA_BORIS} onChatChannelOpened={opened} />);
    await screen.findByText('See you on Saturday then?');

    // The sockets close without a disconnect, so the client keeps its credentials and schedules a
    // reconnection.
    server.network.dropConnections();
    await waitFor(() => expect(getChatState().connected).toBe(false));
    // Posted while the client has no socket: nothing tells it, it fetches the message once back.
    const held = server.chat.messages(ANNA_BORIS).at(-1)!.id;
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Missed while away' });
    });
    // A longer wait than the default, because the client pauses before it opens the socket again.
    await waitFor(() => expect(getChatState().connected).toBe(true), { timeout: 8000 });
    expect(await screen.findByText('Missed while away')).toBeTruthy();
    // only what is newer than the newest message held
    expect(historyRequests(ANNA_BORIS)).toEqual([{ limit: '50' }, { limit: '50', after: String(held) }]);
    // The ready frame of the new socket fetches the list again, which brings the missed message
    // into it as well.
    expect(getChatState().channels?.find(c => c.channelId === ANNA_BORIS)?.lastMessage?.text).toBe(
      'Missed while away',
    );
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Live again' });
    });
    expect(await screen.findByText('Live again')).toBeTruthy();
    // a further fetch after the live message (it reads it) changes nothing
    await waitFor(() => expect(server.chat.totalUnread(101)).toBe(0));
    // The catch-up page and the live frames may overlap; the history keeps one message per id, so
    // nothing is drawn twice.
    expect(screen.getAllByText('Missed while away')).toHaveLength(1);
    expect(screen.getAllByText('Live again')).toHaveLength(1);
    expect(screen.getAllByText('See you on Saturday then?')).toHaveLength(1);
    // Catching up after a loss does not count as opening the chat again, and no second socket is
    // left behind on the server.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(server.chat.sockets(101)).toBe(1);
  });

  it('after more than a page came meanwhile shows the newest page, and the older ones by scrolling', async () => {
    await connectAs('anna');
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    await screen.findByText('See you on Saturday then?');
    server.network.dropConnections();
    await waitFor(() => expect(getChatState().connected).toBe(false));
    // 70 messages are more than one page of 50, so the catch-up cannot join what is held and the
    // newest page replaces it.
    act(() => seed(ANNA_BORIS, 70));
    await waitFor(() => expect(getChatState().connected).toBe(true), { timeout: 8000 });
    expect(await screen.findByText('line 70')).toBeTruthy();
    expect(screen.getAllByText('line 70')).toHaveLength(1);
    // the page before the newest one holds the rest, with the messages held before the loss
    act(() => scrollToOldest());
    await waitFor(() => expect(historyRequests(ANNA_BORIS)).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('chatHistoryLoadingOlder')).toBeNull());
    act(() => scrollToOldest());
    await untilQuiet();
    const ids = server.chat.messages(ANNA_BORIS).map(message => message.id);
    // The chat now has 73 messages. The catch-up asks for those after the third and gets the
    // newest 50; the page before them holds the other 23, made up of 20 missed ones and the 3 from
    // before the loss. With nothing older left, the second scroll sends no request.
    expect(historyRequests(ANNA_BORIS).slice(1)).toEqual([
      { limit: '50', after: String(ids[2]) },
      { limit: '50', before: String(ids.at(-50)) },
    ]);
  });

  it('is not opened again after a disconnect', async () => {
    await connectAs('anna');
    await act(() => VessoraChatModule.disconnectFromChatServer());
    // Real time, long enough for an unwanted reconnection to show itself. A disconnect clears the
    // credentials and stops the reconnector, so none should come.
    await new Promise(resolve => setTimeout(resolve, 1200));
    expect(getChatState().connected).toBe(false);
    expect(server.chat.sockets(101)).toBe(0);
  });
});

describe('a chat that does not load', () => {
  // The three calls left real carry Node's input and output and its promises; with them faked, the
  // requests and sockets would stall. The server is already up by then, as the outer setup runs
  // first.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  // Runs before the outer cleanup, so the server is stopped with real timers.
  afterEach(() => jest.useRealTimers());

  it('says so after its time instead of spinning, and loads at once when tried again', async () => {
    await connectAs('anna');
    server.network.refuse();
    // The loss has to be noticed before rendering, so that the view starts without a link and
    // shows its loading state.
    await waitFor(() => expect(getChatState().connected).toBe(false));
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    expect(screen.getByTestId('chatChannelLoading')).toBeTruthy();
    await act(async () => {
      // Stops one millisecond short of the limit, where the view must still be loading; the next
      // step adds the last one. Together they pin the moment of failure exactly.
      jest.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS - 1);
    });
    expect(screen.queryByTestId('chatChannelFailed')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('chatChannelFailed')).toHaveTextContent(/The chat could not be loaded/);

    // The client waits out a long pause by now; trying again connects at once.
    server.network.restore();
    // The retry returns the view to its loading state, and the chat then opens over a new
    // connection, not just a repeated request.
    fireEvent.press(screen.getByTestId('chatChannelRetry'));
    expect(screen.getByTestId('chatChannelLoading')).toBeTruthy();
    expect(await screen.findByText('See you on Saturday then?')).toBeTruthy();
    expect(getChatState().connected).toBe(true);
  });
});
