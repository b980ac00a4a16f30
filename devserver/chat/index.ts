export {
  CHANNEL_PREFIX,
  CHAT_PUSH_TYPE,
  ChatRefusal,
  ChatServer,
  eventChannelId,
  parseChannelId,
  personalChannelId,
} from './ChatServer';
export type { ChatChannel, ChatDelivery, ChatListener, ChatMessage } from './ChatServer';
export { CHAT_PATH_PREFIX, answerChatRequest, channelRecord, messageRecord } from './chatHttp';
export { CHAT_SOCKET_PATH, ChatSocketHub } from './chatSocket';
export { chatTokenOf, sessionOfChatToken } from './chatToken';
