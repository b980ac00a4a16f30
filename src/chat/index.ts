/** Chat: the connection to the chat server, and the chat list and chat channel screens. */
export type { ChatChannelEntity } from './ChatChannelEntity';
export { IMStore, getInitialIntent } from './IMStore';
export type { IMStoreInstance } from './IMStore';
export { getImStore, resetImStore } from './getImStore';
export { ChatChannelListScreen, CHATS_BADGE_COLOR, unreadBadge } from './ChatChannelListScreen';
export { ChatChannelScreen, entityStoreOf } from './ChatChannelScreen';
export type { ChatChannelScreenProps } from './ChatChannelScreen';
