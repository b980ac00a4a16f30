/*
 * Plain data without views or actions; `state` and `id` are both required numbers, so a record
 * lacking either is refused when the model is created.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';

/** The viewer's own request to join an event. */
export const InviteRequest = types.model('InviteRequest').props({
  state: types.number,
  id: types.number,
  entityType: tag(ENTITY_TYPE.EVENT_INVITE_REQUEST),
});

export type InviteRequestInstance = Instance<typeof InviteRequest>;
export type InviteRequestSnapshotIn = SnapshotIn<typeof InviteRequest>;
