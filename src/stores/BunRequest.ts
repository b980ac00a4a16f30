import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';

/** An invitation to an event that the viewer received; its id answers it. */
export const BunRequest = types.model('BunRequest').props({
  state: types.number,
  id: types.number,
  entityType: tag(ENTITY_TYPE.EVENT_BUN_REQUEST),
});

export type BunRequestInstance = Instance<typeof BunRequest>;
export type BunRequestSnapshotIn = SnapshotIn<typeof BunRequest>;
