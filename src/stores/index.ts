export {
  getAsyncStorageData,
  getAsyncStorageRecord,
  updateAsyncStorageData,
  removeAsyncStorageData,
  clearAsyncStorageData,
} from './asyncStorage';
export { updateStorePropertyValues } from './updateStorePropertyValues';

// Plain records of long lists
export {
  declaredFields,
  deepFreeze,
  isRecord,
  listRecord,
  missingField,
  orNull,
  requiredFields,
} from './listRecord';
export type { FieldTest, ListRecordSpec, PlainRecord } from './listRecord';

// Value models shared by the entity models
export { CountryModel } from './CountryModel';
export type { CountryModelInstance, CountryModelSnapshotIn } from './CountryModel';
export { CityModel } from './CityModel';
export type { CityModelInstance, CityModelSnapshotIn } from './CityModel';
export { Contact } from './Contact';
export type { ContactInstance, ContactSnapshotIn } from './Contact';
export { Point } from './Point';
export type { PointInstance, PointRecord, PointSnapshotIn } from './Point';
export { Bounds } from './Bounds';
export type { BoundsInstance, BoundsSnapshotIn } from './Bounds';
export { UserShort, previewPeople, previewProblem } from './UserShort';
export type {
  PreviewEntry,
  PreviewParticipation,
  UserShortInstance,
  UserShortRecord,
  UserShortSnapshotIn,
} from './UserShort';
export { UserBase } from './UserBase';
export type { UserBaseInstance, UserBaseSnapshotIn } from './UserBase';
export { User, Gender } from './User';
export type { UserInstance, UserRecord, UserSnapshotIn } from './User';
export { Photo } from './Photo';
export type { PhotoInstance, PhotoSnapshotIn } from './Photo';
export { Visibility } from './Visibility';
export type { VisibilityInstance, VisibilitySnapshotIn } from './Visibility';
export { SubscriptionsCountByType } from './SubscriptionsCountByType';
export type {
  SubscriptionCountType,
  SubscriptionsCountByTypeInstance,
  SubscriptionsCountByTypeSnapshotIn,
} from './SubscriptionsCountByType';
export { UserActivityStats } from './UserActivityStats';
export type { UserActivityStatsInstance, UserActivityStatsSnapshotIn } from './UserActivityStats';
export { Schedule } from './Schedule';
export type { ScheduleInstance, ScheduleSnapshotIn } from './Schedule';
export { ScheduleDay } from './ScheduleDay';
export type { ScheduleDayInstance, ScheduleDaySnapshotIn } from './ScheduleDay';
export { UserStatus } from './UserStatus';
export type { UserStatusInstance, UserStatusSnapshotIn } from './UserStatus';
export { UserBan } from './UserBan';
export type { UserBanInstance, UserBanSnapshotIn } from './UserBan';
export { PickerOptions } from './PickerOptions';
export type { PickerOptionsInstance, PickerOptionsSnapshotIn } from './PickerOptions';

// Places
export { PlaceInMarker } from './PlaceInMarker';
export type { PlaceInMarkerInstance, PlaceInMarkerSnapshotIn } from './PlaceInMarker';
export { Place } from './Place';
export type { PlaceInstance, PlaceRecord, PlaceSnapshotIn } from './Place';
export { PlaceUserState } from './PlaceUserState';
export type { PlaceUserStateInstance, PlaceUserStateSnapshotIn } from './PlaceUserState';
export { ParticipantsCounters, participantsCountersRecord } from './ParticipantsCounters';
export type {
  ParticipantsCounterName,
  ParticipantsCountersInstance,
  ParticipantsCountersRecord,
  ParticipantsCountersSnapshotIn,
} from './ParticipantsCounters';

