/**
 * The chats tab's badge rules and the look-up of a chat's entity store, kept out of the chat
 * screens' code: the directory's index, the photo screens and the tests take them from here.
 */
import { ENTITY_TYPE } from '../constants';
import { getAppStore } from '../shell';
import type { EventStoreInstance, UserStoreInstance } from '../stores';
import type { ChatChannelEntity } from './ChatChannelEntity';

type EntityStore = EventStoreInstance | UserStoreInstance;

export const CHATS_BADGE_COLOR = '#017aff';

/** The chats tab's badge for a count of unread messages: the count above 0, else none. */
export function unreadBadge(count: number): string {
  return count > 0 ? String(count) : '';
}

/** The store of the chat's entity, by id or by alias; fails for a type that has none. */
export function entityStoreOf(entity: ChatChannelEntity): Promise<EntityStore> {
  const appStore = getAppStore();
  if (entity.entityType === ENTITY_TYPE.EVENT) {
    return appStore.getEventStore(
      entity.entityId !== undefined ? { id: entity.entityId } : { eventAlias: entity.entityAlias },
    );
  }
  if (entity.entityType === ENTITY_TYPE.USER) {
    return appStore.getUserStore(
      entity.entityId !== undefined ? { id: entity.entityId } : { username: entity.entityAlias },
    );
  }
  return Promise.reject(new Error(`Unsupported chat channel entity type ${entity.entityType}`));
}
