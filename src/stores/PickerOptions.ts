import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { assignDeclaredFields } from './assignDeclaredFields';

/** The state of a native date or time picker. */
export const PickerOptions = types
  .model('PickerOptions')
  .props({
    /** The value the picker opens at, ms. */
    date: types.maybe(types.number),
    show: types.optional(types.boolean, false),
    mode: types.optional(types.string, 'date'),
    display: types.optional(types.string, 'spinner'),
    /** The field the picked value goes to. */
    bindToAttr: types.maybe(types.string),
  })
  .actions(self => ({
    setOptions(values: Partial<SnapshotIn<typeof PickerOptions>>) {
      assignDeclaredFields(self, values);
    },
  }));

export type PickerOptionsInstance = Instance<typeof PickerOptions>;
export type PickerOptionsSnapshotIn = SnapshotIn<typeof PickerOptions>;
