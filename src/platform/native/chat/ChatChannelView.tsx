/**
 * One chat: a top bar (back, the chat's title that leads to its entity, participants of an event
 * chat, the menu), the history with live messages, quick messages in an empty chat and the composer.
 * Opening the chat reads it. A long press on someone else's message offers Flag and Blacklist. A
 * message the server refuses stays in the composer, marked as not sent. What was typed and not sent
 * is there again when the chat opens again.
 *
 * The history comes in pages (see useChannelHistory): the newest on opening, an older one each time
 * the list reaches the oldest message held, with a spinner at the top meanwhile.
 *
 * The back key (the phone's, the browser's Back, Escape outside a text field) leaves the chat as
 * its arrow does, once the sheet of message actions, if open, has closed: the screen sets back to
 * arrive as a press of the hardware back button, which the view takes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View, VirtualizedList } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { HARDWARE_BACK_BUTTON_ID, Navigation, useNavigationComponentId } from '../../navigation';
import { ChatAvatar } from './ChatAvatar';
import { ChatComposer, EMPTY_COMPOSER, MAX_MESSAGE_LENGTH, type ComposerState } from './ChatComposer';
import { useChatState } from './ChatChannelListView';
import type { ChatHistory } from './ChatHistory';
import { ChatServerError, channelPath, chatDraft, chatRequest, keepChatDraft } from './chatClient';
import { toMessage } from './chatRecords';
import { chatTexts, messageTime } from './chatTexts';
import type { ChatChannelViewProps, ChatMessageRecord } from './types';
import { useChannelHistory } from './useChannelHistory';

export { CHAT_LOAD_TIMEOUT_MS } from './useChannelHistory';

/**
 * Index 0 is the newest message, which the inverted list draws at the bottom. The history is
 * passed to the list as an opaque object, and these accessors are how the list reads it.
 */
const newestFirst = (history: ChatHistory, index: number) => history.fromNewest(index);
const heldCount = (history: ChatHistory) => history.length;
/**
 * Keys come from the message id and not the index, because a new message shifts the index of those
 * already held.
 */
const messageKey = (message: ChatMessageRecord) => String(message.id);

/**
 * Whether a scroll of the history came within a screen of its oldest end (the top: the list grows
 * upwards from the composer, so the offset counts from the newest message).
 */
function nearOldest({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  // What is left above the visible part is the content height minus the view height minus the
  // offset. With content 3000 and a view of 800, an offset of 1500 leaves 700 and counts as near,
  // while 1000 leaves 1200 and does not. Content shorter than the view always counts as near.
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  return contentSize.height - layoutMeasurement.height - contentOffset.y <= layoutMeasurement.height;
}

/** Leaving the chat with the back key, and closing the sheet over it first. */
function useBackKey(sheetOpen: boolean, closeSheet: () => void, leave: () => void): void {
  // Without a component id neither effect registers anything, and the view can then be left only
  // by its arrow.
  const componentId = useNavigationComponentId();
  // The ref is refreshed on each render, so the long-lived listeners below call the current
  // callbacks without being registered again whenever a callback changes.
  const actions = useRef({ closeSheet, leave });
  actions.current = { closeSheet, leave };
  useEffect(() => {
    if (!componentId) return undefined;
    // The listener compares the component id as well as the button id, so a press meant for
    // another screen does not close this chat.
    const listener = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId === componentId && event.buttonId === HARDWARE_BACK_BUTTON_ID)
        actions.current.leave();
    });
    return () => listener.remove();
  }, [componentId]);
  // The handler exists only while the sheet is open. Its cleanup runs when the sheet closes or the
  // view goes, so a later back press is no longer spent on closing a sheet.
  useEffect(() => {
    if (!componentId || !sheetOpen) return undefined;
    // Closes the sheet without calling leave, so the chat itself stays open.
    const handler = Navigation.addBackHandler(componentId, () => {
      actions.current.closeSheet();
      return true;
    });
    return () => handler.remove();
  }, [componentId, sheetOpen]);
}

/**
 * Memoised so that rows whose props are unchanged skip rendering when the chat re-renders, for
 * example on each typed character. That works only while the caller passes a stable onLongPress
 * and keeps the message objects as they are.
 */
const MessageBubble = React.memo(function MessageBubble({
  message,
  own,
  showSender,
  onLongPress,
}: {
  message: ChatMessageRecord;
  /**
   * Own messages sit on the right without a picture and take no long press, so the Flag and
   * Blacklist sheet cannot be opened for them.
   */
  own: boolean;
  /**
   * Has an effect only on other people's messages; the caller sets it for event chats, where
   * several people may write.
   */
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
});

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
  // A view per channel: another channel starts with a history of its own.
  return <ChannelView key={props.channelId} {...props} />;
}

/**
 * Joins the history hook, the composer state and the message sheet. Because of the key above,
 * channelId stays the same for the life of one instance, so its state and refs belong to one chat.
 * Callbacks come from the first props through the ref, whereas style, the sending switch, the
 * request count and the mute status are read from the current props.
 */
