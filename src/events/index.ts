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
// The new-event form's store and models, and the user selector.
export { EVENT_FORM_STEP, EVENT_FORM_STEP_NAME } from './EVENT_FORM_STEP';
export type { EventFormStep } from './EVENT_FORM_STEP';
export { MAX_NAME_LENGTH, fitsEventNameLength } from './MAX_NAME_LENGTH';
export { EventFormStore, EXACT_TIME_DURATION_MS, addEventParams } from './EventFormStore';
export type { CreatedEventRecord, EventFormStoreInstance, EventFormStoreSnapshotIn } from './EventFormStore';
export { NewEvent, eveningOf } from './NewEvent';
export type { NewEventChanges, NewEventInstance, NewEventSnapshotIn } from './NewEvent';
export { NewEventVisibility } from './NewEventVisibility';
export type {
  NewEventVisibilityInstance,
  NewEventVisibilitySnapshotIn,
  PickedUser,
} from './NewEventVisibility';
export { PickerOptions } from '../stores';
export type { PickerOptionsInstance, PickerOptionsSnapshotIn } from '../stores';
export { USER_SEARCH_DEBOUNCE_MS, USER_SEARCH_MIN_LENGTH } from './screenConstants';
export { USER_SELECTOR_TEST_IDS } from './screenOptions';
export type { UserSelectorScreenProps, UserSelectorTarget } from './UserSelectorScreen';
export { UserSelectorStore } from './UserSelectorStore';
export type { UserSelectorStoreInstance, UserSelectorStoreSnapshotIn } from './UserSelectorStore';
// Participation, the event chat entry and the participants sheet.
export { IWouldGo } from './IWouldGo';
export type { IWouldGoProps } from './IWouldGo';
export { ButtonGoToChat } from './ButtonGoToChat';
export type { ButtonGoToChatProps } from './ButtonGoToChat';
export { openEventChat } from './openEventChat';
export { chatButtonLook, participationButtonLook } from './participationLooks';
export type { ChatButtonLook, ParticipationEvent, ParticipationLook } from './participationLooks';
export { EventParticipantsPanel } from './EventParticipantsPanel';
export type { EventParticipantsPanelProps } from './EventParticipantsPanel';
export { EventParticipantsTabView, participantsTabs } from './EventParticipantsTabView';
export type { EventParticipantsTabViewProps, ParticipantsTab } from './EventParticipantsTabView';
export { EventParticipantsList } from './EventParticipantsList';
export type { EventParticipantsListProps } from './EventParticipantsList';
export { ParticipantListItem } from './ParticipantListItem';
export type { ParticipantListItemProps, ParticipantRecord } from './ParticipantListItem';
export { ParticipantTab } from './ParticipantTab';
export type { ParticipantTabValue } from './ParticipantTab';
export { TabView, badgeText } from './TabView';
export type { TabViewProps, TabViewTab } from './TabView';
export { MbsListEmptyContent } from './MbsListEmptyContent';
export { EVENT_PROFILE_TEST_IDS, participantRowTestID, participantsListTestID } from './eventProfileTestIds';
export type { ParticipantRowAction } from './eventProfileTestIds';

