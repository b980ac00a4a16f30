export {
  CHANNEL_PREFIX,
  CHAT_PUSH_TYPE,
  ChatRefusal,
  ChatServer,
  DEFAULT_PAGE_SIZE,
  MAX_MESSAGE_LENGTH,
  MAX_PAGE_SIZE,
  eventChannelId,
  parseChannelId,
  personalChannelId,
} from './ChatServer';
export type {
  ChatChange,
  ChatChannel,
  ChatDelivery,
  ChatListener,
  ChatMessage,
  HistoryPage,
} from './ChatServer';
export { CHAT_PATH_PREFIX, answerChatRequest, channelRecord, messageRecord } from './chatHttp';
export { CHAT_SOCKET_PATH, ChatSocketHub } from './chatSocket';
export { chatTokenOf, sessionOfChatToken } from './chatToken';
