import { getAppStore } from '../shell';

/** What the stores use of the root store's chat connection. */
export interface ChatConnection {
  deleteChannel(channelId: string): Promise<unknown>;
  reset(): void;
}

/** The root store's chat connection; throws while the chat subsystem has not plugged one in. */
export function chatConnection(): ChatConnection {
  const chat = getAppStore().imStore as unknown as Partial<ChatConnection> | undefined;
  if (!chat || typeof chat.deleteChannel !== 'function' || typeof chat.reset !== 'function') {
    throw new Error('The chat connection is not available');
  }
  return chat as ChatConnection;
}
