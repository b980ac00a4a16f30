import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { VISIBILITY_TYPE } from '../constants';
import { UserShort } from '../stores';
import type { UserShortSnapshotIn } from '../stores';

/** A user record as a selector or a search hands it over; only the short fields are kept. */
export interface PickedUser {
  id?: number | null;
  avatar?: string | null;
  username?: string | null;
  countryCode?: string | null;
}

const shortUser = (user: PickedUser): UserShortSnapshotIn => ({
  id: user.id ?? undefined,
  avatar: user.avatar ?? undefined,
  username: user.username ?? undefined,
  countryCode: user.countryCode ?? undefined,
});

/**
 * Who may see the event being composed, and the target the user selector fills. Unlike the
 * visibility editor's part, a pick is appended even when that user is listed already.
 */
export const NewEventVisibility = types
  .model('Visibility')
  .props({
    /** One of VISIBILITY_TYPE. */
    value: types.optional(types.number, VISIBILITY_TYPE.ALL),
    /** The chosen users while `value` is LIST. */
    users: types.array(UserShort),
    indexable: false,
  })
  .actions(self => ({
    addUser(user: PickedUser) {
      self.users.push(shortUser(user));
    },
    /** Takes the members given: a new value, list and indexable flag. */
    replace(values: { value?: number; users?: readonly PickedUser[]; indexable?: boolean }) {
      if (values.value !== undefined) self.value = values.value;
      if (values.indexable !== undefined) self.indexable = values.indexable;
      if (values.users !== undefined)
        self.users.replace(values.users.map(user => UserShort.create(shortUser(user))));
    },
    clearUsers() {
      self.users.clear();
    },
  }));

export type NewEventVisibilityInstance = Instance<typeof NewEventVisibility>;
export type NewEventVisibilitySnapshotIn = SnapshotIn<typeof NewEventVisibility>;
