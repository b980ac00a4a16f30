/**
 * The browser host's small phone book: the numbers of two people who use the service (the stand-in's
 * seeded boris and milica) and of three who do not, one of them with two numbers. The page asks
 * before the app may read it, as the phone would.
 */
import { setPhoneBook } from '../src/platform/device';

setPhoneBook([
  {
    recordID: '1',
    displayName: 'Борис Петров',
    givenName: 'Борис',
    familyName: 'Петров',
    phoneNumbers: [{ label: 'mobile', number: '+7 999 000-01-02' }],
  },
  {
    recordID: '2',
    displayName: 'Milica Jovanović',
    givenName: 'Milica',
    familyName: 'Jovanović',
    phoneNumbers: [{ label: 'mobile', number: '+381 60 0000103' }],
  },
  {
    recordID: '3',
    displayName: 'Ольга Смирнова',
    givenName: 'Ольга',
    familyName: 'Смирнова',
    phoneNumbers: [
      { label: 'mobile', number: '8 (999) 555-00-01' },
      { label: 'work', number: '+7 999 555-00-02' },
    ],
  },
  {
    recordID: '4',
    displayName: '',
    givenName: 'Иван',
    familyName: 'Кузнецов',
    phoneNumbers: [{ label: 'mobile', number: '+7 999 555-00-03' }],
  },
  {
    recordID: '5',
    displayName: 'Dana',
    givenName: 'Dana',
    phoneNumbers: [{ label: 'home', number: '12' }],
  },
]);
