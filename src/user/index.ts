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
export {
  CONTACTS_PAGE_SIZE,
  CONTACTS_UPLOAD_INTERVAL_MS,
  LOCAL_CONTACT_ID_PREFIX,
  UserContactList,
  getContactListStore,
  resetContactListStore,
} from './contacts/UserContactList';
export type { UserContactListInstance } from './contacts/UserContactList';
export { parsePhoneBookNumber } from './contacts/phoneBookContacts';
export type { ContactCacheEntry } from './contacts/phoneBookContacts';
export { ASK_CONTACTS_AFTER_MS, USER_CONTACTS_TEST_IDS, smsInvitationAddress } from './screenConstants';
export {
  CONTACT_PARTS_TEST_IDS,
  ContactAvatar,
  ShareVessoraLinkButton,
  UserContactListItem,
  UserEmptyContactList,
} from './contacts/contactParts';
export {
  ButtonSubscribe,
  EventsList,
  EVENTS_LIST_TEST_IDS,
  PUSH_OFFER_DELAY_MS,
  tabCount,
} from './ButtonSubscribe';
export type { ButtonSubscribeProps, EventsListProps, FollowableRecord } from './ButtonSubscribe';
export { UserHeader, USER_HEADER_TEST_IDS, STRIP_PHOTOS, registrationDate, stripItems } from './UserHeader';
export type { UserHeaderProps } from './UserHeader';
export { CLOSE_AFTER_FAILED_LOAD_MS, HIDDEN_USER_CHECK_MS } from './screenConstants';
export type { UserProfileMainScreenProps } from './UserProfileMainScreen';
export { UserProfileReminders } from './UserProfileReminders';
export type { UserProfileRemindersProps } from './UserProfileReminders';
export type { UserProfileSubscriptionsScreenProps } from './UserProfileSubscriptionsScreen';
export { AvatarTextBtn } from './AvatarTextBtn';
export type { AvatarTextBtnProps } from './AvatarTextBtn';
export { ButtonSubscribeList } from './ButtonSubscribeList';
export type { ButtonSubscribeListProps, SubscribableListItem } from './ButtonSubscribeList';
export { SubscribersSkeleton } from './SubscribersSkeleton';
export type { UserProfileSubscribersProps } from './UserProfileSubscribers';
export { ButtonRequest } from './ButtonRequest';
export type { ButtonRequestProps } from './ButtonRequest';
export { InputSwitcher } from './settings/InputSwitcher';
export type { InputSwitcherProps } from './settings/InputSwitcher';
export { TouchableSelector } from './settings/TouchableSelector';
export type { TouchableSelectorProps } from './settings/TouchableSelector';
export { SETTINGS_TEST_IDS } from './settings/settingsLook';
export type { UserProfileSettingsScreenProps } from './settings/UserProfileSettingsScreen';
export type { UserProfilePrivacyScreenProps } from './settings/UserProfilePrivacyScreen';
export type { UserProfileBlacklistScreenProps } from './settings/UserProfileBlacklistScreen';
export {
  CITY_SELECTOR_TEST_IDS,
  SUBSCRIBERS_TEST_IDS,
  SUBSCRIPTIONS_TEST_IDS,
  USER_PROFILE_TEST_IDS,
} from './screenOptions';
// The screens as registry entries, loaded when first shown.
export {
  CitySelectorScreen,
  UserContactsScreen,
  UserProfileBlacklistScreen,
  UserProfileContactsScreen,
  UserProfileDeactivation,
  UserProfileMainScreen,
  UserProfilePrivacyScreen,
  UserProfilePushSettingsScreen,
  UserProfileSettingsScreen,
  UserProfileStatusScreen,
  UserProfileSubscribers,
  UserProfileSubscriptionsScreen,
} from './screens';
