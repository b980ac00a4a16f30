import { destroy, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { UserContacts, userContactsSnapshot } from './UserContacts';
import type { UserContactsSource } from './UserContacts';
import { UserStatus } from './UserStatus';
import type { UserStatusSnapshotIn } from './UserStatus';

export type UserEditingPart = 'contacts' | 'status';

// A status record fills in a missing one, so the empty slot has to be told apart before it is read.
const StatusSlot = types.optional(
  types.union(
    { dispatcher: (snapshot: unknown) => (snapshot === undefined ? types.undefined : UserStatus) },
    types.undefined,
    UserStatus,
  ),
  undefined,
);

/** The temporary forms of the profile editors; a part exists from its `create` to its `destroy`. */
export const UserEditingStore = types
  .model('UserEditingStore')
  .props({
    contacts: types.maybe(UserContacts),
    status: StatusSlot,
  })
  .actions(self => ({
    create(name: UserEditingPart, values?: unknown) {
      if (name === 'contacts') {
        self.contacts = UserContacts.create(userContactsSnapshot(values as UserContactsSource | null));
      } else if (name === 'status') {
        self.status = UserStatus.create((values ?? null) as UserStatusSnapshotIn);
      } else {
        throw new Error(`The profile editors have no part "${String(name)}"`);
      }
    },
    destroy(name: UserEditingPart) {
      const part = self[name];
      if (part) destroy(part);
      self[name] = undefined;
    },
  }));

export type UserEditingStoreInstance = Instance<typeof UserEditingStore>;
export type UserEditingStoreSnapshotIn = SnapshotIn<typeof UserEditingStore>;
