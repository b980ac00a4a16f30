/**
 * Reading the phone book: every number of every contact as E.164 text (by the device's country),
 * with the contact's names and the number's salted SHA-1. The phone-number rules are large, so this
 * module is loaded when the phone book is first read.
 */
import { sha1 } from '../../api';
import { getConfig } from '../../config';
import { translationConfig } from '../../i18n';
import { PhoneBook, toE164 } from '../../platform/device';
import type { PhoneBookContact } from '../../platform/device';

/** One parsed number of a phone-book contact. */
export interface ContactCacheEntry {
  recordID: string;
  givenName: string;
  fullName: string;
  phoneNumber: string;
  phoneHash: string;
}

/** The contact's display name, else its given, middle and family names joined by blanks. */
function fullNameOf(contact: PhoneBookContact): string {
  if (contact.displayName) return contact.displayName;
  const parts = [contact.givenName, contact.middleName, contact.familyName];
  let name = '';
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part) name = name === '' ? part : `${name} ${part}`;
  }
  return name;
}

/** The E.164 text of a phone-book number; an "8…" number of a Russian device is tried as "+7…". */
export function parsePhoneBookNumber(text: string, country: string): string | null {
  const parsed = toE164(text, country);
  if (parsed !== null) return parsed;
  if (country.toUpperCase() === 'RU' && text.startsWith('8')) return toE164(`+7${text.slice(1)}`, country);
  return null;
}

/** Every parsed number of the phone book, in its order, with its salted hash. */
export async function readContacts(): Promise<ContactCacheEntry[]> {
  const contacts = await PhoneBook.getAllWithoutPhotos();
  const country = translationConfig.country;
  const salt = getConfig().phoneHashSalt;
  const pending: Promise<ContactCacheEntry>[] = [];
  for (let i = 0; i < contacts.length; i += 1) {
    const contact = contacts[i]!;
    const numbers = contact.phoneNumbers ?? [];
    let fullName: string | null = null;
    for (let j = 0; j < numbers.length; j += 1) {
      const phoneNumber = parsePhoneBookNumber(numbers[j]!.number, country);
      if (phoneNumber === null) continue;
      if (fullName === null) fullName = fullNameOf(contact);
      const name = fullName;
      pending.push(
        sha1(`${phoneNumber}${salt}`).then(phoneHash => ({
          recordID: String(contact.recordID),
          givenName: contact.givenName ?? '',
          fullName: name,
          phoneNumber,
          phoneHash,
        })),
      );
    }
  }
  return Promise.all(pending);
}
