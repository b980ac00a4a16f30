/*
 * Extends the short user model with name parts and online status; a missing `middleName` becomes
 * an empty string, the other missing fields become null.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { UserShort } from './UserShort';

export const UserBase = UserShort.named('UserBase').props({
  firstName: types.maybeNull(types.string),
  lastName: types.maybeNull(types.string),
  middleName: types.optional(types.string, ''),
  onlineStatus: types.maybeNull(types.number),
});

export type UserBaseInstance = Instance<typeof UserBase>;
export type UserBaseSnapshotIn = SnapshotIn<typeof UserBase>;
