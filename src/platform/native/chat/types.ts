/**
 * The app's own chat component: the module `VessoraChatModule` and the views `ChatChannelListView`
 * and `ChatChannelView`. Channel ids are opaque texts (type, colon, id).
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The entity a chat channel belongs to: exactly one of `entityId` and `entityAlias`. */
export interface ChatEntity {
  entityType: string;
  entityId?: number;
  entityAlias?: string;
  /** Set by the chat list for a chat whose entity can no longer be opened. */
  inactive?: boolean;
}

export interface ChatServerCredentials {
  user: { username: string; id: number; avatar: string | null | undefined };
  token?: string;
}

/** The intent that started the app; a chat notification's extras name its chat. */
export interface ChatLaunchIntent {
  extras?: {
    channelId?: string;
    channelType?: string;
    entityType?: string;
    entityId?: string | number;
    [key: string]: unknown;
  };
}

export interface VessoraChatModuleInterface {
  connectToChatServer(credentials: ChatServerCredentials): Promise<void>;
  disconnectFromChatServer(): Promise<void>;
  deleteChannel(channelId: string): Promise<void>;
  muteChannel(channelId: string): Promise<void>;
  unmuteChannel(channelId: string): Promise<void>;
  getInitialIntent(): Promise<ChatLaunchIntent | null>;
}

export type ChatModuleCallName = keyof VessoraChatModuleInterface;

export type ChatMenuId = 'ChatSettings' | 'EventMembershipManagement';

export interface ChatChannelListViewProps {
  style?: StyleProp<ViewStyle>;
  onChatChannelListItemPressed?: (event: { channelId: string; entity?: ChatEntity }) => void;
  onTotalUnreadCountChanged?: (event: { count: number }) => void;
}

export interface ChatChannelViewProps {
  style?: StyleProp<ViewStyle>;
  channelId: string;
  /** Pending requests to join, for the event's owner; else 0. */
  accessRequestCount?: number;
  /** The viewer's participation state in an event chat; absent until the event is loaded; 0 in a personal chat. */
  chatChannelMemberParticipationState?: number;
  /** False while the user must add an avatar before sending. */
  isMessageSendingEnabled?: boolean;
  chatChannelMuteStatus?: boolean;
  onChatChannelOpened?: (event: { channelCapabilities: string[]; muted: boolean }) => void;
  onChatChannelClosed?: () => void;
  onChatChannelMenuOpened?: (event: { menuId: ChatMenuId; entity?: ChatEntity }) => void;
  onChatChannelActionCalled?: (event: { action: 'GotoEntity'; entity?: ChatEntity }) => void;
  onChatChannelMessageActionCalled?: (event: {
    action: 'Flag' | 'Blacklist';
    message: { id: number; senderId: number };
  }) => void;
  onSendMessage?: (event: { quickMessageIndex: number }) => void;
  onSendMessageWithoutAvatar?: () => void;
  onSendMessageWhenLimitReached?: (event: { notifyText?: string }) => void;
}

/** A channel as the chat server lists it. */
export interface ChatChannelRecord {
  channelId: string;
  kind: 'user' | 'event';
  title: string;
  /** Address of the channel's picture, relative to the chat server. */
  avatar: string | null;
  entity: ChatEntity | null;
  inactive: boolean;
  unread: number;
  muted: boolean;
  capabilities: string[];
  lastMessage: ChatMessageRecord | null;
}

export interface ChatMessageRecord {
  id: number;
  channelId: string;
  senderId: number;
  senderName: string;
  senderAvatar: string | null;
  text: string;
  quickMessageIndex: number;
  createdAt: number;
}
