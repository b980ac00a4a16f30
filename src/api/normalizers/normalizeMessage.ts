import { ENTITY_TYPE, MESSAGE_SENT_STATUS } from '../../constants';
import { copyFields, copyNested } from './copyFields';
import type { ClientRecord, ServerRecord } from './copyFields';
import { isSignedInUser } from './normalizerContext';
import { normalizeEntity } from './normalizeEntity';
import { normalizeUser } from './normalizeUser';

function normalizeContext(context: unknown): ClientRecord | null {
  if (!context || typeof context !== 'object') return null;
  if (Object.keys(context).length === 0) return {};
  return normalizeEntity(context as ServerRecord);
}

function normalizeAction(action: ServerRecord | null | undefined): ClientRecord | null {
  if (!action) return null;
  return copyFields({}, action, ['code', ['createdAt', 'ts_created']]);
}

/** The `Message` record: a notification-list item or a push payload. */
export function normalizeMessage(message: ServerRecord): ClientRecord {
  if (!message) return message;
  const result = copyFields({}, message, [
    ['messageType', 'msg_type'],
    ['pushType', 'push_type'],
  ]);
  result.object = normalizeEntity(message.object || message.context);
  copyFields(result, message, [
    ['isHidden', 'inbox_hide'],
    ['createdAt', 'creation_date'],
    ['threadId', 'thread_id'],
  ]);
  result.fromMe = message.from_me === true || Boolean(message.subject && isSignedInUser(message.subject.id));
  copyFields(result, message, [['notifyOnly', 'as_notify_only'], ['isBlocked', 'is_blocked'], 'id']);
  copyNested(result, 'subject', message, 'subject', normalizeEntity);
  copyFields(result, message, [['senderThreadId', 'sender_thread_id']]);
  result.context = normalizeContext(message.context);
  result.action = normalizeAction(message.action);
  copyFields(result, message, [['readByRecipientAt', 'ts_read_recipient']]);
  result.sendStatus = MESSAGE_SENT_STATUS.DELIVERED;
  return copyFields(result, message, [['formattedBody', 'formatted_body'], 'title']);
}

/** The notification list's counters by push type. */
export function normalizeMessageCounters(counters: ServerRecord): ClientRecord {
  if (!counters) return counters;
  const result: ClientRecord = {};
  for (const [pushType, value] of Object.entries(counters)) {
    result[pushType] = value
      ? copyFields({}, value, ['new', 'threads', 'total', 'unread', ['unreadThreads', 'unread_threads']])
      : value;
  }
  return result;
}

const ENTITY_SENDERS: readonly string[] = [ENTITY_TYPE.EVENT, ENTITY_TYPE.PLACE, ENTITY_TYPE.JUSTPLACE];

/** A message thread; a thread of an event or place goes by the sender's id. */
export function normalizeThread(thread: ServerRecord): ClientRecord {
  if (!thread) return thread;
  const sender = normalizeEntity(thread.sender);
  const result: ClientRecord = {
    sender,
    lastMessage: thread.last_message ? normalizeMessage(thread.last_message) : {},
  };
  copyNested(result, 'recipient', thread, 'recipient', normalizeUser);
  if (sender && ENTITY_SENDERS.includes(sender.entityType)) result.id = sender.id;
  else copyFields(result, thread, ['id']);
  copyNested(result, 'counters', thread, 'counters', counters =>
    counters ? copyFields({}, counters, ['new', 'total', 'unread']) : counters,
  );
  return result;
}
