import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

/** The event type being chosen in the type editor. */
export const EventType = types
  .model('EventType')
  .props({
    /** A key of EVENTS_UI_CONFIG; null like the event's own field when it has no type. */
    activeTag: types.maybeNull(types.string),
  })
  .actions(self => ({
    set(activeTag: string) {
      self.activeTag = activeTag;
    },
  }));

export type EventTypeInstance = Instance<typeof EventType>;
export type EventTypeSnapshotIn = SnapshotIn<typeof EventType>;
