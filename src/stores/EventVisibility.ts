/*
 * Holds a draft of the visibility value and its user list beside a baseline of both. The baseline
 * is taken once, at creation; the actions then change only the draft, `savingAllowed` compares the
 * two, and `formatForSaving` turns the draft into what is sent.
 */
import { getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { VISIBILITY_TYPE } from '../constants';
import { UserShort } from './UserShort';
import type { UserShortSnapshotIn } from './UserShort';

/** Who may see the event, as the visibility editor and the user selector change it. */
export const EventVisibility = types
  .model('EventVisibility')
  .props({
    /** One of VISIBILITY_TYPE. */
    value: types.maybe(types.number),
    users: types.array(UserShort),
  })
  .volatile(() => ({
    initialValue: undefined as number | undefined,
    initialUsers: '',
  }))
  .views(self => ({
    // Users are compared as JSON text, so order counts: deleting the first of two users and adding
    // the same one again swaps them, which reads as a change.
    get savingAllowed(): boolean {
      return (
        self.value !== self.initialValue || JSON.stringify(getSnapshot(self.users)) !== self.initialUsers
      );
    },
    /** The changes Save sends; the user list counts only for a list visibility. */
    formatForSaving() {
      // For a value other than LIST the users go out empty, yet the draft keeps them, so switching
      // back to LIST restores them.
      return {
        visibility: {
          users:
            self.value === VISIBILITY_TYPE.LIST ? getSnapshot(self.users).map(user => ({ ...user })) : [],
          value: self.value,
          indexable: self.value === VISIBILITY_TYPE.ALL,
        },
      };
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.initialValue = self.value;
      self.initialUsers = JSON.stringify(getSnapshot(self.users));
    },
    set(value: number) {
      self.value = value;
    },
    addUser(user: UserShortSnapshotIn) {
      // The entry already held wins; a second one with the same id changes nothing.
      if (self.users.some(item => item.id === user.id)) return;
      self.users.push({
        id: user.id,
        avatar: user.avatar ?? undefined,
        username: user.username ?? undefined,
        countryCode: user.countryCode ?? undefined,
      });
    },
    deleteUser(userId: number) {
      const index = self.users.findIndex(item => item.id === userId);
      // Without the check, an unknown id would give index -1, and `splice(-1, 1)` would drop the
      // last user.
      if (index >= 0) self.users.splice(index, 1);
    },
  }));

export type EventVisibilityInstance = Instance<typeof EventVisibility>;
export type EventVisibilitySnapshotIn = SnapshotIn<typeof EventVisibility>;