// Events
export { EventUserState } from './EventUserState';
export type { EventUserStateInstance, EventUserStateSnapshotIn } from './EventUserState';
export { Event } from './Event';
export type { EventInstance, EventSnapshotIn } from './Event';
export { EventInMarker } from './EventInMarker';
export type { EventInMarkerInstance, EventInMarkerSnapshotIn } from './EventInMarker';
export { BunRequest } from './BunRequest';
export type { BunRequestInstance, BunRequestSnapshotIn } from './BunRequest';
export { InviteRequest } from './InviteRequest';
export type { InviteRequestInstance, InviteRequestSnapshotIn } from './InviteRequest';
export { Participant } from './Participant';
export type { ParticipantInstance, ParticipantSnapshotIn } from './Participant';
export { ParticipantPreview } from './ParticipantPreview';
export type { ParticipantPreviewInstance, ParticipantPreviewSnapshotIn } from './ParticipantPreview';
export { Resourse } from './Resourse';
export type { ResourseInstance, ResourseSnapshotIn } from './Resourse';
export { EntitySubscription } from './EntitySubscription';
export type { EntitySubscriptionInstance, EntitySubscriptionSnapshotIn } from './EntitySubscription';
export { SubscriptionRequest } from './SubscriptionRequest';
export type { SubscriptionRequestInstance, SubscriptionRequestSnapshotIn } from './SubscriptionRequest';
export { EventSearchFilter, eventSearchFilterOf } from './EventSearchFilter';
export type {
  EventSearchFilterInput,
  EventSearchFilterInstance,
  EventSearchFilterRecord,
  EventSearchFilterSnapshotIn,
} from './EventSearchFilter';

// User profiles
export { UserProfile } from './UserProfile';
export type { UserProfileInstance, UserProfileSnapshotIn } from './UserProfile';
export { UserPrimaryContact, VERIFICATION_STATE } from './UserPrimaryContact';
export type { UserPrimaryContactInstance, UserPrimaryContactSnapshotIn } from './UserPrimaryContact';
export { UserSetting, SettingWidgetType } from './UserSetting';
export type { UserSettingInstance, UserSettingSnapshotIn } from './UserSetting';
export { UserSettingChoice } from './UserSettingChoice';
export type { UserSettingChoiceInstance, UserSettingChoiceSnapshotIn } from './UserSettingChoice';
export { USER_SETTINGS } from './USER_SETTINGS';
export type { UserSettingCode } from './USER_SETTINGS';
export { setFollowReporters } from './followReporting';
export type { FollowReporters } from './followReporting';

// Server settings and the my-district kinds whose lifetimes they carry
export {
  SettingsStore,
  SentryPerformanceSettings,
  TelegramPassport,
  UserAvatarRestrictions,
  getSettingsStore,
  resetSettingsStore,
} from './SettingsStore';
export type { SettingsStoreInstance, SettingsStoreSnapshotIn } from './SettingsStore';
export {
  MyDistrictKindDefaultOption,
  MyDistrictKindEnum,
  MyDistrictKindFallbackOption,
  MyDistrictKindSettings,
  MyDistrictKinds,
  myDistrictKindName,
  myDistrictKindNumber,
  resetMyDistrictKindSettings,
} from './MyDistrictKindSettings';
export type { MyDistrictKind, MyDistrictKindOption } from './MyDistrictKindSettings';

// Helpers the entity stores build on
export { nullAsDefault, oneOf, enumValues, tag } from './modelTypes';
export { checkedSnapshot } from './checkedSnapshot';
export { assignDeclaredFields } from './assignDeclaredFields';
export { nextSubscriptionStatus } from './nextSubscriptionStatus';
export { orderContacts } from './orderContacts';
export { showRepeatPleaseNotice } from './storeNotices';