function ChannelView(props: ChatChannelViewProps) {
  const { channelId } = props;
  const texts = chatTexts();
  const chat = useChatState();
  // The handlers are bound once, when the view is created.
  const handlers = useRef(props);
  const [composer, setComposer] = useState<ComposerState>(EMPTY_COMPOSER);
  // The message whose action sheet is open; null means the sheet is closed, so no separate
  // visibility flag is needed.
  const [actionFor, setActionFor] = useState<ChatMessageRecord | null>(null);
  // Mirrors the latest composer state for code that outlives a render: send, the draft restore and
  // the cleanup on unmount. Reading the state variable there would give the value from the render
  // that created the closure.
  const composerRef = useRef(composer);
  composerRef.current = composer;
  const alive = useRef(true);

  // Sets the flag in the effect and not only at creation, because React's strict mode runs the
  // cleanup and then the effect again on the same instance; otherwise the flag would stay false
  // and replies would be dropped.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // What was typed and not sent stays with the chat for its user: kept when the view goes (a lost
  // session takes it away too), put back when it opens again.
  const draftUser = useRef<number | null>(null);
  // Runs its body once, for the first user id that appears, which may be after the view has
  // opened. Later changes of user are ignored, so the draft stays filed under the user it began
  // with.
  useEffect(() => {
    if (draftUser.current !== null || chat.userId === null) return;
    draftUser.current = chat.userId;
    const draft = chatDraft(chat.userId, channelId);
    // Text typed before the user id was known wins over the stored draft. A restored draft is
    // plain text: quick message index 0, no failure notice and no length notice.
    if (draft && composerRef.current.text === '') setComposer({ ...EMPTY_COMPOSER, text: draft });
  }, [chat.userId, channelId]);
  // The effect does nothing on mount and only returns a cleanup, so the draft is written when the
  // view goes and not on each keystroke.
  useEffect(
    () => () => {
      // Uses the remembered user and not chat.userId, which may be null again by now. After a
      // completed send the text is empty, and that empty text is what gets passed on. If no user
      // was ever known, nothing is kept.
      if (draftUser.current !== null) keepChatDraft(draftUser.current, channelId, composerRef.current.text);
    },
    [channelId],
  );

  // The hook owns loading and paging, while this view only shows its state and feeds sent messages
  // back through addSent. The callback passes the opened channel's capabilities and mute flag to
  // the host.
  const { load, channel, history, version, loadingOlder, loadOlder, addSent, retry } = useChannelHistory(
    channelId,
    opened =>
      handlers.current.onChatChannelOpened?.({
        channelCapabilities: opened.capabilities,
        muted: opened.muted,
      }),
  );

  // These two are stable, and the back key, the arrow and the modal's own close request share
  // them, so the different ways out behave alike.
  const closeSheet = useCallback(() => setActionFor(null), []);
  const leave = useCallback(() => handlers.current.onChatChannelClosed?.(), []);
  useBackKey(actionFor !== null, closeSheet, leave);

  // Sends typed text with index 0 or a quick message with its position counted from 1. The text
  // moves through the composer in both cases: held while sending, cleared on success, and left
  // there with a reason on failure.
  const send = useCallback(
    async (text: string, quickMessageIndex: number) => {
      // Only the trimmed text goes to the server, while the composer keeps what was typed, spaces
      // included. Text of nothing but whitespace is dropped without a notice, and so is a send
      // while another is marked as running.
      const trimmed = text.trim();
      if (!trimmed || composerRef.current.sending) return;
      const before = composerRef.current;
      // The state to return to if the message does not go out. Keeping the quick message index
      // lets a second try from the composer carry the same number, until typing resets it to 0.
      // The limit flag survives only if this is the very text it was computed for, so a tapped
      // quick message does not inherit it.
      const held: ComposerState = {
        ...EMPTY_COMPOSER,
        text,
        quickMessageIndex,
        atLimit: before.atLimit && before.text === text,
      };
      // With sending switched off no request is made. The text stays in the composer without a
      // failure notice, and the host is told so that it can respond.
      if (props.isMessageSendingEnabled === false) {
        setComposer({ ...held, sending: false });
        handlers.current.onSendMessageWithoutAvatar?.();
        return;
      }
      // Set before the request starts, since this flag disables the send button and shows the
      // spinner in it.
      setComposer({ ...held, sending: true });
      try {
        const reply = await chatRequest('POST', `${channelPath(channelId)}/messages`, {
          text: trimmed,
          quick_message_index: quickMessageIndex,
        });
        // The view may have gone during the request. In that case neither state nor the host's
        // handlers are touched.
        if (!alive.current) return;
        // The server's reply, and not the typed text, becomes the message in the history, so it
        // carries the id that keys the list. It is added before the composer is cleared.
        addSent(toMessage(reply.message));
        setComposer(EMPTY_COMPOSER);
        handlers.current.onSendMessage?.({ quickMessageIndex });
      } catch (error) {
        if (!alive.current) return;
        // Only this error code gets the length notice, with the server's own maximum if it sent
        // one and 4000 otherwise. Other failures, including those that are not server errors, are
        // shown as retry.
        const tooLong = error instanceof ChatServerError && error.code === 'too_long';
        setComposer({
          ...held,
          sending: false,
          failure: tooLong
            ? { kind: 'tooLong', maxLength: error.maxLength ?? MAX_MESSAGE_LENGTH }
            : { kind: 'retry' },
        });
        // Reported in addition to the retry notice set above. The notifyText key is left out
        // altogether when the server gave none, so the host does not receive an undefined value.
        if (error instanceof ChatServerError && error.code === 'limit_reached') {
          handlers.current.onSendMessageWhenLimitReached?.(
            error.notifyText === undefined ? {} : { notifyText: error.notifyText },
          );
        }
      }
    },
    [channelId, props.isMessageSendingEnabled, addSent],
  );

  // Built on a copy, so the channel record is not changed, and marked inactive only when the
  // channel is.
  const entity = channel?.entity
    ? { ...channel.entity, ...(channel.inactive ? { inactive: true } : {}) }
    : undefined;
  // Spread into the events below so that the entity key is missing, and not undefined, for a
  // channel without an entity or one not loaded yet.
  const withEntity = entity ? { entity } : {};
  // False until the channel is known, so the participants button and the sender names appear only
  // once an event chat has loaded.
  const isEvent = channel?.kind === 'event';
  const quickMessages = isEvent ? texts.quickEvent : texts.quickUser;
  const requests = props.accessRequestCount ?? 0;
  // The host's value wins even when it is false: a prop of false with a muted channel record shows
  // no bell. The record counts only when the prop is null or undefined, and before the channel
  // loads the result is false.
  const muted = props.chatChannelMuteStatus ?? channel?.muted ?? false;

  // Taken out of the chat state so that renderItem depends on the id alone and not on the whole
  // snapshot, which also changes for unrelated reasons such as unread counts.
  const userId = chat.userId;
  // Passes the state setter itself as onLongPress. React keeps its identity fixed, which the
  // memoised bubble relies on.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessageRecord }) => (
      <MessageBubble
        message={item}
        own={item.senderId === userId}
        showSender={isEvent}
        onLongPress={setActionFor}
      />
    ),
    [userId, isEvent],
  );

  // The middle part shows one of four things: the spinner, the failure with its retry button, the
  // empty chat or the history. The bar above stays in all of them, so the chat can be left while
  // it loads. Quick messages and the composer are withheld from an inactive channel.
  return (
    <View style={[styles.container, props.style]} testID="chatChannelView">
      <View style={styles.topBar}>
        <Pressable
          testID="chatChannelBack"
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          hitSlop={8}
          onPress={leave}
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
      ) : history.length === 0 ? (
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
        <VirtualizedList
          testID="chatChannelHistory"
          data={history}
          getItem={newestFirst}
          getItemCount={heldCount}
          extraData={version}
          inverted
          keyExtractor={messageKey}
          renderItem={renderItem}
          // The list's own edge call, and every scroll near the top: each older page is asked for once.
          onEndReached={loadOlder}
          onEndReachedThreshold={1}
          onScroll={event => {
            // Scroll events repeat while the list stays near its oldest end, so loadOlder has to
            // tolerate being called again while a page is on its way.
            if (nearOldest(event)) loadOlder();
          }}
          scrollEventThrottle={100}
          ListFooterComponent={
            loadingOlder ? (
              <ActivityIndicator
                testID="chatHistoryLoadingOlder"
                style={styles.olderSpinner}
                color="#00b7f0"
              />
            ) : null
          }
          contentContainerStyle={styles.history}
        />
      )}

      {channel?.inactive ? (
        <View style={styles.unavailable} testID="chatChannelUnavailable">
          <Text style={styles.unavailableText}>{texts.unavailable}</Text>
        </View>
      ) : (
        <ChatComposer
          state={composer}
          onChange={setComposer}
          onSend={() => send(composer.text, composer.quickMessageIndex)}
        />
      )}

      <Modal visible={actionFor !== null} transparent animationType="fade" onRequestClose={closeSheet}>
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
                  // Taken from the render that drew the sheet, so clearing the state on the next
                  // line does not affect it. If the sheet was already closed in that render, it is
                  // null and nothing is reported.
                  const message = actionFor;
                  // Closes the sheet before the host is called, so whatever the host opens in
                  // response does not compete with this modal.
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

/**
 * The request badge is positioned absolutely, so its appearance does not move the participants
 * glyph, and its minimum width of 18 lets longer counts widen it. Message rows align to their
 * lower edge, which puts the sender's picture beside the bottom of a tall bubble. The shade fills
 * the screen and pushes the action sheet to its bottom edge.
 */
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
  olderSpinner: { marginVertical: 12 },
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
