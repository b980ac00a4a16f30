import { CONTACT_TYPE } from '../constants';

const DISPLAY_ORDER: readonly number[] = [
  CONTACT_TYPE.PHONE,
  CONTACT_TYPE.FAX,
  CONTACT_TYPE.WEB,
  CONTACT_TYPE.EMAIL,
];

/** Phones, then faxes, web sites and e-mails, each group in list order; other kinds are not shown. */
export function orderContacts<T extends { contactType: number | null }>(contacts: readonly T[]): T[] {
  return DISPLAY_ORDER.flatMap(contactType =>
    contacts.filter(contact => contact.contactType === contactType),
  );
}
