import { cast, detach, types } from 'mobx-state-tree';
import { getConfig } from '../config';
import { Event } from './Event';
import type { EventInstance, EventSnapshotIn } from './Event';
import { EventEditingStore } from './EventEditingStore';
import { EventInMarker } from './EventInMarker';
import type { EventInMarkerSnapshotIn } from './EventInMarker';
import { Participants } from './Participants';
import { PickerOptions } from './PickerOptions';
import { storeRoot } from './storePort';
import { updateStorePropertyValues } from './updateStorePropertyValues';
import { UserBlacklist } from './UserBlacklist';
import type { UserBlacklistSnapshotIn } from './UserBlacklist';

/** A full event record or a map marker's short one. */
export type EventRecord = EventSnapshotIn | EventInMarkerSnapshotIn;

/** The event store's fields, its views of the event and its plain setters; the flows build on it. */
export const EventStoreBase = types
  .model('EventStore')
  .props({
    /** A record that fits a full event is one; a map marker's short event is taken otherwise. */
    event: types.maybe(types.union(Event, EventInMarker)),
    editing: types.optional(EventEditingStore, {}),
    participants: types.optional(Participants, {}),
    picker: types.optional(PickerOptions, {}),
    loading: types.optional(types.boolean, true),
    reloading: types.optional(types.boolean, false),
    /** The server has deleted the event. */
    removed: types.optional(types.boolean, false),
    imageUploading: types.optional(types.boolean, false),
    /** Users the owner banned from the event (the first page). */
    blacklistedUsers: types.array(UserBlacklist),
  })
  // A store made with its event (handed over by whoever opens it) has nothing left to load; left
  // "loading", its screen would ignore every press until a reload.
  .preProcessSnapshot(snapshot =>
    snapshot?.event && snapshot.loading === undefined ? { ...snapshot, loading: false } : snapshot,
  )
  .views(self => ({
    get entity() {
      return self.event;
    },
    /** The loaded event when it is a full profile (a short marker event has no relation or counters of the viewer). */
    get fullEvent(): EventInstance | undefined {
      const event = self.event;
      return event && 'userState' in event ? (event as EventInstance) : undefined;
    },
  }))
  .views(self => ({
    /** The event's page on the service's site. */
    get eventLink(): string {
      return `${getConfig().siteUrl}${self.fullEvent?.url ?? ''}`;
    },
  }))
  .views(self => ({
    get chatLink(): string {
      return `${self.eventLink}/chat/`;
    },
  }))
  .actions(self => ({
    setLoading(value: boolean) {
      self.loading = value;
    },
    setReloading(value: boolean) {
      self.reloading = value;
    },
    setRemoved(value: boolean) {
      self.removed = value;
    },
    setImageUploading(value: boolean) {
      self.imageUploading = value;
    },
    setEventRecord(record: EventRecord) {
      self.event = cast(record);
    },
    /** Sets the event and starts the participant lists afresh. */
    setEvent(record: EventRecord) {
      self.loading = true;
      self.event = cast(record);
      detach(self.participants);
      self.participants = Participants.create();
      self.loading = false;
    },
    setBlacklistedUsers(items: readonly UserBlacklistSnapshotIn[]) {
      detach(self.blacklistedUsers);
      self.blacklistedUsers = cast([...items]);
    },
    update(values?: Record<string, unknown>) {
      if (!self.event || !values) return;
      updateStorePropertyValues(self.event, values);
    },
    removeEvent({ id }: { id: number | string }) {
      storeRoot().removeEventFromStorage(id);
    },
  }));
