import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

/** The age limit being chosen in the age editor, in years. */
export const EventAge = types
  .model('EventAge')
  .props({
    /** Null like the event's own field when it has no limit. */
    current: types.maybeNull(types.number),
  })
  .actions(self => ({
    set(current: number) {
      self.current = current;
    },
  }));

export type EventAgeInstance = Instance<typeof EventAge>;
export type EventAgeSnapshotIn = SnapshotIn<typeof EventAge>;
