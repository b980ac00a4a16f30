/**
 * One chat: a top bar (back, the chat's title that leads to its entity, participants of an event
 * chat, the menu), the history with live messages, quick messages in an empty chat and the composer.
 * Opening the chat reads it. A long press on someone else's message offers Flag and Blacklist. A
 * message the server refuses stays in the composer, marked as not sent.
 *
 * The chat loads once the client is connected. When it has not loaded 10 s after it was asked for
 * (no connection, or no answer), it says so and offers to try again. After the client has
 * reconnected, the chat fetches what it missed meanwhile; a message is never listed twice.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { ChatAvatar } from './ChatAvatar';
import { useChatState } from './ChatChannelListView';
import {
  ChatServerError,
  channelPath,
  chatRequest,
  getChatState,
  onChatMessage,
  reconnectChatNow,
  toChannel,
  toMessage,
} from './chatClient';
import { chatTexts, messageTime } from './chatTexts';
import type { ChatChannelRecord, ChatChannelViewProps, ChatMessageRecord } from './types';

type LoadState = 'loading' | 'ready' | 'failed';

interface Composer {
  text: string;
  quickMessageIndex: number;
  failed: boolean;
  sending: boolean;
}

const EMPTY_COMPOSER: Composer = { text: '', quickMessageIndex: 0, failed: false, sending: false };

/** How long the chat may take to load before it says that it could not. */
export const CHAT_LOAD_TIMEOUT_MS = 10_000;

/** The messages of both lists, each once, oldest first. */
function mergeMessages(held: ChatMessageRecord[], fetched: ChatMessageRecord[]): ChatMessageRecord[] {
  const byId = new Map<number, ChatMessageRecord>();
  for (const message of held) byId.set(message.id, message);
  for (const message of fetched) byId.set(message.id, message);
  return [...byId.values()].sort((a, b) => a.createdAt - b.createdAt || a.id - b.id);
}

function MessageBubble({
  message,
  own,
  showSender,
  onLongPress,
}: {
  message: ChatMessageRecord;
  own: boolean;
  showSender: boolean;
  onLongPress: (message: ChatMessageRecord) => void;
}) {
  return (
    <View style={[styles.messageRow, own ? styles.messageRowOwn : null]}>
      {!own ? <ChatAvatar uri={message.senderAvatar} name={message.senderName} size={28} /> : null}
      <Pressable
        testID={`chatMessage-${message.id}`}
        onLongPress={own ? undefined : () => onLongPress(message)}
        delayLongPress={400}
        style={[styles.bubble, own ? styles.bubbleOwn : styles.bubbleOther]}
      >
        {showSender && !own ? <Text style={styles.sender}>{message.senderName}</Text> : null}
        <Text style={[styles.messageText, own ? styles.messageTextOwn : null]}>{message.text}</Text>
        <Text style={[styles.messageTime, own ? styles.messageTimeOwn : null]}>
          {messageTime(message.createdAt)}
        </Text>
      </Pressable>
    </View>
  );
}

/** Two little figures: the participants of an event chat. */
function ParticipantsGlyph() {
  return (
    <View style={styles.glyph}>
      <View style={styles.glyphHead} />
      <View style={styles.glyphBody} />
    </View>
  );
}

