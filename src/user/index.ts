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
export {
  UserProfileMainScreen,
  USER_PROFILE_TEST_IDS,
  CLOSE_AFTER_FAILED_LOAD_MS,
  HIDDEN_USER_CHECK_MS,
} from './UserProfileMainScreen';
export type { UserProfileMainScreenProps } from './UserProfileMainScreen';
export { UserProfileReminders } from './UserProfileReminders';
export type { UserProfileRemindersProps } from './UserProfileReminders';
export { UserProfileSubscriptionsScreen, SUBSCRIPTIONS_TEST_IDS } from './UserProfileSubscriptionsScreen';
export type { UserProfileSubscriptionsScreenProps } from './UserProfileSubscriptionsScreen';
export { AvatarTextBtn } from './AvatarTextBtn';
export type { AvatarTextBtnProps } from './AvatarTextBtn';
export { ButtonSubscribeList } from './ButtonSubscribeList';
export type { ButtonSubscribeListProps, SubscribableListItem } from './ButtonSubscribeList';
export { SubscribersSkeleton } from './SubscribersSkeleton';
export { UserProfileSubscribers, SUBSCRIBERS_TEST_IDS } from './UserProfileSubscribers';
export type { UserProfileSubscribersProps } from './UserProfileSubscribers';
export { ButtonRequest } from './ButtonRequest';
export type { ButtonRequestProps } from './ButtonRequest';
export { InputSwitcher } from './settings/InputSwitcher';
export type { InputSwitcherProps } from './settings/InputSwitcher';
export { TouchableSelector } from './settings/TouchableSelector';
export type { TouchableSelectorProps } from './settings/TouchableSelector';
export { SETTINGS_TEST_IDS } from './settings/settingsLook';
export { UserProfileSettingsScreen } from './settings/UserProfileSettingsScreen';
export type { UserProfileSettingsScreenProps } from './settings/UserProfileSettingsScreen';
export { UserProfileContactsScreen } from './settings/UserProfileContactsScreen';
export { UserProfileStatusScreen } from './settings/UserProfileStatusScreen';
export { UserProfileDeactivation } from './settings/UserProfileDeactivation';
export { UserProfilePushSettingsScreen } from './settings/UserProfilePushSettingsScreen';
export { UserProfilePrivacyScreen } from './settings/UserProfilePrivacyScreen';
export type { UserProfilePrivacyScreenProps } from './settings/UserProfilePrivacyScreen';
export { UserProfileBlacklistScreen } from './settings/UserProfileBlacklistScreen';
export type { UserProfileBlacklistScreenProps } from './settings/UserProfileBlacklistScreen';
