import { cast, flow, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { asPress, placeAPI } from '../api';
import { PLACE_USER_STATE } from '../constants';
import { Place } from './Place';
import type { PlaceSnapshotIn } from './Place';
import { PlaceEditingStore } from './PlaceEditingStore';
import { PlaceSubscribers } from './PlaceSubscribers';
import { updateStorePropertyValues } from './updateStorePropertyValues';

/** The store of one place's profile. */
export const PlaceStore = types
  .model('PlaceStore')
  .props({
    place: types.maybe(Place),
    editing: types.optional(PlaceEditingStore, {}),
    /** A load or a save runs, or the first load has not finished. */
    loading: types.optional(types.boolean, true),
    /** The profile's pull-to-refresh flag; reloads show through `loading`. */
    reloading: types.optional(types.boolean, false),
    subscribers: types.optional(PlaceSubscribers, {}),
  })
  .views(self => ({
    get entity() {
      return self.place;
    },
  }))
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    setReloading(value: boolean) {
      self.reloading = value;
    },
    setPlace(record: PlaceSnapshotIn) {
      self.place = cast(record);
    },
    setUserState(state: number) {
      if (self.place) self.place.userState.state = state;
    },
    update(changes: Record<string, unknown>) {
      if (!self.place) throw new Error('No place is loaded');
      updateStorePropertyValues(self.place, changes);
    },
  }))
  .actions(self => {
    /** The viewer's plan, shown at once and put back silently when the server refuses it. */
    const plan = (state: number, call: (args: { placeId: number }) => Promise<unknown>) =>
      flow(function* changePlan() {
        const place = self.place;
        if (!place) return;
        const previous = place.userState.state;
        self.setUserState(state);
        try {
          yield asPress(() => call({ placeId: place.id }));
        } catch {
          self.setUserState(previous);
        }
      });

    return {
      /** Loads the place; failures keep the previous place and go no further. */
      loadPlace: flow(function* loadPlace(id: number | string) {
        self.setLoading(true);
        try {
          const record: PlaceSnapshotIn = yield placeAPI.get({ id: Number(id) });
          self.setPlace(record);
        } catch {
          self.setReloading(false);
        } finally {
          self.setLoading(false);
        }
      }),

      /** Saves changes given in server field names; rejects with the server's error. */
      save: flow(function* save(changes: Record<string, unknown>) {
        const place = self.place;
        if (!place) throw new Error('No place is loaded');
        self.setLoading(true);
        try {
          const record: PlaceSnapshotIn = yield asPress(() => placeAPI.edit({ id: place.id, ...changes }));
          self.setPlace(record);
        } finally {
          self.setLoading(false);
        }
      }),

      goToPlace: plan(PLACE_USER_STATE.INTENDED, args => placeAPI.goToPlace(args)),
      wasNotThere: plan(PLACE_USER_STATE.WAS_NOT_THERE, args => placeAPI.wasNotThere(args)),
    };
  })
  .actions(self => ({
    /** Loads the shown place again without waiting; the refresh indicator closes at once. */
    reload() {
      const id = self.place?.id;
      if (id === undefined) return;
      self.setReloading(true);
      void self.loadPlace(id);
      self.setReloading(false);
    },
  }));

export type PlaceStoreInstance = Instance<typeof PlaceStore>;
export type PlaceStoreSnapshotIn = SnapshotIn<typeof PlaceStore>;
