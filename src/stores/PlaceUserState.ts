/*
 * Keeps the viewer's state for one place as a tree node. PlaceStore writes `state` before the
 * server answers and writes the old value back after a refusal. A record without `state` starts as
 * NOT_SET.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, PLACE_USER_STATE } from '../constants';
import { oneOf } from './modelTypes';

/** The viewer's plan for a place. */
export const PlaceUserState = types
  .model('PlaceUserState')
  .props({
    planToJoinAtDate: types.maybeNull(types.number),
    entityType: types.maybe(types.literal(ENTITY_TYPE.PLACE_USER_STATE)),
    state: types.optional(oneOf('PlaceUserState', PLACE_USER_STATE), PLACE_USER_STATE.NOT_SET),
    createdAt: types.maybe(types.number),
    id: types.maybe(types.number),
  })
  .views(self => ({
    // Computed from `state`, so it follows both the early write and the restore.
    get isIntended() {
      return self.state === PLACE_USER_STATE.INTENDED;
    },
    get isWasNotThere() {
      return self.state === PLACE_USER_STATE.WAS_NOT_THERE;
    },
  }));

export type PlaceUserStateInstance = Instance<typeof PlaceUserState>;
export type PlaceUserStateSnapshotIn = SnapshotIn<typeof PlaceUserState>;
