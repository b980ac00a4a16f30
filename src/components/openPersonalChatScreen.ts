import { ENTITY_TYPE } from '../constants';
import { translate } from '../i18n';
import { showNotice } from '../platform/uikit';
import { getAppStore } from '../shell';
import { getSessionUserStore } from '../stores';

/** The user a personal chat is with: a user record, or a plain one with the same fields. */
export interface ChatPartner {
  /** A record that is not loaded yet may lack it; no chat opens then. */
  id?: number | null;
  entityType?: string | null;
}

/**
 * Tells the user why a chat quota check that named no chat channel opens nothing: the day's limit
 * of new chats, or a failure to try again.
 */
export function warnNoChatChannel(quota: { limitReached: boolean }): void {
  const why = quota.limitReached ? 'USER_CHAT_QUOTA_LIMIT_REACHED_TEXT' : 'COMMON_NOTICE_REPEAT_PLEASE';
  showNotice({ type: 'warning', message: translate(why) });
}

/**
 * The one way to start a personal chat with a user. A guest gets the sign-in screen as a modal; a
 * signed-in user passes the service's chat quota check, and the chat opens on the channel its reply
 * names, even when the day's limit is reached (an existing chat stays open to the user). A reply
 * that names no channel opens nothing and tells the user why. Rejects with the server's error when
 * the check fails, after the transport has shown its notice.
 */
export async function openPersonalChatScreen(user: ChatPartner): Promise<void> {
  const appStore = getAppStore();
  const sessionUser = getSessionUserStore();
  if (!sessionUser.isAuthenticated) {
    appStore.openModalScreen(appStore.loginScreen);
    return;
  }
  const userId = user.id;
  if (typeof userId !== 'number') throw new Error('A personal chat needs the id of the user');
  const quota = await sessionUser.checkActivityOpenUserChannel(userId);
  if (!quota.channelId) {
    warnNoChatChannel(quota);
    return;
  }
  appStore.openNextStackScreen('ChatChannelScreen', {
    channelId: quota.channelId,
    entity: { entityId: userId, entityType: user.entityType ?? ENTITY_TYPE.USER },
  });
}
