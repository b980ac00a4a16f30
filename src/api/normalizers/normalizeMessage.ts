/*
 * Turns server messages, their counters and message threads into client records. Plain fields are
 * copied through rename tables, while linked entities go through the entity converter, which picks
 * the shape by tag. A thread converts its last message with the message converter and takes its id
 * from the sender or from itself. Input that is no record is handed to `noRecord` before any field
 * is read. Apart from the signed-in user, asked for `fromMe`, results depend only on the input.
 */
import { ENTITY_TYPE, MESSAGE_SENT_STATUS } from '../../constants';
import { copyFields, copyNested, fields, isServerRecord, noRecord } from './copyFields';
import type { ClientRecord, NoRecord, ServerRecord } from './copyFields';
import { isSignedInUser } from './normalizerContext';
import { normalizeEntity } from './normalizeEntity';
import { normalizeUser } from './normalizeUser';

function normalizeContext(context: unknown): ClientRecord | null {
  if (!isServerRecord(context)) return null;
  // An empty record has no tag for the entity converter to go by and would come out as null, so it
  // is answered here and stays distinct from a missing context.
  if (Object.keys(context).length === 0) return {};
  return normalizeEntity(context);
}

const ACTION_FIELDS = fields(['code', ['createdAt', 'ts_created']]);

/**
 * A missing action gives null, not undefined, so the message record carries the `action` key
 * either way.
 */
function normalizeAction(action: unknown): ClientRecord | null {
  if (!isServerRecord(action)) return null;
  return copyFields({}, action, ACTION_FIELDS);
}

const MESSAGE_TYPE_FIELDS = fields([
  ['messageType', 'msg_type'],
  ['pushType', 'push_type'],
]);

const MESSAGE_STATE_FIELDS = fields([
  ['isHidden', 'inbox_hide'],
  ['createdAt', 'creation_date'],
  ['threadId', 'thread_id'],
]);

const MESSAGE_FLAG_FIELDS = fields([['notifyOnly', 'as_notify_only'], ['isBlocked', 'is_blocked'], 'id']);

const MESSAGE_SENDER_FIELDS = fields([['senderThreadId', 'sender_thread_id']]);

const MESSAGE_READ_FIELDS = fields([['readByRecipientAt', 'ts_read_recipient']]);

const MESSAGE_BODY_FIELDS = fields([['formattedBody', 'formatted_body'], 'title']);

/** The `Message` record: a notification-list item or a push payload. */
export function normalizeMessage(message: ServerRecord): ClientRecord;
export function normalizeMessage(message: unknown): ClientRecord | NoRecord;
export function normalizeMessage(message: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(message)) return noRecord(message);
  const result = copyFields({}, message, MESSAGE_TYPE_FIELDS);
  // Falls back to the raw context when the object is falsy, so a message with only a user as
  // context has that user as both `object` and `context`.
  result.object = normalizeEntity(message.object || message.context);
  copyFields(result, message, MESSAGE_STATE_FIELDS);
  // Only a literal true counts as the server's yes; otherwise the subject's id is compared with
  // the signed-in user. The `&&` keeps a missing subject from being dereferenced, and `Boolean`
  // turns its null or undefined into false.
  result.fromMe = message.from_me === true || Boolean(message.subject && isSignedInUser(message.subject.id));
  copyFields(result, message, MESSAGE_FLAG_FIELDS);
  // Unlike `object`, `context` and `action`, a missing subject is not turned into null.
  copyNested(result, 'subject', message, 'subject', normalizeEntity);
  copyFields(result, message, MESSAGE_SENDER_FIELDS);
  result.context = normalizeContext(message.context);
  result.action = normalizeAction(message.action);
  copyFields(result, message, MESSAGE_READ_FIELDS);
  // Set without looking at the message: whatever came from the server counts as delivered, even if
  // it sends a `send_status` of its own.
  result.sendStatus = MESSAGE_SENT_STATUS.DELIVERED;
  return copyFields(result, message, MESSAGE_BODY_FIELDS);
}

const PUSH_COUNTER_FIELDS = fields([
  'new',
  'threads',
  'total',
  'unread',
  ['unreadThreads', 'unread_threads'],
]);

/** The notification list's counters by push type. */
export function normalizeMessageCounters(counters: ServerRecord): ClientRecord;
export function normalizeMessageCounters(counters: unknown): ClientRecord | NoRecord;
export function normalizeMessageCounters(counters: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(counters)) return noRecord(counters);
  const result: ClientRecord = {};
  const pushTypes = Object.keys(counters);
  for (let i = 0; i < pushTypes.length; i += 1) {
    const pushType = pushTypes[i]!;
    // A key of the server's map is no push type of ours when it would become the prototype.
    if (pushType === '__proto__') continue;
    // Typed unknown so that it must be checked before copying. With `{ 8: { new: 1 }, 9: 3 }`, key
    // 8 gets a record and key 9 stays in the result with null.
    const value: unknown = counters[pushType];
    // Counters that are no record are none.
    result[pushType] = isServerRecord(value) ? copyFields({}, value, PUSH_COUNTER_FIELDS) : null;
  }
  return result;
}

/**
 * Tags of the senders whose id replaces the thread's. They are compared with the converted
 * sender's `entityType`, not with the raw `entity_type`.
 */
const ENTITY_SENDERS: readonly string[] = [ENTITY_TYPE.EVENT, ENTITY_TYPE.PLACE, ENTITY_TYPE.JUSTPLACE];

const THREAD_ID_FIELDS = fields(['id']);

const THREAD_COUNTER_FIELDS = fields(['new', 'total', 'unread']);

/**
 * Falsy counters are returned as they came, so a null stays null and does not become an empty
 * record.
 */
function normalizeThreadCounters(counters: ServerRecord): ClientRecord {
  return counters ? copyFields({}, counters, THREAD_COUNTER_FIELDS) : counters;
}

/** A message thread; a thread of an event or place goes by the sender's id. */
export function normalizeThread(thread: ServerRecord): ClientRecord;
export function normalizeThread(thread: unknown): ClientRecord | NoRecord;
export function normalizeThread(thread: unknown): ClientRecord | NoRecord {
  if (!isServerRecord(thread)) return noRecord(thread);
  // Converted before the result is built because the choice of id below needs its tag; a sender of
  // unknown kind is null here.
  const sender = normalizeEntity(thread.sender);
  const result: ClientRecord = {
    sender,
    lastMessage: normalizeMessage(thread.last_message) ?? {},
  };
  copyNested(result, 'recipient', thread, 'recipient', normalizeUser);
  // An event sender with id 50 turns thread 1 into thread 50, while a user sender leaves it 1.
  // Code that matches threads by id must expect the sender's id for these kinds.
  if (sender && ENTITY_SENDERS.includes(sender.entityType)) result.id = sender.id;
  else copyFields(result, thread, THREAD_ID_FIELDS);
  copyNested(result, 'counters', thread, 'counters', normalizeThreadCounters);
  return result;
}
