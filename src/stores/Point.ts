import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn, SnapshotOut } from 'mobx-state-tree';

export const Point = types
  .model('Point')
  .props({
    lat: types.number,
    lng: types.number,
  })
  .views(self => ({
    /** Map coordinates are ordered longitude first. */
    get asArray(): [number, number] {
      return [self.lng, self.lat];
    },
  }));

export type PointInstance = Instance<typeof Point>;
export type PointSnapshotIn = SnapshotIn<typeof Point>;
/** A map position as plain data. */
export type PointRecord = Readonly<SnapshotOut<typeof Point>>;
