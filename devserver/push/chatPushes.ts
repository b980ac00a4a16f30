/**
 * Chat pushes: every new chat message goes to the other members of its channel as a chat push
 * (push type 8 in a personal chat, 15 in an event chat), unless the member muted the channel. The
 * gateway leaves out a member who switched that type off in "push_settings".
 *
 * A chat push carries no payload, only its data members, all of them texts as the messaging
 * service hands them over:
 *   channel_id        the channel's own id ("101-102"), cid the whole channel id ("messaging:101-102")
 *   sender_name       the sender's full name, sender_avatar the address of their avatar ("" without one)
 *   image_attachments the number of attached photos ("0": the stand-in's chat takes text alone)
 *   message_text      the message
 *   entity_type       "user" (the sender, for the recipient of a personal chat) or "event"
 *   entity_id         that user's or event's id
 *   push_type         "8" or "15"
 */
import type { ChatServer, ChatDelivery } from '../chat/ChatServer';
import { CHANNEL_PREFIX, CHAT_PUSH_TYPE } from '../chat/ChatServer';
import { messageRecord } from '../chat/chatHttp';
import type { World } from '../world';
import { pushGateway, type GatewayPush } from './gateway';

/** The full address of a picture the chat server names by its path. */
const absolute = (origin: string, path: string | null) =>
  !path ? '' : /^[a-z]+:/i.test(path) ? path : `${origin}${path.startsWith('/') ? '' : '/'}${path}`;

/** The chat push of a message, as one recipient gets it. */
export function chatPush(world: World, origin: string, { message, channel }: ChatDelivery): GatewayPush {
  // the sender as the chat server shows them in the chat
  const record = messageRecord(world, message);
  const senderName = record.sender_name;
  const isEvent = channel.kind === 'event';
  return {
    data: {
      channel_id: channel.id.startsWith(CHANNEL_PREFIX)
        ? channel.id.slice(CHANNEL_PREFIX.length)
        : channel.id,
      cid: channel.id,
      sender_name: senderName,
      sender_avatar: absolute(origin, record.sender_avatar),
      image_attachments: '0',
      message_text: message.text,
      entity_type: isEvent ? 'event' : 'user',
      entity_id: String(isEvent ? channel.eventId : message.senderId),
      push_type: String(isEvent ? CHAT_PUSH_TYPE.event : CHAT_PUSH_TYPE.user),
    },
    notification: { title: senderName, body: message.text },
  };
}

/**
 * Sends each new message of the chat server as chat pushes; `origin` is the stand-in's own address,
 * known once it listens. Returns the function that stops it.
 */
export function sendChatPushes(world: World, chat: ChatServer, origin: () => string): () => void {
  return chat.onMessage(delivery => {
    const recipients = delivery.recipients;
    for (let index = 0; index < recipients.length; index += 1) {
      const userId = recipients[index]!;
      if (chat.isMuted(delivery.channel, userId)) continue;
      pushGateway(world).send(userId, chatPush(world, origin(), delivery));
    }
  });
}
