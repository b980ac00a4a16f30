/**
 * The chat server's commands over HTTP, under "/im/chat/", each with the chat token as a bearer
 * token:
 * - GET  /im/chat/channels                  the user's channels and the total of unread messages
 * - GET  /im/chat/channels/<id>             one channel with its history; reads it
 * - POST /im/chat/channels/<id>/messages    {text, quick_message_index}: a new message
 * - POST /im/chat/channels/<id>/mute        {muted}: the member's notifications off or on
 * - DELETE /im/chat/channels/<id>           deletes the channel for the member
 * Refusals answer {error: {code, message, notify_text?}} with a 4xx status.
 */
import type { RestReply } from '../methods/registry';
import type { Row, World } from '../world';
import { ChatRefusal, type ChatChannel, type ChatMessage, type ChatServer } from './ChatServer';
import { sessionOfChatToken } from './chatToken';

export const CHAT_PATH_PREFIX = '/im/chat/';

const CHANNEL_PATH = /^\/im\/chat\/channels\/([^/]+)(\/messages|\/mute)?$/;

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
  const history = chat.history(channel, viewer);
  const last = history[history.length - 1];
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

export function answerChatRequest(
  world: World,
  chat: ChatServer,
  request: { httpMethod: string; path: string; headers: Record<string, string>; body: unknown },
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
      return {
        body: {
          channels: channels.map(channel => channelRecord(world, chat, channel, user.id)),
          total_unread: chat.totalUnread(user.id),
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
      const channel = chat.open(user.id, channelId);
      return {
        body: {
          channel: channelRecord(world, chat, channel, user.id),
          messages: chat.history(channel, user.id).map(message => messageRecord(world, message)),
        },
      };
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
      const detail: Record<string, unknown> = { code: error.code, message: error.message };
      if (error.notifyText) detail.notify_text = error.notifyText;
      return { status: error.status, body: { error: detail } };
    }
    throw error;
  }
}
