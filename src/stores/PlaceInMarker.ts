import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { ENTITY_TYPE } from '../constants';
import { tag } from './modelTypes';

/** The small place record inside an event's map marker; the first part of Place. */
export const PlaceInMarker = types.model('PlaceInMarker').props({
  id: types.identifierNumber,
  name: types.string,
  /** The place's name in its link. */
  alias: types.string,
  entityType: tag(ENTITY_TYPE.PLACE),
  formattedAddress: types.maybeNull(types.string),
  country: types.maybeNull(types.string),
});

export type PlaceInMarkerInstance = Instance<typeof PlaceInMarker>;
export type PlaceInMarkerSnapshotIn = SnapshotIn<typeof PlaceInMarker>;
