import type { RemoteMessage } from '../platform/push';
import type { PushAction } from './PUSH_ACTIONS';

/** A normalised record (`object`, `context`, `subject`) as the handlers read it. */
export interface PushRecord {
  id?: number | null;
  entityType?: string | null;
  name?: string | null;
  alias?: string | null;
  username?: string | null;
  state?: number | null;
  subscription?: (PushRecord & Record<string, unknown>) | null;
  [field: string]: unknown;
}

/** The push message: the normalised server message with the server's notification texts. */
export interface PushMessage {
  id?: number | null;
  messageType?: number | null;
  pushType?: number | null;
  threadId?: number | null;
  object?: PushRecord | null;
  context?: PushRecord | null;
  subject?: PushRecord | null;
  action?: { code?: number; createdAt?: number } | null;
  title?: string | null;
  formattedBody?: string | null;
  [field: string]: unknown;
}

/** What every push handler receives. */
export interface PushHandlerArgs {
  message: PushMessage;
  action: PushAction;
  notification?: RemoteMessage['notification'];
}

export type PushHandler = (args: PushHandlerArgs) => void | Promise<void>;
