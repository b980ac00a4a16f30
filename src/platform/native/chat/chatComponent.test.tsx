import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { startDevServer, type DevServer } from '../../../../devserver';
import { CLIENT_BLOCK, rawClient } from '../../../../devserver/testing/rawClient';
import { CHAT_LOAD_TIMEOUT_MS } from './ChatChannelView';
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

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
  configureChatServer(server.url);
});
afterEach(async () => {
  resetChatClient();
  resetChatModule();
  await server.stop();
});

const PHONES: Record<string, [string, string]> = {
  anna: ['+79990000101', '111111'],
  milica: ['+381600000103', '333333'],
};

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

async function connectAs(name: string) {
  const signed = await tokenOf(name);
  await act(() => VessoraChatModule.connectToChatServer(signed.credentials));
  return signed;
}

const ANNA_BORIS = 'messaging:101-102';

describe('the module', () => {
  it('connects with a live token, refuses a dead one, and records its calls', async () => {
    const { client, credentials } = await connectAs('anna');
    expect(getChatState()).toMatchObject({ connected: true, userId: 101, totalUnread: 1 });
    await VessoraChatModule.disconnectFromChatServer();
    expect(getChatState().connected).toBe(false);
    await client.rpc('users.logout', CLIENT_BLOCK);
    await expect(VessoraChatModule.connectToChatServer(credentials)).rejects.toThrow();
    expect(chatModuleCalls().map(call => call.name)).toEqual([
      'connectToChatServer',
      'disconnectFromChatServer',
      'connectToChatServer',
    ]);
  });

  it('fails the next call of a name on request, and hands out the intent it was started with', async () => {
    await connectAs('anna');
    failChatModuleCall('muteChannel');
    await expect(VessoraChatModule.muteChannel(ANNA_BORIS)).rejects.toThrow('muteChannel failed');
    await VessoraChatModule.muteChannel(ANNA_BORIS);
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
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Hello?' });
    });
    await waitFor(() => expect(counts).toEqual([1, 2]));
    await waitFor(() => expect(screen.getByText('Hello?')).toBeTruthy());
  });
});

describe('a chat', () => {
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
    expect(server.chat.totalUnread(101)).toBe(0);
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Are you there?' });
    });
    expect(await screen.findByText('Are you there?')).toBeTruthy();
    await waitFor(() => expect(server.chat.totalUnread(101)).toBe(0));
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Yes!');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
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
    expect(screen.queryByTestId('chatChannelParticipants')).toBeNull();
    fireEvent.press(screen.getByTestId('chatChannelBack'));
    expect(events.onChatChannelClosed).toHaveBeenCalled();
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
        await client.rpc('relation.add_to_entity_blacklist', { user_id: 101 });
      },
      false,
    ],
  ])('keeps a message refused for %s in the composer, marked as not sent', async (_case, refuse, limit) => {
    const milica = await connectAs('milica');
    const events = renderChat('messaging:101-103');
    await screen.findByTestId('chatChannelEmpty');
    await refuse(milica.client);
    fireEvent.changeText(screen.getByTestId('chatComposerInput'), 'Hello Anna');
    fireEvent.press(screen.getByTestId('chatComposerSend'));
    expect(await screen.findByTestId('chatComposerFailed')).toBeTruthy();
    expect(screen.getByTestId('chatComposerInput')).toHaveProp('value', 'Hello Anna');
    expect(events.onSendMessage).not.toHaveBeenCalled();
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
    expect(server.chat.messages('messaging:101-103')).toEqual([]);
  });
});

describe('a lost connection', () => {
  it('is opened again by itself; the chat and the list fetch what they missed, each message once', async () => {
    await connectAs('anna');
    const opened = jest.fn();
    render(<ChatChannelView channelId={ANNA_BORIS} onChatChannelOpened={opened} />);
    await screen.findByText('See you on Saturday then?');

    server.network.dropConnections();
    await waitFor(() => expect(getChatState().connected).toBe(false));
    // Posted while the client has no socket: nothing tells it, it fetches the message once back.
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Missed while away' });
    });
    await waitFor(() => expect(getChatState().connected).toBe(true), { timeout: 8000 });
    expect(await screen.findByText('Missed while away')).toBeTruthy();
    expect(getChatState().channels?.find(c => c.channelId === ANNA_BORIS)?.lastMessage?.text).toBe(
      'Missed while away',
    );
    act(() => {
      server.chat.post({ from: 102, channelId: ANNA_BORIS, text: 'Live again' });
    });
    expect(await screen.findByText('Live again')).toBeTruthy();
    // a further fetch after the live message (it reads it) changes nothing
    await waitFor(() => expect(server.chat.totalUnread(101)).toBe(0));
    expect(screen.getAllByText('Missed while away')).toHaveLength(1);
    expect(screen.getAllByText('Live again')).toHaveLength(1);
    expect(screen.getAllByText('See you on Saturday then?')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(server.chat.sockets(101)).toBe(1);
  });

  it('is not opened again after a disconnect', async () => {
    await connectAs('anna');
    await act(() => VessoraChatModule.disconnectFromChatServer());
    await new Promise(resolve => setTimeout(resolve, 1200));
    expect(getChatState().connected).toBe(false);
    expect(server.chat.sockets(101)).toBe(0);
  });
});

describe('a chat that does not load', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('says so after its time instead of spinning, and loads at once when tried again', async () => {
    await connectAs('anna');
    server.network.refuse();
    await waitFor(() => expect(getChatState().connected).toBe(false));
    render(<ChatChannelView channelId={ANNA_BORIS} />);
    expect(screen.getByTestId('chatChannelLoading')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(CHAT_LOAD_TIMEOUT_MS - 1);
    });
    expect(screen.queryByTestId('chatChannelFailed')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('chatChannelFailed')).toHaveTextContent(/The chat could not be loaded/);

    // The client waits out a long pause by now; trying again connects at once.
    server.network.restore();
    fireEvent.press(screen.getByTestId('chatChannelRetry'));
    expect(screen.getByTestId('chatChannelLoading')).toBeTruthy();
    expect(await screen.findByText('See you on Saturday then?')).toBeTruthy();
    expect(getChatState().connected).toBe(true);
  });
});
