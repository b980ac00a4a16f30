import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { nullAsDefault } from './modelTypes';

/** The text of the event description editor; an event without a description starts from "". */
export const EventDescription = types
  .model('EventDescription')
  .props({
    text: nullAsDefault(types.string, ''),
  })
  .actions(self => ({
    set(text: string) {
      self.text = text;
    },
  }));

export type EventDescriptionInstance = Instance<typeof EventDescription>;
export type EventDescriptionSnapshotIn = SnapshotIn<typeof EventDescription>;
