import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { User } from './User';

/** One blacklist entry: `object` is the blocked user, `user` the one who blocked. */
export const UserBlacklist = types
  .model('UserBlacklist')
  .props({
    changedAt: types.maybeNull(types.string),
    createdAt: types.maybeNull(types.string),
    entityType: types.maybeNull(types.string),
    id: types.identifierNumber,
    kind: types.maybeNull(types.number),
    object: types.maybeNull(User),
    user: types.maybeNull(User),
    objectContentTypeId: types.number,
    ownerId: types.number,
    loading: types.optional(types.boolean, false),
  })
  .actions(self => ({
    setLoading(loading: boolean) {
      self.loading = loading;
    },
  }));

export type UserBlacklistInstance = Instance<typeof UserBlacklist>;
export type UserBlacklistSnapshotIn = SnapshotIn<typeof UserBlacklist>;
