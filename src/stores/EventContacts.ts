import { getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { CONTACT_PROPS, CONTACT_TYPE } from '../constants';
import { Contact } from './Contact';
import type { ContactSnapshotIn } from './Contact';

export type EventContactListName = 'phone' | 'email' | 'fax' | 'web';

/** The lists of the editor, in the order their contacts are sent. */
const LISTS: ReadonlyArray<readonly [EventContactListName, number]> = [
  ['phone', CONTACT_TYPE.PHONE],
  ['email', CONTACT_TYPE.EMAIL],
  ['fax', CONTACT_TYPE.FAX],
  ['web', CONTACT_TYPE.WEB],
];

const CLIENT_ID_PREFIX = 'new-';
let contactCounter = 0;

/**
 * A temporary id for a contact made in an editor. It is text so that it can never equal the
 * numeric id of a contact the server already holds; it stays on the device and is never sent.
 */
export function newContactId(): string {
  contactCounter += 1;
  return `${CLIENT_ID_PREFIX}${contactCounter}`;
}

export function isClientContactId(id: unknown): boolean {
  return typeof id === 'string' && id.startsWith(CLIENT_ID_PREFIX);
}

/** Test-only: new contacts start counting from 1 again. */
export function resetContactCounter(): void {
  contactCounter = 0;
}

function blankContact(contactType: number): ContactSnapshotIn {
  return { id: newContactId(), contactType, value: '', description: '' };
}

function listNameOf(contactType: number): EventContactListName | undefined {
  const name = CONTACT_PROPS.find(row => row.contactType === contactType)?.name.toLowerCase();
  return LISTS.some(([list]) => list === name) ? (name as EventContactListName) : undefined;
}

/**
 * The part's starting record made of the event's contact lists: a list that comes in empty gets
 * one blank row, so the editor always offers one row per kind. Without lists the part starts empty.
 */
export function eventContactsSnapshot(
  record?: Partial<Record<EventContactListName, readonly ContactSnapshotIn[]>>,
) {
  if (!record) return {};
  const snapshot: Partial<Record<EventContactListName, ContactSnapshotIn[]>> = {};
  for (const [name, contactType] of LISTS) {
    const list = record[name] ?? [];
    snapshot[name] = list.length > 0 ? [...list] : [blankContact(contactType)];
  }
  return snapshot;
}

export interface ContactForSaving {
  id?: number | string;
  value: string;
  description: string;
  contact_type: number | null;
}

/** The event contacts editor: phones, e-mails, fax and web site, each a list of its own. */
export const EventContacts = types
  .model('EventContacts')
  .props({
    phone: types.array(Contact),
    email: types.array(Contact),
    fax: types.array(Contact),
    web: types.array(Contact),
  })
  .volatile(() => ({
    initialState: '',
  }))
  .views(self => ({
    get serialized(): string {
      return JSON.stringify(LISTS.map(([name]) => getSnapshot(self[name])));
    },
  }))
  .views(self => ({
    haveChanges(): boolean {
      return self.serialized !== self.initialState;
    },
    /** What Save sends: every contact with a value; contacts made here go without an id. */
    formatForSaving(): ContactForSaving[] {
      const result: ContactForSaving[] = [];
      for (const [name] of LISTS) {
        for (const contact of self[name]) {
          if (contact.value === '') continue;
          const entry: ContactForSaving = {
            value: contact.value,
            description: contact.description,
            contact_type: contact.contactType,
          };
          result.push(isClientContactId(contact.id) ? entry : { id: contact.id, ...entry });
        }
      }
      return result;
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.initialState = self.serialized;
    },
    set({
      value,
      description,
      contactTypeName,
      id,
    }: {
      value?: string | null;
      description?: string | null;
      contactTypeName: EventContactListName;
      id: number | string;
    }) {
      for (const contact of self[contactTypeName] ?? []) {
        if (contact.id !== id) continue;
        if (value !== null && value !== undefined) contact.value = value;
        if (description !== null && description !== undefined) contact.description = description;
      }
    },
    addContact(contactType: number) {
      const name = listNameOf(contactType);
      if (name) self[name].push(blankContact(contactType));
    },
  }));

export type EventContactsInstance = Instance<typeof EventContacts>;
export type EventContactsSnapshotIn = SnapshotIn<typeof EventContacts>;
