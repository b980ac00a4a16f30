/*
 * Joins a user to the state of their relation with the event, as plain data without views or
 * actions. The relation's `id` may be absent, whereas `createdAt` must be a number for the record
 * to be accepted.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE, EVENT_USER_STATE } from '../constants';
import { oneOf, tag } from './modelTypes';
import { User } from './User';

/** One avatar of an event's preview strip. */
export const ParticipantPreview = types.model('ParticipantPreview').props({
  id: types.maybe(types.number),
  /** When the relation was made. */
  createdAt: types.number,
  entityType: tag(ENTITY_TYPE.EVENT_USER_STATE),
  state: oneOf('EventUserState', EVENT_USER_STATE),
  user: User,
});

export type ParticipantPreviewInstance = Instance<typeof ParticipantPreview>;
export type ParticipantPreviewSnapshotIn = SnapshotIn<typeof ParticipantPreview>;
