/*
 * Keeps an editor's working text apart from the loaded place, so typing changes only the part held
 * here. An editor creates its part, changes it through the part's own actions and destroys it when
 * done.
 */
import { destroy, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { PlaceDescription } from './PlaceDescription';
import type { PlaceDescriptionSnapshotIn } from './PlaceDescription';

export type PlaceEditingPartName = 'description';

/** The temporary parts of the open place editors. */
export const PlaceEditingStore = types
  .model('PlaceEditingStore')
  .props({
    description: types.maybe(PlaceDescription),
  })
  .actions(self => ({
    /** Builds the named part from the record, replacing a part of that name. */
    create(name: PlaceEditingPartName, record: PlaceDescriptionSnapshotIn = {}) {
      // Checked first, so an unknown name throws before an existing part is lost.
      if (name !== 'description') throw new Error(`Unknown place editing part "${String(name)}"`);
      // References to the old part are dead after this; use the returned one.
      if (self.description) destroy(self.description);
      self.description = PlaceDescription.create(record);
      return self.description;
    },
    // Inside the body `destroy` is the imported function, not this action. It also empties the
    // property, so a second call does nothing.
    destroy(name: PlaceEditingPartName) {
      const part = self[name];
      if (part) destroy(part);
    },
  }));

export type PlaceEditingStoreInstance = Instance<typeof PlaceEditingStore>;
export type PlaceEditingStoreSnapshotIn = SnapshotIn<typeof PlaceEditingStore>;