// The event profile: its screen, header, description sheet, photo grid and share card.
export { EVENT_PROFILE_MORE_BUTTON_TEST_ID } from './screenOptions';
export type { EventProfileMainScreenProps } from './EventProfileMainScreen';
export { EventHeader, ageBadgeText, scheduleHeaderText } from './EventHeader';
export type { EventHeaderProps } from './EventHeader';
export { DescriptionSlidingUpPanel } from './DescriptionSlidingUpPanel';
export type { DescriptionSlidingUpPanelProps } from './DescriptionSlidingUpPanel';
export { EventProfileSkeleton } from './EventProfileSkeleton';
export { GalleryPreview } from './GalleryPreview';
export type { GalleryPreviewPhoto, GalleryPreviewProps } from './GalleryPreview';
export { galleryLayout, tileGeometry } from './galleryTiles';
export type { GalleryLayout } from './galleryTiles';
export { ShareCard } from './ShareCard';
export type { ShareCardHandle, ShareCardProps } from './ShareCard';
export { backgroundImage } from './shareCardBackground';
export type { EventProfilePanels } from './eventProfileTypes';
// The owner's settings hub and the editors it opens.
export { EVENT_SETTINGS_TEST_IDS } from './screenConstants';
export type { EventProfileEditScreenProps } from './EventProfileEditScreen';
export { AvatarText } from './AvatarText';
export type { AvatarTextProps } from './AvatarText';
export { TextLongArrow } from './TextLongArrow';
export type { TextLongArrowProps } from './TextLongArrow';
export { DATE_TIME_TEST_IDS, atTimeOf, onDayOf } from './screenConstants';
export type { EventProfileDateTimeScreenProps } from './EventProfileDateTimeScreen';
export {
  VISIBILITY_EXPLANATION_TEST_ID,
  VISIBILITY_USERS_TEST_ID,
  visibilityRowTestID,
} from './screenConstants';
export type { EventProfileVisibilityScreenProps } from './EventProfileVisibilityScreen';
export { CONVERSATION_SWITCH_TEST_ID } from './screenConstants';
export type { EventProfileConversationStatusScreenProps } from './EventProfileConversationStatusScreen';
export { CHOOSABLE_EVENT_TYPES, eventTypeRowTestID } from './screenConstants';
export type { EventProfileTypeScreenProps } from './EventProfileTypeScreen';
export { ageRowTestID } from './screenConstants';
export type { EventProfileAgeScreenProps } from './EventProfileAgeScreen';
export { DESCRIPTION_INPUT_TEST_ID } from './screenConstants';
export type {
  EventProfileDescriptionScreenProps,
  ProfileDescriptionScreenProps,
} from './ProfileDescriptionScreen';
export {
  ADD_PHONE_TEST_ID,
  MAX_PHONE_ROWS,
  contactCommentTestID,
  contactValueTestID,
} from './screenConstants';
export type { EventProfileContactsScreenProps } from './EventProfileContactsScreen';
export { IconMaskInput, stripPhoneFormatting } from './IconMaskInput';
export type { IconMaskInputProps } from './IconMaskInput';
export { IconTextButton } from './IconTextButton';
export type { IconTextButtonProps } from './IconTextButton';
// The new-event wizard and its steps.
export { AVATAR_NOTICE_DURATION_MS, PUSH_OFFER_DELAY_MS } from './screenConstants';
export { EventFormChooseTypeScreen, eventFormTypes } from './EventFormChooseTypeScreen';
export type { EventFormChooseTypeScreenProps } from './EventFormChooseTypeScreen';
export {
  EventFormChooseDateScreen,
  dayIntervalTimes,
  displayDayLabel,
  withCapitalInitials,
} from './EventFormChooseDateScreen';
export type { EventFormChooseDateScreenProps } from './EventFormChooseDateScreen';
export { EventFormPublishScreen, ageItems } from './EventFormPublishScreen';
export type { EventFormPublishScreenProps } from './EventFormPublishScreen';
export { EventFormEditNameScreen } from './EventFormEditNameScreen';
export type { EventFormEditNameScreenProps } from './EventFormEditNameScreen';
export { EVENT_FORM_TEST_IDS } from './eventFormTestIds';
// The screens as registry entries, loaded when first shown.
export {
  EventForm,
  EventProfileAgeScreen,
  EventProfileContactsScreen,
  EventProfileConversationStatusScreen,
  EventProfileDateTimeScreen,
  EventProfileDescriptionScreen,
  EventProfileEditScreen,
  EventProfileMainScreen,
  EventProfileTypeScreen,
  EventProfileVisibilityScreen,
  ProfileDescriptionScreen,
  UserSelectorScreen,
} from './screens';
