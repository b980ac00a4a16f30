import { storeRoot } from './storePort';
import type { ChatConnection } from './storePort';

export type { ChatConnection } from './storePort';

/** The root store's chat connection; throws while the chat subsystem has not plugged one in. */
export function chatConnection(): ChatConnection {
  const chat = storeRoot().imStore;
  if (!chat) throw new Error('The chat connection is not available');
  return chat;
}
