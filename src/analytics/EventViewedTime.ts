/**
 * The time spent on an event's profile or gallery. The root store's registry creates it
 * (`setEventViewedTimeStore`); the screen that holds it calls `sendAndDestroy` when it disappears.
 */
import { types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { metricsAPI } from '../api';
import { metricsRoot } from './metricsRoot';
import { ViewedTime } from './ViewedTime';

export const EventViewedTime = types
  .compose(
    'EventViewedTime',
    ViewedTime,
    types.model({
      eventId: types.optional(types.maybeNull(types.number), null),
      /** Serves only the registry's key (a profile opened by alias has no id yet). */
      eventAlias: types.optional(types.maybeNull(types.string), null),
    }),
  )
  .actions(self => ({
    /** Reports the time since `startTime`, leaving the tracker as it is; nothing waits for it. */
    send(): void {
      metricsAPI.sendEventViewedTime({
        eventId: self.eventId,
        userId: self.userId,
        value: self.secondsSinceStart(),
      });
    },
  }))
  .actions(self => ({
    /** Reports, then leaves the root store's registry (a tracker no longer there is left alone). */
    sendAndDestroy(): void {
      self.send();
      metricsRoot(self)?.destroyEventViewedTimeStore(self);
    },
  }));

export type EventViewedTimeInstance = Instance<typeof EventViewedTime>;
export type EventViewedTimeSnapshotIn = SnapshotIn<typeof EventViewedTime>;
