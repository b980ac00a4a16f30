import { destroy, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { EventAge } from './EventAge';
import { EventContacts, eventContactsSnapshot } from './EventContacts';
import { EventConversation } from './EventConversation';
import { EventDateTime } from './EventDateTime';
import { EventDescription } from './EventDescription';
import { EventType } from './EventType';
import { EventVisibility } from './EventVisibility';

export type EventEditingPartName =
  'contacts' | 'date' | 'description' | 'type' | 'visibility' | 'age' | 'conversation';

type Record_ = Record<string, any>;

/**
 * The date part needs three numbers. An event without a time-zone offset is read as having none
 * (0), and one without a finish starts the editor with the finish at the start, so the editor
 * opens instead of failing; nothing changes until the user edits a time.
 */
function dateSnapshot(record: Record_ = {}) {
  const startsAt = typeof record.startsAt === 'number' ? record.startsAt : Date.now();
  return {
    startsAt,
    finishesAt: typeof record.finishesAt === 'number' ? record.finishesAt : startsAt,
    timezoneOffset: typeof record.timezoneOffset === 'number' ? record.timezoneOffset : 0,
    picker: record.picker,
  };
}

/** The temporary parts of the open event editors, at most one of each kind. */
export const EventEditingStore = types
  .model('EventEditingStore')
  .props({
    contacts: types.maybe(EventContacts),
    date: types.maybe(EventDateTime),
    description: types.maybe(EventDescription),
    type: types.maybe(EventType),
    visibility: types.maybe(EventVisibility),
    age: types.maybe(EventAge),
    conversation: types.maybe(EventConversation),
  })
  .actions(self => ({
    /** Builds the named part from the record, replacing a part of that name. */
    create(name: EventEditingPartName, record?: Record_) {
      if (self[name]) destroy(self[name]!);
      switch (name) {
        case 'contacts':
          self.contacts = EventContacts.create(eventContactsSnapshot(record));
          return self.contacts;
        case 'date':
          self.date = EventDateTime.create(dateSnapshot(record));
          return self.date;
        case 'description':
          self.description = EventDescription.create(record ?? {});
          return self.description;
        case 'type':
          self.type = EventType.create(record ?? {});
          return self.type;
        case 'visibility':
          self.visibility = EventVisibility.create(record ?? {});
          return self.visibility;
        case 'age':
          self.age = EventAge.create(record ?? {});
          return self.age;
        case 'conversation':
          self.conversation = EventConversation.create(record ?? {});
          return self.conversation;
        default:
          throw new Error(`Unknown event editing part "${String(name)}"`);
      }
    },
    destroy(name: EventEditingPartName) {
      const part = self[name];
      if (part) destroy(part);
    },
  }));

export type EventEditingStoreInstance = Instance<typeof EventEditingStore>;
export type EventEditingStoreSnapshotIn = SnapshotIn<typeof EventEditingStore>;
