/**
 * The chats tab's root: the chat component's list of the user's chats, and the tab's badge of
 * unread messages while the user is signed in. A guest gets no badge from here; sign-out clears it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { APP_TABS, testIDs } from '../constants';
import { ChatChannelListView } from '../platform/native';
import type { ChatEntity } from '../platform/native';
import { Navigation } from '../platform/navigation';
import type { NavComponent, Options } from '../platform/navigation';
import { SCREENS, getAppStore, tabOptions } from '../shell';

export const CHATS_BADGE_COLOR = '#017aff';

/** The chats tab's badge for a count of unread messages: the count above 0, else none. */
export function unreadBadge(count: number): string {
  return count > 0 ? String(count) : '';
}

const ChatChannelListScreenBody = observer(function ChatChannelListScreen() {
  const [count, setCount] = useState(0);
  const signedIn = getAppStore().sessionUserStore.isAuthenticated === true;

  useEffect(() => {
    if (!signedIn) return;
    Navigation.mergeOptions(APP_TABS.Chats, {
      bottomTab: { badge: unreadBadge(count), badgeColor: CHATS_BADGE_COLOR },
    });
  }, [count, signedIn]);

  const onItemPressed = useCallback(({ channelId, entity }: { channelId: string; entity?: ChatEntity }) => {
    getAppStore().openNextStackScreen(SCREENS.ChatChannelScreen, {
      channelId,
      ...(entity ? { entity } : {}),
    });
  }, []);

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

export const ChatChannelListScreen: NavComponent = props => <ChatChannelListScreenBody {...props} />;
ChatChannelListScreen.displayName = 'ChatChannelListScreen';
// Read when the root is built (again after each sign-in and sign-out): a guest's press on the tab
// opens the sign-in modal instead of selecting it.
ChatChannelListScreen.options = (): Options => {
  const look = tabOptions(
    assets.navIcons.chat,
    testIDs.TAB_CHAT,
    'BOTTOM_TAB_CHATS',
    getAppStore().sessionUserStore.isAuthenticated === true,
  );
  return {
    ...look,
    bottomTab: { ...look.bottomTab, disableIconTint: true, disableSelectedIconTint: true },
    topBar: { visible: false },
    hardwareBackButton: { popStackOnPress: false, dismissModalOnPress: false },
  };
};

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
