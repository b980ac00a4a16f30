import { flow, isAlive } from 'mobx-state-tree';
import { asPress, eventAPI, PARTICIPANTS_CATEGORIES, relationAPI } from '../api';
import type { ParticipantCategoryRecord } from '../api';
import { ENTITY_TYPE } from '../constants';
import { errorMessageOf } from './errorMessage';
import type { EventRecord, EventStoreBase } from './EventStoreBase';
import { showTextNotice } from './storeNotices';
import type { UserBlacklistSnapshotIn } from './UserBlacklist';

/** The server's message for a missing event. */
const EVENT_DOES_NOT_EXIST_MESSAGE = 'Event does not exist';

/** Loading, reloading, saving and deleting the event, and loading its participant lists and banned users. */
export function withEventLoading(model: typeof EventStoreBase) {
  return model
    .actions(self => ({
      /** Loads the banned users; failures leave the list as it was. */
      getBlacklistedUsers: flow(function* getBlacklistedUsers() {
        const event = self.event;
        if (!event) return;
        self.setLoading(true);
        try {
          const reply: { items?: UserBlacklistSnapshotIn[] } | null = yield relationAPI.getObjectBlackList({
            id: event.id,
            entityType: ENTITY_TYPE.EVENT,
            ts: Date.now(),
          });
          self.setBlacklistedUsers(reply?.items ?? []);
        } catch {
          // The owner sees the list as it was.
        } finally {
          self.setLoading(false);
        }
      }),
    }))
    .actions(self => {
      /** Reloads the participant lists the viewer may see; their failures go to no one. */
      function reloadParticipantLists() {
        try {
          const reload = (category: ParticipantCategoryRecord) => self.participants.reload(category);
          if (self.event?.iAmOwner) {
            reload(PARTICIPANTS_CATEGORIES.ASKED);
            reload(PARTICIPANTS_CATEGORIES.INTENDED);
            reload(PARTICIPANTS_CATEGORIES.REJECTED);
            self.getBlacklistedUsers().catch(() => undefined);
          } else {
            reload(PARTICIPANTS_CATEGORIES.WANTED);
          }
        } catch {
          // A list that cannot start loading stays as it is.
        }
      }

      return {
        /** Loads the event by id or alias and then its participant lists; rejects with the server's error. */
        loadEvent: flow(function* loadEvent({
          id,
          eventAlias,
        }: { id?: number | string | null; eventAlias?: string | null } = {}) {
          self.setLoading(true);
          try {
            const numericId = id === null || id === undefined || id === '' ? undefined : Number(id);
            const record: EventRecord = yield eventAPI.get({
              id: Number.isFinite(numericId) ? numericId : undefined,
              eventAlias: eventAlias ?? undefined,
            });
            self.setEventRecord(record);
            reloadParticipantLists();
          } catch (error) {
            if (errorMessageOf(error) === EVENT_DOES_NOT_EXIST_MESSAGE)
              showTextNotice('danger', 'EVENT_DOES_NOT_EXIST');
            throw error;
          } finally {
            self.setLoading(false);
            self.setReloading(false);
          }
        }),
      };
    })
    .actions(self => ({
      /** Loads the shown event again without waiting. */
      reload() {
        self.setReloading(true);
        const event = self.event;
        if (event && isAlive(event)) {
          self.loadEvent({ id: event.id }).catch(() => undefined);
        }
        self.setReloading(false);
      },

      /**
       * Sends changes in the server's field names and takes the server's event in reply. A refused or
       * failed save rejects with the error, so an editor can stay open with what the user typed.
       */
      save: flow(function* save(changes: Record<string, unknown>) {
        const event = self.event;
        if (!event) throw new Error('No event is loaded');
        self.setLoading(true);
        try {
          const record: EventRecord | undefined = yield asPress(() =>
            eventAPI.edit({ id: event.id, ...changes }),
          );
          if (!record) throw new Error('The server sent no event');
          self.setEventRecord(record);
        } finally {
          self.setLoading(false);
        }
      }),

      /**
       * Deletes the event on the server; `removed` tells whether it is gone, which only the answer
       * "success" says.
       */
      remove: flow(function* remove() {
        const event = self.event;
        if (!event) return;
        self.setReloading(true);
        try {
          const answer: unknown = yield eventAPI.remove({ id: event.id });
          if (answer === 'success') self.setRemoved(true);
        } catch {
          // The event stays; the transport has shown the server's notice.
        } finally {
          self.setReloading(false);
        }
      }),
    }));
}
