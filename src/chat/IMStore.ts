/**
 * The client's record of its link to the chat server and of the chat on screen. A process-wide
 * singleton of its own (`getImStore`), outside the root store's tree, never persisted.
 *
 * The store remembers whom it connected: a connect for the same user while connected does nothing,
 * a connect for another user (after a sign-out whose disconnect failed) disconnects first. A connect
 * still in flight is awaited by the next call instead of being started twice.
 *
 * `connected` follows the chat component's socket: it turns false when the socket is lost and true
 * again when the component has reconnected by itself, which it does with the credentials of the
 * user signed in at that moment. A sign-out disconnects a lost link too, so that the component
 * gives up its credentials at once. When the chat server no longer takes the session's token, the
 * root store checks whether the service has ended the session.
 */
import { flow, types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { getConfig } from '../config';
import { ENTITY_TYPE } from '../constants';
import {
  VessoraChatModule,
  configureChatServer,
  getChatState,
  onChatUnauthorized,
  setChatCredentialsSource,
  subscribeChat,
} from '../platform/native';
import type { ChatLaunchIntent, ChatServerCredentials } from '../platform/native';
import { getAppStore } from '../shell';
import { getSessionUserStore } from '../stores';
import type { ChatChannelEntity } from './ChatChannelEntity';

export const IMStore = types
  .model('IMStore', {
    connected: false,
    channelId: types.maybeNull(types.string),
    entity: types.maybeNull(types.frozen<ChatChannelEntity>()),
  })
  .volatile(() => ({
    /** The user the chat server was connected for; null while not connected. */
    connectedUserId: null as number | null,
    /**
     * The user the chat component was connected for and keeps the link of (it reconnects by
     * itself after a loss), until a disconnect; null without one.
     */
    linkedUserId: null as number | null,
    /** The connect or disconnect under way, which the next call awaits. */
    pending: null as Promise<void> | null,
  }))
  .actions(self => ({
    setConnected(connected: boolean) {
      self.connected = connected;
    },
    setChannelId(channelId: string | null | undefined) {
      self.channelId = channelId ?? null;
    },
    setEntity(entity: ChatChannelEntity | null | undefined) {
      self.entity = entity ?? null;
    },
    set(channelId: string | null | undefined, entity: ChatChannelEntity | null | undefined) {
      self.channelId = channelId ?? null;
      self.entity = entity ?? null;
    },
    reset() {
      self.channelId = null;
      self.entity = null;
    },
    /** A chat screen leaving the screen forgets its channel, unless another chat took over since. */
    clearChannelId(channelId: string) {
      if (self.channelId !== channelId) return;
      self.channelId = null;
      self.entity = null;
    },
    markConnected(userId: number | null) {
      self.connected = userId !== null;
      self.connectedUserId = userId;
    },
    setLinkedUserId(userId: number | null) {
      self.linkedUserId = userId;
    },
    setPending(pending: Promise<void> | null) {
      self.pending = pending;
    },
  }))
  .actions(self => {
    let stopFollowing: (() => void) | null = null;
    let stopHearingRefusals: (() => void) | null = null;
    /** The credentials of the user signed in now; null for a guest. */
    const currentCredentials = (): ChatServerCredentials | null => {
      const sessionUser = getSessionUserStore();
      if (!sessionUser.isAuthenticated) return null;
      return (sessionUser.buildChatServerUserCredentials as ChatServerCredentials | null) ?? null;
    };
    return {
      afterCreate() {
        setChatCredentialsSource(currentCredentials);
        stopFollowing = subscribeChat(() => {
          const socket = getChatState();
          if (socket.connected !== self.connected)
            self.markConnected(socket.connected ? socket.userId : null);
        });
        // The chat server refusing the session's token may mean the service has ended the session.
        stopHearingRefusals = onChatUnauthorized(() => {
          if (self.linkedUserId !== null) void getAppStore().checkSessionEnded();
        });
      },
      beforeDestroy() {
        stopFollowing?.();
        stopFollowing = null;
        stopHearingRefusals?.();
        stopHearingRefusals = null;
      },
    };
  })
  .actions(self => {
    const disconnectNow = async (): Promise<void> => {
      try {
        await VessoraChatModule.disconnectFromChatServer();
        self.markConnected(null);
        self.setLinkedUserId(null);
      } catch {
        // The link stays as it was; the next sign-out or sign-in tries again.
      }
    };

    const connectNow = async (): Promise<void> => {
      const sessionUser = getSessionUserStore();
      if (!sessionUser.isAuthenticated) return;
      const userId = sessionUser.user.id;
      if (self.connected && self.connectedUserId === userId) return;
      // Still connected for someone else: that link goes first.
      if (self.connected) await disconnectNow();
      let credentials: ChatServerCredentials | null;
      try {
        credentials = sessionUser.buildChatServerUserCredentials as ChatServerCredentials | null;
        if (!credentials?.token) return;
        configureChatServer(getConfig().serviceUrl);
        await VessoraChatModule.connectToChatServer(credentials);
      } catch {
        // Silent: the next call tries again.
        return;
      }
      self.markConnected(credentials.user.id);
      self.setLinkedUserId(credentials.user.id);
    };

    /** Runs one connect or disconnect at a time, each after the one before it. */
    const serialise = (run: () => Promise<void>): Promise<void> => {
      const before = self.pending ?? Promise.resolve();
      const next = before.then(run, run);
      self.setPending(next);
      next.finally(() => {
        if (self.pending === next) self.setPending(null);
      });
      return next;
    };

    let queuedConnect: Promise<void> | null = null;

    return {
      /** Connects the chat for the signed-in user; nothing for a guest or when already connected for them. */
      connectToChat(): Promise<void> {
        // A connect that has not started yet or is under way serves this call too.
        if (queuedConnect && self.pending === queuedConnect) return queuedConnect;
        const started = serialise(connectNow);
        queuedConnect = started;
        started.finally(() => {
          if (queuedConnect === started) queuedConnect = null;
        });
        return started;
      },
      /** Disconnects the chat, a link that is lost and waits to reconnect included; nothing without one. */
      disconnectFromChat(): Promise<void> {
        return serialise(async () => {
          if (self.connected || self.linkedUserId !== null) await disconnectNow();
        });
      },
      deleteChannel: flow(function* deleteChannel(channelId: string) {
        yield VessoraChatModule.deleteChannel(channelId);
      }),
      muteChannel: flow(function* muteChannel(channelId: string) {
        yield VessoraChatModule.muteChannel(channelId);
      }),
      unmuteChannel: flow(function* unmuteChannel(channelId: string) {
        yield VessoraChatModule.unmuteChannel(channelId);
      }),
      /** The intent that started the app; the push store opens the chat its extras name, once. */
      getInitialIntent(): Promise<ChatLaunchIntent | null> {
        return getInitialIntent();
      },
      /** The store of `entity`: the event's or the user's, or null when there is none to get. */
      async loadEntity(): Promise<unknown> {
        const entity = self.entity;
        if (!entity || entity.entityId === undefined) return null;
        const appStore = getAppStore();
        try {
          if (entity.entityType === ENTITY_TYPE.EVENT)
            return await appStore.getEventStore({ id: entity.entityId });
          if (entity.entityType === ENTITY_TYPE.USER)
            return await appStore.getUserStore({ id: entity.entityId });
        } catch {
          return null;
        }
        return null;
      },
    };
  });

export type IMStoreInstance = Instance<typeof IMStore>;

/** The intent that started the app, as the chat module hands it out. */
export function getInitialIntent(): Promise<ChatLaunchIntent | null> {
  return VessoraChatModule.getInitialIntent();
}
