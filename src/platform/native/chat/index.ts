export * from './types';
export { ChatChannelListView } from './ChatChannelListView';
export { ChatChannelView } from './ChatChannelView';
export {
  VessoraChatModule,
  chatModuleCalls,
  failChatModuleCall,
  resetChatModule,
  setInitialIntent,
} from './VessoraChatModule';
export type { ChatModuleCall } from './VessoraChatModule';
export {
  ChatServerError,
  configureChatServer,
  chatDraft,
  getChatState,
  keepChatDraft,
  onChatUnauthorized,
  reconnectChatNow,
  resetChatClient,
  setChatCredentialsSource,
  subscribeChat,
} from './chatClient';
