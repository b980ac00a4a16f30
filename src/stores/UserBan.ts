/*
 * Models a ban by its end time alone, which may be left out, though null fails the type check.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

export const UserBan = types.model('UserBan').props({
  /** When the ban ends, epoch milliseconds. */
  expiresAt: types.maybe(types.number),
});

export type UserBanInstance = Instance<typeof UserBan>;
export type UserBanSnapshotIn = SnapshotIn<typeof UserBan>;
