import { eventProfileTryToOpenChat, participationIWantGo } from '../analytics';
import { warnNoChatChannel } from '../components';
import { EVENT_USER_STATE } from '../constants';
import { SCREENS, getAppStore, mayEnterEventChat } from '../shell';
import { getSessionUserStore } from '../stores';
import type { EventInstance, EventStoreInstance } from '../stores';
import { viewerState } from './participationLooks';

/**
 * Opens the event's chat screen on the channel the chat quota check names, unless that chat is the
 * screen shown already. A check that names no channel opens nothing and says why; a failed one
 * leaves the transport's notice alone.
 */
async function openEventChatScreen(event: EventInstance): Promise<void> {
  eventProfileTryToOpenChat();
  const quota = await getSessionUserStore().checkActivityOpenEventChannel(event.id);
  if (!quota.channelId) {
    warnNoChatChannel(quota);
    return;
  }
  const appStore = getAppStore();
  const chatScreen = SCREENS.ChatChannelScreen;
  if (
    appStore.lastScreenName === chatScreen.componentName &&
    appStore.imStore?.channelId === quota.channelId
  ) {
    return;
  }
  appStore.openNextStackScreen(chatScreen, {
    channelId: quota.channelId,
    entity: { entityId: event.id, entityType: event.entityType },
  });
}

/**
 * Takes the viewer from an event into its chat: a guest gets the sign-in screen; a viewer who may
 * enter (an open chat, the owner, a participant) gets the chat; one who is not in asks to join,
 * without waiting. A viewer who has asked already, or is invited, sends nothing: their request is
 * on its way, or their invitation is to be answered with the participation button.
 */
export async function openEventChat(store: EventStoreInstance): Promise<void> {
  const appStore = getAppStore();
  if (!getSessionUserStore().isAuthenticated) {
    appStore.openModalScreen(appStore.loginScreen);
    return;
  }
  const event = store.fullEvent;
  if (!event) return;
  if (mayEnterEventChat(store)) {
    await openEventChatScreen(event).catch(() => undefined);
    return;
  }
  const state = viewerState(event);
  if (state !== EVENT_USER_STATE.NOT_SET && state !== EVENT_USER_STATE.REJECTED_BUN_REQUEST) return;
  participationIWantGo(event.alias ?? '');
  store.askParticipation().catch(() => undefined);
}
