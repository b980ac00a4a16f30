/** Chat: the connection to the chat server, and the chat list and chat channel screens. */
export type { ChatChannelEntity } from './ChatChannelEntity';
export { IMStore, getInitialIntent } from './IMStore';
export type { IMStoreInstance } from './IMStore';
export { getImStore, resetImStore } from './getImStore';
export { CHATS_BADGE_COLOR, unreadBadge } from './screenConstants';
export { entityStoreOf } from './screenConstants';
export type { ChatChannelScreenProps } from './ChatChannelScreen';
// The screens as registry entries, loaded when first shown.
export { ChatChannelListScreen, ChatChannelScreen } from './screens';
