/**
 * The chat server's records (snake_case) as the component's own (camelCase): the only place where
 * one becomes the other.
 */
import type { ChatChannelRecord, ChatEntity, ChatMessageRecord } from './types';

/** One page of a channel's history: oldest first; `hasMore` when older messages of the range are left. */
export interface ChatHistoryPage {
  channel: ChatChannelRecord;
  messages: ChatMessageRecord[];
  hasMore: boolean;
}

function toEntity(raw: any): ChatEntity | null {
  if (!raw || typeof raw.entity_type !== 'string') return null;
  return { entityType: raw.entity_type, entityId: Number(raw.entity_id) };
}

export function toMessage(raw: any): ChatMessageRecord {
  return {
    id: Number(raw.id),
    channelId: String(raw.channel_id),
    senderId: Number(raw.sender_id),
    senderName: String(raw.sender_name ?? ''),
    senderAvatar: raw.sender_avatar ?? null,
    text: String(raw.text ?? ''),
    quickMessageIndex: Number(raw.quick_message_index ?? 0),
    createdAt: Number(raw.created_at ?? 0),
  };
}

export function toChannel(raw: any): ChatChannelRecord {
  return {
    channelId: String(raw.channel_id),
    kind: raw.kind === 'event' ? 'event' : 'user',
    title: String(raw.title ?? ''),
    avatar: raw.avatar ?? null,
    entity: toEntity(raw.entity),
    inactive: raw.inactive === true,
    unread: Number(raw.unread ?? 0),
    muted: raw.muted === true,
    capabilities: Array.isArray(raw.capabilities) ? raw.capabilities.map(String) : [],
    lastMessage: raw.last_message ? toMessage(raw.last_message) : null,
  };
}

export function toHistoryPage(raw: any): ChatHistoryPage {
  const list: unknown[] = Array.isArray(raw?.messages) ? raw.messages : [];
  const messages: ChatMessageRecord[] = new Array(list.length);
  for (let i = 0; i < list.length; i += 1) messages[i] = toMessage(list[i]);
  return { channel: toChannel(raw.channel), messages, hasMore: raw.has_more === true };
}
