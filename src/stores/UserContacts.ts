import dayjs from 'dayjs';
import { getSnapshot, types } from 'mobx-state-tree';
import type { Instance, SnapshotIn } from 'mobx-state-tree';
import { COMMON_URL_PARTS, CONTACT_PROPS, CONTACT_TYPE, SOCIAL_URL_PARTS } from '../constants';
import { assignDeclaredFields } from './assignDeclaredFields';
import { Contact } from './Contact';
import type { ContactSnapshotIn } from './Contact';
import { PickerOptions } from './PickerOptions';

/** The plain fields that `set` may write. */
const TEXT_FIELDS = ['firstName', 'lastName', 'position', 'company', 'superPower'] as const;
export type UserContactsTextField = (typeof TEXT_FIELDS)[number];

// Ids of empty social entries are local to the editor and never sent, so one counter serves every form.
let nextEmptySocialId = 1;

/** Test-only: the id counter of empty social entries starts again at 1. */
export function resetUserContactsIds(): void {
  nextEmptySocialId = 1;
}

/** Social networks whose prefixes are stripped before saving, in ascending contact type. */
const SOCIAL_PREFIX_TYPES = [
  CONTACT_TYPE.INSTAGRAM,
  CONTACT_TYPE.VK,
  CONTACT_TYPE.FACEBOOK,
  CONTACT_TYPE.TELEGRAM,
  CONTACT_TYPE.TIKTOK,
  CONTACT_TYPE.YOUTUBE,
  CONTACT_TYPE.TWITCH,
  CONTACT_TYPE.SNAPCHAT,
  CONTACT_TYPE.PINTEREST,
] as const;

/** Drops the first occurrence of the scheme, "www." and every network's profile prefix (exact case). */
function stripLinkPrefixes(value: string): string {
  const prefixes = [
    COMMON_URL_PARTS.HTTPS,
    COMMON_URL_PARTS.HTTP,
    COMMON_URL_PARTS.WWW,
    ...SOCIAL_PREFIX_TYPES.map(type => SOCIAL_URL_PARTS[type]),
  ];
  return prefixes.reduce((text, prefix) => text.replace(prefix, ''), value);
}

/** A social value as the server keeps it: the bare user name in lower case ("@name" for TikTok). */
export function socialValueForSaving(contactType: number | null | undefined, value: string): string {
  if (contactType === CONTACT_TYPE.WEBLINK) return value;
  const name = stripLinkPrefixes(value).replace('@', '').toLowerCase();
  return contactType === CONTACT_TYPE.TIKTOK ? `@${name}` : name;
}

export interface UserContactsSource {
  firstName?: string | null;
  lastName?: string | null;
  dateOfBirth?: number | null;
  position?: string | null;
  company?: string | null;
  superPower?: string | null;
  contacts?: ReadonlyArray<ContactSnapshotIn> | null;
}

/**
 * The form's starting state from a profile snapshot: the editable fields, and one entry per social
 * network in display order (the user's first contact of that kind, or a new empty one).
 */
export function userContactsSnapshot(values?: UserContactsSource | null): UserContactsSnapshotIn {
  if (!values) return {};
  const contacts = values.contacts ?? [];
  const socials = CONTACT_PROPS.filter(row => row.isSocial).map(row => {
    const own = contacts.find(contact => contact.contactType === row.contactType);
    return own ?? { contactType: row.contactType, id: nextEmptySocialId++ };
  });
  return {
    firstName: values.firstName ?? null,
    lastName: values.lastName ?? null,
    dateOfBirth: values.dateOfBirth ?? null,
    position: values.position ?? null,
    company: values.company ?? null,
    superPower: values.superPower ?? null,
    socials,
  };
}

/** The signed-in user's contacts editor: names, birth date, job lines and one entry per social network. */
export const UserContacts = types
  .model('UserContacts')
  .props({
    firstName: types.maybeNull(types.string),
    lastName: types.maybeNull(types.string),
    /** Birth date, ms since the epoch. */
    dateOfBirth: types.maybeNull(types.number),
    socials: types.array(Contact),
    /** The birth-date picker. */
    picker: types.optional(PickerOptions, {}),
    position: types.maybeNull(types.string),
    company: types.maybeNull(types.string),
    superPower: types.maybeNull(types.string),
  })
  // The state the form is compared with; kept out of the snapshot so it never counts as a change.
  .volatile(() => ({ initialSnapshot: '' }))
  .views(self => ({
    get dateOfBirthFormatted(): string | null {
      return typeof self.dateOfBirth === 'number'
        ? dayjs(self.dateOfBirth).format('DD MMM YYYY')
        : self.dateOfBirth;
    },
    haveChanges(): boolean {
      return JSON.stringify(getSnapshot(self)) !== self.initialSnapshot;
    },
    allSocialsValid(): boolean {
      return self.socials.every(social => social.isValid);
    },
    formatSocialsForSaving(): { value: string; contact_type: number | null }[] {
      return self.socials
        .filter(social => social.value !== '')
        .map(social => ({
          value: socialValueForSaving(social.contactType, social.value),
          contact_type: social.contactType,
        }));
    },
  }))
  .views(self => ({
    /** The "users.save_profile" payload; only the social entries are sent as contacts. */
    formatForSaving() {
      return {
        first_name: self.firstName,
        last_name: self.lastName,
        date_of_birth: self.dateOfBirth,
        position: self.position,
        company: self.company,
        super_power: self.superPower,
        contacts: self.formatSocialsForSaving(),
      };
    },
  }))
  .actions(self => ({
    afterCreate() {
      self.initialSnapshot = JSON.stringify(getSnapshot(self));
    },
    /** After a successful save the saved state is the one later edits are compared with. */
    resetInitialSnapshot(snapshot?: UserContactsSnapshotIn) {
      self.initialSnapshot = JSON.stringify(snapshot ?? getSnapshot(self));
    },
    set({ contactType, value }: { contactType: UserContactsTextField; value: string | null }) {
      if (!(TEXT_FIELDS as readonly string[]).includes(contactType)) {
        throw new Error(`The contacts form has no text field "${String(contactType)}"`);
      }
      self[contactType] = value;
    },
    setSocial({ value, isValid, contactType }: { value: string; isValid: boolean; contactType: number }) {
      for (const social of self.socials) {
        if (social.contactType === contactType) {
          social.value = value;
          social.isValid = isValid;
        }
      }
    },
    setDate(values: { dateOfBirth?: number | null }) {
      assignDeclaredFields(self, values);
    },
  }));

export type UserContactsInstance = Instance<typeof UserContacts>;
export type UserContactsSnapshotIn = SnapshotIn<typeof UserContacts>;
