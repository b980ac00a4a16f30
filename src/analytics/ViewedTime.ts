/**
 * What the event and place time trackers share: the screen, the viewer and the start of the stay.
 * The viewer is whoever is signed in when the root store's registry takes the tracker in; a later
 * sign-in does not change it.
 */
import { types } from 'mobx-state-tree';
import { metricsRoot, signedInUserId } from './metricsRoot';

export const ViewedTime = types
  .model('ViewedTime')
  .props({
    /** The screen's registered name, as the registry derives it from the component id. */
    screenName: types.string,
    userId: types.optional(types.maybeNull(types.number), null),
    /** Milliseconds since the epoch. */
    startTime: types.optional(types.number, () => Date.now()),
  })
  .views(self => ({
    /** Seconds since `startTime`, with a fraction; never negative when the device clock went back. */
    secondsSinceStart(): number {
      return Math.max(0, Date.now() - self.startTime) / 1000;
    },
  }))
  .actions(self => ({
    afterAttach() {
      if (self.userId === null) self.userId = signedInUserId(metricsRoot(self));
    },
    /** Starts the stay anew (the app came back to the foreground). */
    reset(): void {
      self.startTime = Date.now();
    },
  }));
