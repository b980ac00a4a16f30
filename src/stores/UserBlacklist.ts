import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { requiredFields } from './listRecord';
import type { UserRecord } from './User';

/** One blacklist entry: `object` is the blocked user, `user` the one who blocked. */
export const UserBlacklist = types
  .model('UserBlacklist')
  .props({
    changedAt: types.maybeNull(types.string),
    createdAt: types.maybeNull(types.string),
    entityType: types.maybeNull(types.string),
    id: types.identifierNumber,
    kind: types.maybeNull(types.number),
    /** The blocked user and the one who blocked, as plain data: nothing edits them here. */
    object: types.maybeNull(types.frozen<UserRecord>()),
    user: types.maybeNull(types.frozen<UserRecord>()),
    objectContentTypeId: types.number,
    ownerId: types.number,
    loading: types.optional(types.boolean, false),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
  }));

/** The small test of a blacklist row: its ids, and its users when given. */
export const userBlacklistProblem = requiredFields('blacklist entry', {
  id: 'number',
  objectContentTypeId: 'number',
  ownerId: 'number',
  object: 'record?',
  user: 'record?',
});

export type UserBlacklistInstance = Instance<typeof UserBlacklist>;
export type UserBlacklistSnapshotIn = SnapshotIn<typeof UserBlacklist>;
