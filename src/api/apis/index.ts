export { AuthAPI, authAPI } from './AuthAPI';
export type { RegisterArgs } from './AuthAPI';
export { UserAPI, userAPI } from './UserAPI';
export type { SaveSettingsArgs, ChangePasswordArgs, PhoneBookRecord } from './UserAPI';
export { UtilsAPI, utilsAPI } from './UtilsAPI';
export { EventAPI, eventAPI } from './EventAPI';
export type { GetParticipantsArgs } from './EventAPI';
export { PlaceAPI, placeAPI } from './PlaceAPI';
export { RelationAPI, relationAPI } from './RelationAPI';
export type { ComplaintTarget } from './RelationAPI';
export { LikesAPI, likesAPI } from './LikesAPI';
export { WallAPI, wallAPI } from './WallAPI';
export { MapAPI, mapAPI } from './MapAPI';
export { SearchAPI, searchAPI } from './SearchAPI';
export { FIRST_ITEMS_OF_PAGE, VessorasAPI, vessorasAPI } from './VessorasAPI';
export type { VessorasLoadArgs, VessorasPage } from './VessorasAPI';
export { GalleryAPI, galleryAPI } from './GalleryAPI';
export type { GalleryLoadArgs } from './GalleryAPI';
export { MessagingAPI, messagingAPI } from './MessagingAPI';
export type { GetNotificationsArgs, MarkAsReadArgs } from './MessagingAPI';
export { GeoProxyAPI, geoProxyAPI } from './GeoProxyAPI';
export { MetricsAPI, metricsAPI } from './MetricsAPI';
export type { ViewedTimeArgs, ClientGetProfileArgs } from './MetricsAPI';
export { PromoAPI, promoAPI } from './PromoAPI';
export type { PromoLoadArgs } from './PromoAPI';
export { PingAPI, pingAPI } from './PingAPI';
export { FakeStaticAPI, fakeStaticAPI } from './FakeStaticAPI';
export { InAppNoticesAPI, inAppNoticesAPI } from './InAppNoticesAPI';
export { ImAPI, imAPI } from './ImAPI';
export type { RegisterDeviceTokenArgs } from './ImAPI';
// The content stream's API object sits beside its service client in the parent directory.
export { ContentStreamAPI, contentStreamAPI } from '../ContentStreamAPI';
export { SessionResponse } from './SessionResponse';
export type { ChatServerToken } from './SessionResponse';
export {
  CheckUserActivityQuotaRequest,
  CheckUserActivityQuotaResponse,
  QuotaOpenUserChannel,
  QuotaOpenEventChannel,
  QuotaUserExternalContactAccess,
  QuotaNewEvent,
  QuotaNewUserChannel,
  QuotaNewEventChannel,
} from './CheckUserActivityQuota';
export { fillMissedScheduleDays } from './fillMissedScheduleDays';
export { setPushStateSource } from './pushState';
export type { PushStateSource } from './pushState';
