export {
  getFineLocationPermissionResult,
  hasPermissionForFineLocation,
  hasPermissionReadImages,
} from './permissionHelpers';
export type { PermissionCallbacks } from './permissionHelpers';
export {
  CityDencityModel,
  CitySelectorStore,
  EventCitySelectorStore,
} from './citySelector/CitySelectorStore';
export type {
  CitySelectorStoreInstance,
  EventCitySelectorStoreInstance,
} from './citySelector/CitySelectorStore';
export { CITY_SELECTOR_TEST_IDS, CitySelectorScreen } from './citySelector/CitySelectorScreen';
export {
  CONTACTS_PAGE_SIZE,
  CONTACTS_UPLOAD_INTERVAL_MS,
  LOCAL_CONTACT_ID_PREFIX,
  UserContactList,
  getContactListStore,
  parsePhoneBookNumber,
  resetContactListStore,
} from './contacts/UserContactList';
export type { ContactCacheEntry, UserContactListInstance } from './contacts/UserContactList';
export {
  ASK_CONTACTS_AFTER_MS,
  USER_CONTACTS_TEST_IDS,
  UserContactsScreen,
  smsInvitationAddress,
} from './contacts/UserContactsScreen';
export {
  CONTACT_PARTS_TEST_IDS,
  ContactAvatar,
  ShareVessoraLinkButton,
  UserContactListItem,
  UserEmptyContactList,
} from './contacts/contactParts';
