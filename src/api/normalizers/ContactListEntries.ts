import type { ServerRecord } from './copyFields';
import { getImageUrl } from './getImageUrl';

/**
 * Initials of a name: the first character of a one-word name, else the first characters of the
 * first and the last word, in their own letter case.
 */
export function initialsFromName(name: unknown): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  const parts = trimmed.split(' ');
  const first = (text: string) => Array.from(text)[0] ?? '';
  if (parts.length < 2) return first(trimmed);
  return first(parts[0] ?? '') + first(parts[parts.length - 1] ?? '');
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
    return [this.firstName, this.middleName, this.lastName]
      .filter(part => typeof part === 'string' && part !== '')
      .join(' ');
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
