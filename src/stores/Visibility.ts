import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { VISIBILITY_TYPE } from '../constants';
import { oneOf } from './modelTypes';
import { UserShort } from './UserShort';

/** Who may see an event or a place. */
export const Visibility = types.model('Visibility').props({
  /** The chosen users when the value is LIST. */
  users: types.array(UserShort),
  value: oneOf('VisibilityType', VISIBILITY_TYPE),
  indexable: types.maybe(types.boolean),
});

export type VisibilityInstance = Instance<typeof Visibility>;
export type VisibilitySnapshotIn = SnapshotIn<typeof Visibility>;
