/**
 * The device's phone book, headless. A test scripts the contacts (or a failing read); as on the
 * phone, reading needs READ_CONTACTS, and it is read without photos. The browser has the same
 * layer over its own permissions: its host puts a small phone book in with `setPhoneBook`.
 */
import { PERMISSIONS } from './types';
import type { PermissionsModule } from './types';

export interface PhoneBookNumber {
  label: string;
  number: string;
}

/** A contact as the phone book gives it (without its photo). */
export interface PhoneBookContact {
  /** The contact's identifier in the phone book. */
  recordID: string;
  displayName: string;
  givenName: string;
  middleName: string;
  familyName: string;
  phoneNumbers: PhoneBookNumber[];
}

export interface PhoneBookModule {
  /** Every contact, without photos; rejects without READ_CONTACTS or when the read fails. */
  getAllWithoutPhotos(): Promise<PhoneBookContact[]>;
}

export function createPhoneBookLayer(Permissions: PermissionsModule) {
  let contacts: PhoneBookContact[] = [];
  let failure: string | null = null;
  let reads = 0;

  const copy = (contact: PhoneBookContact): PhoneBookContact => ({
    ...contact,
    phoneNumbers: contact.phoneNumbers.map(number => ({ ...number })),
  });

  const PhoneBook: PhoneBookModule = {
    async getAllWithoutPhotos() {
      if (!(await Permissions.check(PERMISSIONS.READ_CONTACTS))) {
        throw new Error('Permission denied: READ_CONTACTS');
      }
      reads += 1;
      if (failure !== null) throw new Error(failure);
      return contacts.map(copy);
    },
  };

  /** Test (and browser host) control: the contacts the phone book holds, in its order. */
  function setPhoneBook(given: ReadonlyArray<Partial<PhoneBookContact> & { recordID: string }>): void {
    contacts = given.map(contact =>
      copy({
        displayName: '',
        givenName: '',
        middleName: '',
        familyName: '',
        phoneNumbers: [],
        ...contact,
      }),
    );
  }

  /** Test control: every read fails with this message (null: reads work again). */
  function failPhoneBookRead(message: string | null = 'The phone book cannot be read'): void {
    failure = message;
  }

  /** Test control: how many reads reached the phone book. */
  function getPhoneBookReadCount(): number {
    return reads;
  }

  function resetPhoneBook(): void {
    contacts = [];
    failure = null;
    reads = 0;
  }

  return { PhoneBook, setPhoneBook, failPhoneBookRead, getPhoneBookReadCount, resetPhoneBook };
}