// Event and place stores with their participant lists, follower lists and editing parts
export { EventStore, PARTICIPATION_REQUEST_CALL_POINT } from './EventStore';
export type { EventStoreInstance, EventStoreSnapshotIn, SettingsWindowItem } from './EventStore';
export {
  Participants,
  PARTICIPANT_LIST_NAMES,
  PARTICIPANTS_PAGE_SIZE,
  participantFromUser,
} from './Participants';
export type { ParticipantListName, ParticipantsInstance, ParticipantsSnapshotIn } from './Participants';
export { EventEditingStore } from './EventEditingStore';
export type {
  EventEditingPartName,
  EventEditingStoreInstance,
  EventEditingStoreSnapshotIn,
} from './EventEditingStore';
export { EventContacts, eventContactsSnapshot, isClientContactId, newContactId } from './EventContacts';
export type {
  ContactForSaving,
  EventContactListName,
  EventContactsInstance,
  EventContactsSnapshotIn,
} from './EventContacts';
export { EventDateTime } from './EventDateTime';
export type { EventDateTimeInstance, EventDateTimeSnapshotIn, EventDateTimeState } from './EventDateTime';
export { EventDescription } from './EventDescription';
export type { EventDescriptionInstance, EventDescriptionSnapshotIn } from './EventDescription';
export { EventType } from './EventType';
export type { EventTypeInstance, EventTypeSnapshotIn } from './EventType';
export { EventVisibility } from './EventVisibility';
export type { EventVisibilityInstance, EventVisibilitySnapshotIn } from './EventVisibility';
export { EventAge } from './EventAge';
export type { EventAgeInstance, EventAgeSnapshotIn } from './EventAge';
export { EventConversation } from './EventConversation';
export type { EventConversationInstance, EventConversationSnapshotIn } from './EventConversation';
export { PlaceStore } from './PlaceStore';
export type { PlaceStoreInstance, PlaceStoreSnapshotIn } from './PlaceStore';
export { PlaceEditingStore } from './PlaceEditingStore';
export type {
  PlaceEditingPartName,
  PlaceEditingStoreInstance,
  PlaceEditingStoreSnapshotIn,
} from './PlaceEditingStore';
export { PlaceDescription } from './PlaceDescription';
export type { PlaceDescriptionInstance, PlaceDescriptionSnapshotIn } from './PlaceDescription';
export { PlaceSubscribers } from './PlaceSubscribers';
export type { PlaceSubscribersInstance, PlaceSubscribersSnapshotIn } from './PlaceSubscribers';
export { PlaceSubscriber } from './PlaceSubscriber';
export type { PlaceSubscriberInstance, PlaceSubscriberSnapshotIn } from './PlaceSubscriber';
export type { PhotoEntityRecord, PhotoEntityStore } from './PhotoEntityStore';
export { getStoreServices, resetStoreServices, setStoreServices } from './storeServices';
export type { StoreServices } from './storeServices';
export { bindStorePort } from './storePort';
export type { ChatConnection, StorePort, StoreRoot, StoreSession } from './storePort';

// User stores: a user's profile page, the session user's own store, their lists and editing parts
export { UserStore } from './UserStore';
export type { UserMenuItem, UserStoreInstance, UserStoreSnapshotIn } from './UserStore';
export { SessionUserStore, getSessionUserStore, resetSessionUserStore } from './SessionUserStore';
export type {
  SaveSettingsRequest,
  SessionUserStoreInstance,
  SessionUserStoreSnapshotIn,
  SettingEntry,
} from './SessionUserStore';
export { UserSubscriber, userSubscriberProblem } from './UserSubscriber';
export type { UserSubscriberInstance, UserSubscriberSnapshotIn } from './UserSubscriber';
export { UserBlacklist } from './UserBlacklist';
export type { UserBlacklistInstance, UserBlacklistSnapshotIn } from './UserBlacklist';
export { Subscribers } from './Subscribers';
export type { SubscribersInstance, SubscribersSnapshotIn } from './Subscribers';
export { Requests } from './Requests';
export type { RequestsInstance, RequestsSnapshotIn } from './Requests';
export { Blacklist } from './Blacklist';
export type { BlacklistInstance, BlacklistSnapshotIn } from './Blacklist';
export { UserSubscriptions } from './UserSubscriptions';
export type {
  GetSubscriptionsArgs,
  UserSubscriptionsInstance,
  UserSubscriptionsSnapshotIn,
} from './UserSubscriptions';
export { UserRecommended } from './UserRecommended';
export type { BookmarkType, UserRecommendedInstance, UserRecommendedSnapshotIn } from './UserRecommended';
export { UserEditingStore } from './UserEditingStore';
export type {
  UserEditingPart,
  UserEditingStoreInstance,
  UserEditingStoreSnapshotIn,
} from './UserEditingStore';
export {
  UserContacts,
  resetUserContactsIds,
  socialValueForSaving,
  userContactsSnapshot,
} from './UserContacts';
export type {
  UserContactsInstance,
  UserContactsSnapshotIn,
  UserContactsSource,
  UserContactsTextField,
} from './UserContacts';
