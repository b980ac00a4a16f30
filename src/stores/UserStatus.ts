import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';

const UserStatusModel = types
  .model('UserStatus')
  .props({
    text: types.maybeNull(types.string),
    createdAt: types.maybeNull(types.union(types.number, types.string)),
  })
  .actions(self => ({
    set(text: string | null) {
      self.text = text;
    },
  }));

type UserStatusRecord = { text?: string | null; createdAt?: number | string | null };

/**
 * A user's short status. A missing record still makes a status (both fields
 * null) and an empty text counts as no text, so screens test one field only.
 */
export const UserStatus = types.snapshotProcessor(UserStatusModel, {
  preProcessor(snapshot: UserStatusRecord | null | undefined) {
    return {
      text: snapshot?.text || null,
      createdAt: snapshot?.createdAt ?? null,
    };
  },
});

export type UserStatusInstance = Instance<typeof UserStatus>;
export type UserStatusSnapshotIn = SnapshotIn<typeof UserStatus>;
