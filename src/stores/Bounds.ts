/*
 * Describes an area by two opposite corners, each held as a Point, with no actions of its own.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { Point } from './Point';

export const Bounds = types.model('Bounds').props({
  northEast: Point,
  southWest: Point,
});

export type BoundsInstance = Instance<typeof Bounds>;
export type BoundsSnapshotIn = SnapshotIn<typeof Bounds>;
