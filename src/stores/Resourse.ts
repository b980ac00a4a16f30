import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { RESOURCE_TYPES } from '../constants';
import { oneOf } from './modelTypes';

/** A participation resource of an event (the name is the service's own spelling). */
export const Resourse = types.model('Resourse').props({
  code: types.string,
  description: types.maybeNull(types.string),
  eventId: types.number,
  bunType: oneOf('ResourceType', RESOURCE_TYPES),
  id: types.identifierNumber,
  name: types.string,
});

export type ResourseInstance = Instance<typeof Resourse>;
export type ResourseSnapshotIn = SnapshotIn<typeof Resourse>;
