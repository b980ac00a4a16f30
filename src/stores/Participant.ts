import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';
import { requiredFields } from './listRecord';
import { updateStorePropertyValues } from './updateStorePropertyValues';

/** One user in a participant list of an event. */
export const Participant = types
  .model('Participant')
  .props({
    username: types.string,
    countryCode: types.maybe(types.string),
    firstName: types.maybe(types.string),
    lastName: types.maybe(types.string),
    middleName: types.maybe(types.string),
    onlineStatus: types.maybeNull(types.number),
    avatar: types.maybe(types.string),
    background: types.maybe(types.string),
    entityType: tag(ENTITY_TYPE.USER),
    gender: types.maybe(types.string),
    age: types.maybe(types.number),
    id: types.identifierNumber,
    isRegistered: types.maybe(types.boolean),
    /** The viewer's follow status towards this user. */
    subscriptionStatus: types.maybe(types.number),
    /** The user's relation to the event. */
    state: types.maybe(types.number),
    subscribersCount: types.maybe(types.number),
    commonSubscribersCount: types.maybe(types.number),
  })
  .actions(self => ({
    update(values: Partial<SnapshotIn<typeof Participant>>) {
      updateStorePropertyValues(self, values);
    },
  }));

/** The small test of a participant row: its id and user name. */
export const participantProblem = requiredFields('participant', { id: 'number', username: 'string' });

export type ParticipantInstance = Instance<typeof Participant>;
export type ParticipantSnapshotIn = SnapshotIn<typeof Participant>;
