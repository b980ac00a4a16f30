/**
 * The chats tab's root: the chat component's list of the user's chats, and the tab's badge of
 * unread messages while the user is signed in. A guest gets no badge from here; sign-out clears it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { APP_TABS } from '../constants';
import { ChatChannelListView } from '../platform/native';
import type { ChatEntity } from '../platform/native';
import { Navigation } from '../platform/navigation';
import type { NavComponent } from '../platform/navigation';
import { SCREENS, getAppStore } from '../shell';
import { chatChannelListOptions } from './screenOptions';
import { CHATS_BADGE_COLOR, unreadBadge } from './screenConstants';

export { CHATS_BADGE_COLOR, unreadBadge };

const ChatChannelListScreenBody = observer(function ChatChannelListScreen() {
  const [count, setCount] = useState(0);
  // Read inside the observer body, so a sign-in or sign-out renders the screen again and, through
  // the effect's dependencies, runs the badge update again.
  const signedIn = getAppStore().sessionUserStore.isAuthenticated === true;

  useEffect(() => {
    // The count stays in state while nobody is signed in, so the effect writes the badge at the
    // next sign-in even if the count has not changed since.
    if (!signedIn) return;
    Navigation.mergeOptions(APP_TABS.Chats, {
      bottomTab: { badge: unreadBadge(count), badgeColor: CHATS_BADGE_COLOR },
    });
  }, [count, signedIn]);

  // The `entity` key is left out, not passed as undefined, when the row has none; the chat screen
  // then treats the chat as having no entity.
  const onItemPressed = useCallback(({ channelId, entity }: { channelId: string; entity?: ChatEntity }) => {
    getAppStore().openNextStackScreen(SCREENS.ChatChannelScreen, {
      channelId,
      ...(entity ? { entity } : {}),
    });
  }, []);

  // The reported number replaces the old one, it is not added: 3 followed by 5 shows a badge for
  // 5.
  const onCountChanged = useCallback(({ count: next }: { count: number }) => setCount(next), []);

  return (
    <View style={styles.container} testID="ChatChannelListScreen">
      <ChatChannelListView
        style={styles.container}
        onChatChannelListItemPressed={onItemPressed}
        onTotalUnreadCountChanged={onCountChanged}
      />
    </View>
  );
});

/**
 * The plain function carries the static `options` and `displayName`, while the observer inside
 * does the store tracking.
 */
export const ChatChannelListScreen: NavComponent = props => <ChatChannelListScreenBody {...props} />;
ChatChannelListScreen.displayName = 'ChatChannelListScreen';
ChatChannelListScreen.options = chatChannelListOptions;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
