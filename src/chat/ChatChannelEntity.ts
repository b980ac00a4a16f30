/**
 * The entity a chat channel belongs to: "event" for an event's chat, "user" for a personal chat,
 * with exactly one of `entityId` and `entityAlias`; `inactive` comes from the chat list for a chat
 * whose entity can no longer be opened.
 */
export interface ChatChannelEntity {
  entityType: string;
  entityId?: number;
  entityAlias?: string;
  inactive?: boolean;
}