export function ChatChannelView(props: ChatChannelViewProps) {
  const { channelId } = props;
  const texts = chatTexts();
  const chat = useChatState();
  // The handlers are bound once, when the view is created.
  const handlers = useRef(props);
  const [load, setLoad] = useState<LoadState>('loading');
  const [channel, setChannel] = useState<ChatChannelRecord | null>(null);
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [composer, setComposer] = useState<Composer>(EMPTY_COMPOSER);
  const [actionFor, setActionFor] = useState<ChatMessageRecord | null>(null);
  const alive = useRef(true);
  const composerRef = useRef(composer);
  composerRef.current = composer;

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Whether the chat has loaded once: its opening is reported then, and later loads only fetch
  // what is missing.
  const loaded = useRef(false);
  // Raised by each press of "try again", which restarts the time the chat may take.
  const [attempt, setAttempt] = useState(0);

  const open = useCallback(async () => {
    try {
      const reply = await chatRequest('GET', channelPath(channelId));
      if (!alive.current) return;
      const opened = toChannel(reply.channel);
      const fetched = ((reply.messages as unknown[]) ?? []).map(toMessage);
      setChannel(opened);
      setMessages(current => mergeMessages(current, fetched));
      setLoad('ready');
      if (!loaded.current) {
        loaded.current = true;
        handlers.current.onChatChannelOpened?.({
          channelCapabilities: opened.capabilities,
          muted: opened.muted,
        });
      }
    } catch {
      // A chat that has loaded keeps what it shows; one that has not says so.
      if (alive.current && !loaded.current) setLoad('failed');
    }
  }, [channelId]);

  // The chat loads once connected, and after every reconnection fetches what it missed.
  useEffect(() => {
    if (!chat.connected) return;
    open().catch(() => undefined);
  }, [chat.connected, open, attempt]);

  // Never an endless spinner: a chat still loading after its time says that it could not.
  useEffect(() => {
    if (load !== 'loading') return undefined;
    const timer = setTimeout(() => {
      if (alive.current) setLoad(current => (current === 'loading' ? 'failed' : current));
    }, CHAT_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [load, attempt]);

  const retry = useCallback(() => {
    setLoad('loading');
    setAttempt(current => current + 1);
    // Without a connection the chat waits for it: the client tries at once instead of after its pause.
    if (!getChatState().connected) reconnectChatNow();
  }, []);

  useEffect(
    () =>
      onChatMessage(message => {
        if (message.channelId !== channelId || !alive.current) return;
        setMessages(current => (current.some(m => m.id === message.id) ? current : [...current, message]));
        // The chat is on screen: what comes in is read.
        if (message.senderId !== getChatState().userId) open().catch(() => undefined);
      }),
    [channelId, open],
  );

  const send = useCallback(
    async (text: string, quickMessageIndex: number) => {
      const trimmed = text.trim();
      if (!trimmed || composerRef.current.sending) return;
      if (props.isMessageSendingEnabled === false) {
        setComposer({ text, quickMessageIndex, failed: false, sending: false });
        handlers.current.onSendMessageWithoutAvatar?.();
        return;
      }
      setComposer({ text, quickMessageIndex, failed: false, sending: true });
      try {
        const reply = await chatRequest('POST', `${channelPath(channelId)}/messages`, {
          text: trimmed,
          quick_message_index: quickMessageIndex,
        });
        if (!alive.current) return;
        const message = toMessage(reply.message);
        setMessages(current => (current.some(m => m.id === message.id) ? current : [...current, message]));
        setComposer(EMPTY_COMPOSER);
        handlers.current.onSendMessage?.({ quickMessageIndex });
      } catch (error) {
        if (!alive.current) return;
        setComposer({ text, quickMessageIndex, failed: true, sending: false });
        if (error instanceof ChatServerError && error.code === 'limit_reached') {
          handlers.current.onSendMessageWhenLimitReached?.(
            error.notifyText === undefined ? {} : { notifyText: error.notifyText },
          );
        }
      }
    },
    [channelId, props.isMessageSendingEnabled],
  );

  // Newest first, for the list that grows upwards from the composer.
  const newestFirst = useMemo(() => {
    const reversed: ChatMessageRecord[] = [];
    for (let i = messages.length - 1; i >= 0; i -= 1) reversed.push(messages[i]!);
    return reversed;
  }, [messages]);

  const entity = channel?.entity
    ? { ...channel.entity, ...(channel.inactive ? { inactive: true } : {}) }
    : undefined;
  const withEntity = entity ? { entity } : {};
  const isEvent = channel?.kind === 'event';
  const quickMessages = isEvent ? texts.quickEvent : texts.quickUser;
  const requests = props.accessRequestCount ?? 0;
  const muted = props.chatChannelMuteStatus ?? channel?.muted ?? false;

  const renderItem = ({ item }: { item: ChatMessageRecord }) => (
    <MessageBubble
      message={item}
      own={item.senderId === chat.userId}
      showSender={isEvent}
      onLongPress={setActionFor}
    />
  );

  return (
    <View style={[styles.container, props.style]} testID="chatChannelView">
      <View style={styles.topBar}>
        <Pressable
          testID="chatChannelBack"
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          hitSlop={8}
          onPress={() => handlers.current.onChatChannelClosed?.()}
          style={styles.barButton}
        >
          <Text style={styles.backGlyph}>‹</Text>
        </Pressable>
        <Pressable
          testID="chatChannelTitle"
          accessibilityRole="button"
          style={styles.titleBox}
          onPress={() =>
            handlers.current.onChatChannelActionCalled?.({ action: 'GotoEntity', ...withEntity })
          }
        >
          {channel ? <ChatAvatar uri={channel.avatar} name={channel.title} size={34} /> : null}
          <View style={styles.titleTexts}>
            <Text style={styles.title} numberOfLines={1}>
              {channel?.title ?? ''}
            </Text>
            {muted ? (
              <Text style={styles.subtitle} testID="chatChannelMuted">
                🔕
              </Text>
            ) : null}
          </View>
        </Pressable>
        {isEvent ? (
          <Pressable
            testID="chatChannelParticipants"
            accessibilityRole="button"
            accessibilityLabel={
              requests > 0 ? `${texts.participants}, ${texts.joinRequests}: ${requests}` : texts.participants
            }
            hitSlop={8}
            style={styles.barButton}
            onPress={() =>
              handlers.current.onChatChannelMenuOpened?.({
                menuId: 'EventMembershipManagement',
                ...withEntity,
              })
            }
          >
            <ParticipantsGlyph />
            {requests > 0 ? (
              <View style={styles.requestBadge} testID="chatChannelAccessRequests">
                <Text style={styles.requestBadgeText}>{requests}</Text>
              </View>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          testID="chatChannelMenu"
          accessibilityRole="button"
          accessibilityLabel={texts.menu}
          hitSlop={8}
          style={styles.barButton}
          onPress={() =>
            handlers.current.onChatChannelMenuOpened?.({ menuId: 'ChatSettings', ...withEntity })
          }
        >
          <Text style={styles.menuGlyph}>⋮</Text>
        </Pressable>
      </View>

      {load === 'loading' ? (
        <View style={styles.center}>
          <ActivityIndicator testID="chatChannelLoading" color="#00b7f0" />
        </View>
      ) : load === 'failed' ? (
        <View style={styles.center} testID="chatChannelFailed">
          <Text style={styles.emptyTitle}>{texts.loadFailed}</Text>
          <Pressable
            testID="chatChannelRetry"
            accessibilityRole="button"
            accessibilityLabel={texts.retry}
            onPress={retry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{texts.retry}</Text>
          </Pressable>
        </View>
      ) : messages.length === 0 ? (
        <View style={styles.center} testID="chatChannelEmpty">
          <Text style={styles.emptyTitle}>{texts.noMessages}</Text>
          {channel && !channel.inactive ? (
            <>
              <Text style={styles.emptyHint}>{texts.quickMessagesTitle}</Text>
              {quickMessages.map((text, index) => (
                <Pressable
                  key={text}
                  testID={`chatQuickMessage-${index + 1}`}
                  style={styles.quick}
                  onPress={() => send(text, index + 1)}
                >
                  <Text style={styles.quickText}>{text}</Text>
                </Pressable>
              ))}
            </>
          ) : null}
        </View>
      ) : (
        <FlatList
          testID="chatChannelHistory"
          data={newestFirst}
          inverted
          keyExtractor={item => String(item.id)}
          renderItem={renderItem}
          contentContainerStyle={styles.history}
        />
      )}

      {channel?.inactive ? (
        <View style={styles.unavailable} testID="chatChannelUnavailable">
          <Text style={styles.unavailableText}>{texts.unavailable}</Text>
        </View>
      ) : (
        <View style={styles.composerBox}>
          {composer.failed ? (
            <Text style={styles.failed} testID="chatComposerFailed">
              {texts.notSent}
            </Text>
          ) : null}
          <View style={styles.composer}>
            <TextInput
              testID="chatComposerInput"
              style={[styles.input, composer.failed ? styles.inputFailed : null]}
              value={composer.text}
              placeholder={texts.composerPlaceholder}
              placeholderTextColor="#8e8e93"
              multiline
              onChangeText={text =>
                setComposer({ text, quickMessageIndex: 0, failed: false, sending: false })
              }
            />
            <Pressable
              testID="chatComposerSend"
              accessibilityRole="button"
              accessibilityLabel={texts.send}
              disabled={composer.sending || composer.text.trim() === ''}
              onPress={() => send(composer.text, composer.quickMessageIndex)}
              style={[styles.send, composer.text.trim() === '' ? styles.sendIdle : null]}
            >
              {composer.sending ? (
                <ActivityIndicator color="#fff" size="small" />
              ) : (
                <Text style={styles.sendGlyph}>↑</Text>
              )}
            </Pressable>
          </View>
        </View>
      )}

      <Modal
        visible={actionFor !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setActionFor(null)}
      >
        <Pressable
          style={styles.sheetShade}
          testID="chatMessageActionsShade"
          onPress={() => setActionFor(null)}
        >
          <View style={styles.sheet}>
            {(['Flag', 'Blacklist'] as const).map(action => (
              <Pressable
                key={action}
                testID={`chatMessageAction${action}`}
                style={styles.sheetItem}
                onPress={() => {
                  const message = actionFor;
                  setActionFor(null);
                  if (message) {
                    handlers.current.onChatChannelMessageActionCalled?.({
                      action,
                      message: { id: message.id, senderId: message.senderId },
                    });
                  }
                }}
              >
                <Text style={[styles.sheetText, action === 'Blacklist' ? styles.sheetDanger : null]}>
                  {action === 'Flag' ? texts.flag : texts.blacklist}
                </Text>
              </Pressable>
            ))}
            <Pressable
              testID="chatMessageActionCancel"
              style={styles.sheetItem}
              onPress={() => setActionFor(null)}
            >
              <Text style={[styles.sheetText, styles.sheetCancel]}>{texts.cancel}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f2f2f7' },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 4,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d1d1d6',
  },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backGlyph: { fontSize: 34, lineHeight: 38, color: '#00b7f0', marginTop: -4 },
  menuGlyph: { fontSize: 24, color: '#3a3a3c', fontWeight: '700' },
  titleBox: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titleTexts: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  title: { flexShrink: 1, fontSize: 17, fontWeight: '600', color: '#1c1c1e' },
  subtitle: { fontSize: 13, marginLeft: 6 },
  glyph: { alignItems: 'center' },
  glyphHead: { width: 9, height: 9, borderRadius: 5, backgroundColor: '#3a3a3c' },
  glyphBody: {
    width: 16,
    height: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    backgroundColor: '#3a3a3c',
    marginTop: 2,
  },
  requestBadge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#ff3b30',
    alignItems: 'center',
    justifyContent: 'center',
  },
  requestBadgeText: { color: '#fff', fontSize: 11, fontWeight: '700' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyTitle: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', marginBottom: 6 },
  emptyHint: { fontSize: 14, color: '#8e8e93', marginBottom: 12, textAlign: 'center' },
  quick: {
    borderWidth: 1,
    borderColor: '#00b7f0',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
    backgroundColor: '#fff',
  },
  quickText: { color: '#0088b8', fontSize: 15 },
  retry: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#00b7f0',
  },
  retryText: { color: '#fff', fontWeight: '600' },
  history: { paddingHorizontal: 10, paddingVertical: 12 },
  messageRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 3 },
  messageRowOwn: { justifyContent: 'flex-end' },
  bubble: { maxWidth: '78%', borderRadius: 16, paddingHorizontal: 12, paddingVertical: 7, marginLeft: 6 },
  bubbleOwn: { backgroundColor: '#00b7f0', borderBottomRightRadius: 4 },
  bubbleOther: { backgroundColor: '#fff', borderBottomLeftRadius: 4 },
  sender: { fontSize: 12, fontWeight: '600', color: '#0088b8', marginBottom: 2 },
  messageText: { fontSize: 16, color: '#1c1c1e' },
  messageTextOwn: { color: '#fff' },
  messageTime: { fontSize: 11, color: '#8e8e93', alignSelf: 'flex-end', marginTop: 2 },
  messageTimeOwn: { color: '#e0f6fd' },
  composerBox: {
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d1d1d6',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  failed: { color: '#ff3b30', fontSize: 13, marginLeft: 8, marginBottom: 4 },
  composer: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 38,
    maxHeight: 120,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#d1d1d6',
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 16,
    color: '#1c1c1e',
    backgroundColor: '#f9f9fb',
  },
  inputFailed: { borderColor: '#ff3b30' },
  send: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginLeft: 8,
    backgroundColor: '#00b7f0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendIdle: { backgroundColor: '#b8e9f9' },
  sendGlyph: { color: '#fff', fontSize: 20, fontWeight: '700' },
  unavailable: { padding: 16, backgroundColor: '#fff', alignItems: 'center' },
  unavailableText: { color: '#8e8e93' },
  sheetShade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingBottom: 12 },
  sheetItem: {
    paddingVertical: 16,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5ea',
  },
  sheetText: { fontSize: 17, color: '#007aff' },
  sheetDanger: { color: '#ff3b30' },
  sheetCancel: { fontWeight: '600' },
});
