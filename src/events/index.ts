// The widgets shared by the event and place profiles.
export { MiniMap, MINI_MAP_HEIGHT, MINI_MAP_LAYER_ID, MINI_MAP_SOURCE_ID, MINI_MAP_ZOOM } from './MiniMap';
export type { MiniMapProps } from './MiniMap';
export { PlaceMapBtn } from './PlaceMapBtn';
export type { PlaceMapBtnProps } from './PlaceMapBtn';
export { EntityContacts } from './EntityContacts';
export type { EntityContactsProps } from './EntityContacts';
export { EntityOrganizerContact } from './EntityOrganizerContact';
export type { EntityOrganizerContactProps } from './EntityOrganizerContact';
export { contactLink } from './contactLink';
export { markerPictureOf } from './miniMapMarker';
export type { MarkerPicture } from './miniMapMarker';
export type {
  ContactRecord,
  ContactsEntity,
  MapPointRecord,
  MiniMapEntity,
  OrganizerEntity,
  OwnerRecord,
} from './entityRecords';
// The owner's settings hub and the editors it opens.
export { EventProfileEditScreen, EVENT_SETTINGS_TEST_IDS } from './EventProfileEditScreen';
export type { EventProfileEditScreenProps } from './EventProfileEditScreen';
export { AvatarText } from './AvatarText';
export type { AvatarTextProps } from './AvatarText';
export { TextLongArrow } from './TextLongArrow';
export type { TextLongArrowProps } from './TextLongArrow';
export {
  EventProfileDateTimeScreen,
  DATE_TIME_TEST_IDS,
  atTimeOf,
  onDayOf,
} from './EventProfileDateTimeScreen';
export type { EventProfileDateTimeScreenProps } from './EventProfileDateTimeScreen';
export {
  EventProfileVisibilityScreen,
  VISIBILITY_EXPLANATION_TEST_ID,
  VISIBILITY_USERS_TEST_ID,
  visibilityRowTestID,
} from './EventProfileVisibilityScreen';
export type { EventProfileVisibilityScreenProps } from './EventProfileVisibilityScreen';
export {
  EventProfileConversationStatusScreen,
  CONVERSATION_SWITCH_TEST_ID,
} from './EventProfileConversationStatusScreen';
export type { EventProfileConversationStatusScreenProps } from './EventProfileConversationStatusScreen';
export { EventProfileTypeScreen, CHOOSABLE_EVENT_TYPES, eventTypeRowTestID } from './EventProfileTypeScreen';
export type { EventProfileTypeScreenProps } from './EventProfileTypeScreen';
export { EventProfileAgeScreen, ageRowTestID } from './EventProfileAgeScreen';
export type { EventProfileAgeScreenProps } from './EventProfileAgeScreen';
export {
  ProfileDescriptionScreen,
  EventProfileDescriptionScreen,
  DESCRIPTION_INPUT_TEST_ID,
} from './ProfileDescriptionScreen';
export type {
  EventProfileDescriptionScreenProps,
  ProfileDescriptionScreenProps,
} from './ProfileDescriptionScreen';
export {
  EventProfileContactsScreen,
  ADD_PHONE_TEST_ID,
  MAX_PHONE_ROWS,
  contactCommentTestID,
  contactValueTestID,
} from './EventProfileContactsScreen';
export type { EventProfileContactsScreenProps } from './EventProfileContactsScreen';
export { IconMaskInput, stripPhoneFormatting } from './IconMaskInput';
export type { IconMaskInputProps } from './IconMaskInput';
export { IconTextButton } from './IconTextButton';
export type { IconTextButtonProps } from './IconTextButton';
