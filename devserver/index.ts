/** The local stand-in of the service, for tests and for `npm run devserver`. */
export { startDevServer } from './DevServer';
export type { DevServer, DevServerOptions, ScriptedReply, ScriptOptions } from './DevServer';
export { World } from './world';
export type { Row, SessionRow } from './world';
export * from './methods';
export type { AuthControls } from './methods/authControls';
export { printSms, type SentSms } from './methods/smsCodes';
export type { TelegramConfirmation } from './methods/telegram';
export { normalizePhone } from './phone';
export { ContentStreamHub, CONTENT_STREAM_PATH_PREFIX } from './grpc/contentStream';
export type { ContentStreamItemInit } from './grpc/contentStream';
export { streamEntries } from './grpc/streamEntries';
export type { StreamOwnerInit } from './grpc/streamEntries';
export { TINY_PNG } from './rest/defaultRoutes';
export { feedRoute, NEARBY_CITY_RADIUS_METRES } from './rest/feedRoute';
export type { ChatControls } from './DevServer';
export {
  CHAT_PATH_PREFIX,
  CHAT_SOCKET_PATH,
  eventChannelId,
  personalChannelId,
} from './chat';
export type { ChatDelivery, ChatMessage } from './chat';
