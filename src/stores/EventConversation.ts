import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

/** Whether the event's discussion is open only to approved participants, as the switch shows it. */
export const EventConversation = types
  .model('EventConversation')
  .props({
    restricted: types.maybe(types.boolean),
  })
  .views(self => ({
    getConversationRestricted() {
      return self.restricted;
    },
  }))
  .actions(self => ({
    set(restricted: boolean) {
      self.restricted = restricted;
    },
  }));

export type EventConversationInstance = Instance<typeof EventConversation>;
export type EventConversationSnapshotIn = SnapshotIn<typeof EventConversation>;
