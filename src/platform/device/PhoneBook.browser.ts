/** The phone book in the browser: what the host puts in, behind the page's own permission question. */
import { Permissions } from './permissions.browser';
import { createPhoneBookLayer } from './phoneBookLayer';

export type { PhoneBookContact, PhoneBookModule, PhoneBookNumber } from './phoneBookLayer';

export const { PhoneBook, setPhoneBook, failPhoneBookRead, getPhoneBookReadCount, resetPhoneBook } =
  createPhoneBookLayer(Permissions);
