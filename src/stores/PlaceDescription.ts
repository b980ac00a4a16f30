import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { nullAsDefault } from './modelTypes';

/** The text of the place description editor; a place without a description starts from "". */
export const PlaceDescription = types
  .model('PlaceDescription')
  .props({
    text: nullAsDefault(types.string, ''),
  })
  .actions(self => ({
    set(text: string) {
      self.text = text;
    },
  }));

export type PlaceDescriptionInstance = Instance<typeof PlaceDescription>;
export type PlaceDescriptionSnapshotIn = SnapshotIn<typeof PlaceDescription>;
