/**
 * The chat server's commands over HTTP, under "/im/chat/", each with the chat token as a bearer
 * token:
 * - GET  /im/chat/channels                  the user's channels, the total of unread messages and
 *                                           the user's change number ("seq")
 * - GET  /im/chat/channels/<id>             one channel with a page of its history: the newest
 *                                           `limit` messages (50 unless asked, at most 100) with ids
 *                                           below `before` and above `after`, oldest first, and
 *                                           "has_more" when older ones of that range are left. A
 *                                           page without `before` reaches the newest message and
 *                                           reads the channel.
 * - POST /im/chat/channels/<id>/read        {message_id}: read up to that message
 * - POST /im/chat/channels/<id>/messages    {text, quick_message_index}: a new message
 * - POST /im/chat/channels/<id>/mute        {muted}: the member's notifications off or on
 * - DELETE /im/chat/channels/<id>           deletes the channel for the member
 * Refusals answer {error: {code, message, notify_text?, max_length?}} with a 4xx status.
 */
import type { RestReply } from '../methods/registry';
import type { Row, World } from '../world';
import {
  ChatRefusal,
  DEFAULT_PAGE_SIZE,
  MAX_PAGE_SIZE,
  type ChatChannel,
  type ChatMessage,
  type ChatServer,
} from './ChatServer';
import { sessionOfChatToken } from './chatToken';

export const CHAT_PATH_PREFIX = '/im/chat/';

const CHANNEL_PATH = /^\/im\/chat\/channels\/([^/]+)(\/messages|\/mute|\/read)?$/;

const picture = (path: unknown) => (typeof path === 'string' ? path.replace('IMAGE_SIZE', 'medium') : null);

const fullName = (user: Row | undefined) =>
  user ? [user.first_name, user.last_name].filter(Boolean).join(' ') || user.username : '';

export function messageRecord(world: World, message: ChatMessage) {
  const sender = world.users.get(message.senderId);
  return {
    id: message.id,
    channel_id: message.channelId,
    sender_id: message.senderId,
    sender_name: fullName(sender),
    sender_avatar: picture(sender?.avatar),
    text: message.text,
    quick_message_index: message.quickMessageIndex,
    created_at: message.createdAt,
  };
}

export function channelRecord(world: World, chat: ChatServer, channel: ChatChannel, viewer: number) {
  const last = chat.lastSeen(channel, viewer);
  let title: string;
  let avatar: string | null;
  let entity: { entity_type: string; entity_id: number };
  if (channel.kind === 'user') {
    const other = world.users.get(channel.userIds.find(id => id !== viewer)!);
    title = fullName(other);
    avatar = picture(other?.avatar);
    entity = { entity_type: 'user', entity_id: other?.id ?? 0 };
  } else {
    const event = world.events.get(channel.eventId!);
    title = event?.name ?? '';
    avatar = picture(event?.image ?? null);
    entity = { entity_type: 'event', entity_id: channel.eventId! };
  }
  return {
    channel_id: channel.id,
    kind: channel.kind,
    title,
    avatar,
    entity,
    inactive: chat.isInactive(channel, viewer),
    unread: chat.unread(channel, viewer),
    muted: chat.isMuted(channel, viewer),
    capabilities: ['mute-channel'],
    last_message: last ? messageRecord(world, last) : null,
  };
}

function bearer(headers: Record<string, string>): string | null {
  const value = headers.authorization ?? '';
  return value.startsWith('Bearer ') ? value.slice(7) : null;
}

/** A whole number from the query within the bounds; absent when not given; refused otherwise. */
function queryNumber(
  query: Record<string, string>,
  name: string,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  const raw = query[name];
  if (raw === undefined) return undefined;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max)
    throw new ChatRefusal(400, 'invalid', `${name} must be a whole number from ${min} to ${max}`);
  return value;
}

export function answerChatRequest(
  world: World,
  chat: ChatServer,
  request: {
    httpMethod: string;
    path: string;
    query?: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  },
): RestReply {
  try {
    const session = sessionOfChatToken(world, bearer(request.headers));
    const user = chat.userOf(session);
    const body = (request.body && typeof request.body === 'object' ? request.body : {}) as Record<
      string,
      unknown
    >;
    if (request.path === `${CHAT_PATH_PREFIX}channels`) {
      if (request.httpMethod !== 'GET') return { status: 405, body: { detail: 'Method not allowed' } };
      const channels = chat.channelsOf(user.id);
      const records = channels.map(channel => channelRecord(world, chat, channel, user.id));
      return {
        body: {
          channels: records,
          total_unread: records.reduce((total, record) => total + record.unread, 0),
          seq: chat.seqOf(user.id),
        },
      };
    }
    const match = CHANNEL_PATH.exec(request.path);
    if (!match) return { status: 404, body: { error: { code: 'not_found', message: 'Not found' } } };
    let channelId: string;
    try {
      channelId = decodeURIComponent(match[1]!);
    } catch {
      return { status: 404, body: { error: { code: 'not_found', message: 'Channel does not exist' } } };
    }
    const action = match[2];
    if (!action && request.httpMethod === 'GET') {
      const query = request.query ?? {};
      const limit = queryNumber(query, 'limit', 1, MAX_PAGE_SIZE) ?? DEFAULT_PAGE_SIZE;
      const before = queryNumber(query, 'before', 1);
      const after = queryNumber(query, 'after', 0);
      // A page up to the newest message is the chat on screen: it reads the channel.
      const channel = before === undefined ? chat.open(user.id, channelId) : chat.visit(user.id, channelId);
      const page = chat.page(channel, user.id, { before, after, limit });
      return {
        body: {
          channel: channelRecord(world, chat, channel, user.id),
          messages: page.messages.map(message => messageRecord(world, message)),
          has_more: page.hasMore,
        },
      };
    }
    if (action === '/read' && request.httpMethod === 'POST') {
      const upTo = body.message_id;
      if (typeof upTo !== 'number' || !Number.isSafeInteger(upTo) || upTo < 0)
        throw new ChatRefusal(400, 'invalid', 'message_id must be a message id');
      const channel = chat.markRead(user.id, channelId, upTo);
      return { body: { success: true, unread: chat.unread(channel, user.id) } };
    }
    if (!action && request.httpMethod === 'DELETE') {
      chat.deleteFor(user.id, channelId);
      return { body: { success: true } };
    }
    if (action === '/messages' && request.httpMethod === 'POST') {
      const message = chat.post(
        user.id,
        channelId,
        { text: body.text, quickMessageIndex: body.quick_message_index },
        session,
      );
      return { body: { message: messageRecord(world, message) } };
    }
    if (action === '/mute' && request.httpMethod === 'POST') {
      if (typeof body.muted !== 'boolean')
        throw new ChatRefusal(400, 'invalid', 'muted must be true or false');
      chat.setMuted(user.id, channelId, body.muted);
      return { body: { success: true, muted: body.muted } };
    }
    return { status: 405, body: { detail: 'Method not allowed' } };
  } catch (error) {
    if (error instanceof ChatRefusal) {
      const detail: Record<string, unknown> = {
        code: error.code,
        message: error.message,
        ...error.details,
      };
      if (error.notifyText) detail.notify_text = error.notifyText;
      return { status: error.status, body: { error: detail } };
    }
    throw error;
  }
}
