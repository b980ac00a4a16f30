/** The phone book on the headless device: scripted by tests. */
import { Permissions } from './permissions';
import { createPhoneBookLayer } from './phoneBookLayer';

export type { PhoneBookContact, PhoneBookModule, PhoneBookNumber } from './phoneBookLayer';

export const { PhoneBook, setPhoneBook, failPhoneBookRead, getPhoneBookReadCount, resetPhoneBook } =
  createPhoneBookLayer(Permissions);
