/** The time spent on a place's profile: the event tracker's twin for the place channel. */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { metricsAPI } from '../api';
import { metricsRoot } from './metricsRoot';
import { ViewedTime } from './ViewedTime';

/**
 * Unlike the event tracker's id, `placeId` has no default, so a tracker cannot be created without
 * one.
 */
export const PlaceViewedTime = types
  .compose('PlaceViewedTime', ViewedTime, types.model({ placeId: types.number }))
  .actions(self => ({
    // Sends without waiting and leaves `startTime` alone, so a second call would report the whole
    // stay again.
    send(): void {
      metricsAPI.sendPlaceViewedTime({
        placeId: self.placeId,
        userId: self.userId,
        value: self.secondsSinceStart(),
      });
    },
  }))
  .actions(self => ({
    // Reports first, while the tracker is still registered. Without a root store the report is
    // still sent and only the removal is skipped.
    sendAndDestroy(): void {
      self.send();
      metricsRoot(self)?.destroyPlaceViewedTimeStore(self);
    },
  }));

export type PlaceViewedTimeInstance = Instance<typeof PlaceViewedTime>;
export type PlaceViewedTimeSnapshotIn = SnapshotIn<typeof PlaceViewedTime>;
