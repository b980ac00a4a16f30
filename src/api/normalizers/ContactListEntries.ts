import type { ServerRecord } from './copyFields';
import { getImageUrl } from './getImageUrl';

/**
 * Initials of a name: the first character of a one-word name, else the first characters of the
 * first and the last word, in their own letter case.
 */
export function initialsFromName(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  const lastSpace = trimmed.lastIndexOf(' ');
  if (lastSpace < 0) return characterAt(trimmed, 0);
  // A trimmed name neither starts nor ends with a blank: its first and last words are not empty.
  return characterAt(trimmed, 0) + characterAt(trimmed, lastSpace + 1);
}

/** The whole character (code point) that starts at `index`, or "" past the end. */
function characterAt(text: string, index: number): string {
  const code = text.codePointAt(index);
  if (code === undefined) return '';
  return text.slice(index, code > 0xffff ? index + 2 : index + 1);
}

/** The names that are non-empty texts, joined by one blank. */
function joinNames(first: unknown, middle: unknown, last: unknown): string {
  let joined = '';
  if (typeof first === 'string' && first !== '') joined = first;
  if (typeof middle === 'string' && middle !== '') joined = joined === '' ? middle : `${joined} ${middle}`;
  if (typeof last === 'string' && last !== '') joined = joined === '' ? last : `${joined} ${last}`;
  return joined;
}

/** A phone-book contact who has an account on the service. */
export class ContactListFriendEntry {
  constructor(
    public id: any,
    public username: any,
    public firstName: any,
    public lastName: any,
    public middleName: any,
    public entityType: any,
    public gender: any,
    public phoneHash: any,
    public contactName: any,
    public avatar: any,
    public background: any,
  ) {}

  get fullName(): string {
    if (typeof this.contactName === 'string' && this.contactName !== '') return this.contactName;
    return joinNames(this.firstName, this.middleName, this.lastName);
  }

  get initials(): string {
    return initialsFromName(this.fullName);
  }

  static fromResponseItem(item: ServerRecord | null | undefined): ContactListFriendEntry | null {
    if (!item) return null;
    return new ContactListFriendEntry(
      item.id,
      item.username,
      item.first_name,
      item.last_name,
      item.middle_name,
      item.entity_type,
      item.gender,
      item.phone_hash,
      item.contact_name,
      getImageUrl(item.avatar, 'large'),
      item.background,
    );
  }
}

/** A phone-book contact to invite; the contact list fills the number and first name itself. */
export class ContactListConnectedEntry {
  constructor(
    public id: any,
    public phoneHash: any,
    public contactName: any,
    public count: any,
    public phoneNumber: string = '',
    public firstName: string = '',
  ) {}

  get fullName(): any {
    return this.contactName;
  }

  get initials(): string {
    return initialsFromName(this.fullName);
  }

  static fromResponseItem(item: ServerRecord | null | undefined): ContactListConnectedEntry | null {
    if (!item) return null;
    return new ContactListConnectedEntry(item.id, item.phone_hash, item.contact_name, item.count);
  }
}
