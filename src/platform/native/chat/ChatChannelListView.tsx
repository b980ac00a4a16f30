/**
 * The user's chats: one row per channel with its picture, title, last message, time and count of
 * unread messages, newest first. Reports a chosen chat and every change of the total unread count.
 */
import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatAvatar } from './ChatAvatar';
import { getChatState, refreshChannels, subscribeChat } from './chatClient';
import { chatTexts, messageTime } from './chatTexts';
import type { ChatChannelListViewProps, ChatChannelRecord } from './types';

/**
 * Subscribes a component to the chat store and re-renders it when the snapshot changes. React
 * compares snapshots by identity, so the store has to hand back the same object until something
 * changes.
 */
export function useChatState() {
  return useSyncExternalStore(subscribeChat, getChatState, getChatState);
}

/**
 * One row of the list. It reads the user id straight from the store while rendering and holds no
 * subscription of its own.
 */
function ChannelRow({
  channel,
  onPress,
}: {
  channel: ChatChannelRecord;
  onPress: (channel: ChatChannelRecord) => void;
}) {
  const texts = chatTexts();
  const last = channel.lastMessage;
  // A channel without messages counts as not own. In the preview below, an own message gets the
  // "you" prefix whatever the kind of chat, someone else's gets the sender's name in an event
  // chat, and in other chats the text stands alone.
  const own = last !== null && last.senderId === getChatState().userId;
  return (
    <Pressable
      testID={`chatChannelListItem-${channel.channelId}`}
      accessibilityRole="button"
      onPress={() => onPress(channel)}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <ChatAvatar uri={channel.avatar} name={channel.title} size={52} />
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <Text style={[styles.title, channel.inactive ? styles.inactive : null]} numberOfLines={1}>
            {channel.title}
          </Text>
          {last ? <Text style={styles.time}>{messageTime(last.createdAt)}</Text> : null}
        </View>
        <View style={styles.rowTop}>
          <Text style={styles.preview} numberOfLines={1}>
            {last
              ? `${own ? `${texts.you}: ` : channel.kind === 'event' ? `${last.senderName}: ` : ''}${last.text}`
              : ''}
          </Text>
          {channel.unread > 0 ? (
            <View
              testID={`chatChannelListItemUnread-${channel.channelId}`}
              style={[styles.badge, channel.muted ? styles.badgeMuted : null]}
            >
              <Text style={styles.badgeText}>{channel.unread}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Null channels mean the list has not arrived: a spinner shows while connected and a blank area
 * otherwise. An empty array is a loaded list with no chats and shows the hint instead, so the two
 * must stay distinct.
 */
export function ChatChannelListView(props: ChatChannelListViewProps) {
  const chat = useChatState();
  const texts = chatTexts();
  // The handlers are bound once, when the view is created.
  const handlers = useRef(props);
  // Starts as null and not 0, so that the first total is reported even when it is 0.
  const reported = useRef<number | null>(null);

  // Runs on mount and whenever the connection flag flips, so a reconnect fetches the list again.
  // The catch keeps a failed refresh from becoming an unhandled rejection.
  useEffect(() => {
    if (chat.connected) refreshChannels().catch(() => undefined);
  }, [chat.connected]);

  // The ref remembers the last total sent, so if React runs the effect again with an unchanged
  // total, the handler is not called twice.
  useEffect(() => {
    if (reported.current === chat.totalUnread) return;
    reported.current = chat.totalUnread;
    handlers.current.onTotalUnreadCountChanged?.({ count: chat.totalUnread });
  }, [chat.totalUnread]);

  // Needs no dependencies because it reads the handlers through the ref, which keeps its identity
  // fixed for renderItem below.
  const onPress = useCallback((channel: ChatChannelRecord) => {
    // Copies the entity before adding to it, so the record in the store is not altered. The
    // inactive key is present only when true, and a channel without an entity is reported with no
    // entity key at all.
    const entity = channel.entity
      ? { ...channel.entity, ...(channel.inactive ? { inactive: true } : {}) }
      : undefined;
    handlers.current.onChatChannelListItemPressed?.({
      channelId: channel.channelId,
      ...(entity ? { entity } : {}),
    });
  }, []);

  // A stable function here means a new store snapshot does not by itself hand the list a new
  // renderItem.
  const renderItem = useCallback(
    ({ item }: { item: ChatChannelRecord }) => <ChannelRow channel={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={[styles.container, props.style]} testID="chatChannelList">
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {texts.chats}
        </Text>
      </View>
      {chat.channels === null ? (
        <View style={styles.center}>
          {chat.connected ? <ActivityIndicator testID="chatChannelListLoading" color="#00b7f0" /> : null}
        </View>
      ) : (
        <FlatList
          data={chat.channels}
          keyExtractor={item => item.channelId}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={chat.channels.length === 0 ? styles.emptyContainer : null}
          ListEmptyComponent={
            <View style={styles.center} testID="chatChannelListEmpty">
              <Text style={styles.emptyTitle}>{texts.noChats}</Text>
              <Text style={styles.emptyHint}>{texts.noChatsHint}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * Defined at module level so its identity holds between renders; a component created inside the
 * view would be remounted each time.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The separator's left margin of 80 is the row's padding 16, plus the picture's 52, plus the gap
 * of 12, so the line starts under the text. A change to one of these needs the others adjusted.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  headerText: { fontSize: 28, fontWeight: '700', color: '#1c1c1e' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyContainer: { flexGrow: 1 },
  emptyTitle: { fontSize: 17, fontWeight: '600', color: '#1c1c1e', marginBottom: 6 },
  emptyHint: { fontSize: 14, color: '#8e8e93', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowPressed: { backgroundColor: '#f2f2f7' },
  rowBody: { flex: 1, marginLeft: 12 },
  rowTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: '#1c1c1e', marginRight: 8 },
  inactive: { color: '#8e8e93' },
  time: { fontSize: 13, color: '#8e8e93' },
  preview: { flex: 1, fontSize: 14, color: '#6c6c70', marginTop: 3, marginRight: 8 },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 6,
    backgroundColor: '#017aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeMuted: { backgroundColor: '#aeaeb2' },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5ea', marginLeft: 80 },
});
