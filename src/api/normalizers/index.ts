// Normalisers: the one place where a snake_case server record becomes a camelCase client record.
import { normalizeArray } from './normalizeArray';
import {
  normalizeCity,
  normalizeCityDencity,
  normalizeCountry,
  normalizeGeoProxyReverse,
  normalizeLocation,
} from './normalizeCity';
import {
  normalizeContactHasAccountInVessora,
  normalizeContactSignedUpEntity,
  normalizeEntity,
  normalizeManualTask,
} from './normalizeEntity';
import { normalizeEventBunRequest } from './normalizeEventBunRequest';
import { normalizeEventProfile, normalizeParticipantsCounters } from './normalizeEventProfile';
import { normalizeEventSearchFilterProfile } from './normalizeEventSearchFilterProfile';
import {
  normalizeBunRequest,
  normalizeEventUserState,
  normalizeInviteRequest,
  normalizeInviteResponse,
  normalizeParticipant,
  normalizeParticipantPreview,
  normalizePlaceUserState,
  normalizeResource,
} from './normalizeEventUserState';
import {
  normalizeFeatureProperties,
  normalizeGeoJSONResponse,
  normalizeListResponse,
} from './normalizeGeoJSONResponse';
import { normalizeInAppNotice, normalizeNotice } from './normalizeInAppNotice';
import { normalizeLikes } from './normalizeLikes';
import { normalizeMessage, normalizeMessageCounters, normalizeThread } from './normalizeMessage';
import { normalizeMessageDialog } from './normalizeMessageDialog';
import { normalizePhoto } from './normalizePhoto';
import { normalizePlaceProfile } from './normalizePlaceProfile';
import { normalizePoint, normalizeVisibility } from './normalizePoint';
import { normalizeDay, normalizeSchedule } from './normalizeSchedule';
import { normalizeSettings, normalizeUserAvatarRestrictions } from './normalizeSettings';
import {
  normalizationSubscriptionResponse,
  normalizePlaceSubscriber,
  normalizePlaceSubscriptionResponse,
  normalizeSubscriber,
  normalizeSubscription,
  normalizeSubscriptionRequest,
  normalizeSubscriptionsCounters,
} from './normalizeSubscription';
import { normalizeEventSuggest, normalizeUserSuggest } from './normalizeSuggest';
import {
  normalizeContact,
  normalizePrimaryContact,
  normalizeStatus,
  normalizeUser,
  normalizeUserBan,
  normalizeUserBaseInfo,
  normalizeUserCounters,
} from './normalizeUser';
import { normalizeUserBlacklist } from './normalizeUserBlacklist';
import {
  normalizeCityNearestUsersGroupedByCityResponse,
  normalizeCityNearestUsersResponse,
  normalizeCityNearestUsersResponseItem,
  normalizeUserProfile,
} from './normalizeUserProfile';
import { normalizeVessorasAndExcludeHiddenItems, normalizeVessorasByCity } from './normalizeVessoras';

export type { ClientRecord, ServerRecord } from './copyFields';
export {
  configureNormalizerContext,
  resetNormalizerContext,
  type HiddenContentEntry,
  type NormalizerContext,
} from './normalizerContext';
export { ContactListConnectedEntry, ContactListFriendEntry, initialsFromName } from './ContactListEntries';
export { getImageProxyUrl, getImageUrl, IMAGE_SIZE_PLACEHOLDER } from './getImageUrl';
export type { ImageProxyField, ImageSize } from './getImageUrl';
export {
  PARTICIPANTS_CATEGORIES,
  ParticipantCategory,
  ParticipantCategorySettings,
} from './participantCategories';
export type { ParticipantCategoryKey, ParticipantCategoryRecord } from './participantCategories';
export { MY_DISTRICT_KIND_BY_NUMBER, readEventTime } from './normalizeEventProfile';
export { markerSortKey } from './normalizeGeoJSONResponse';
export { isHiddenFeedItem, isShownFeedItem } from './normalizeVessoras';
export {
  normalizeDeletePhotoResponseAttrs,
  normalizeGalleryResponseAttrs,
  normalizeParentPost,
  normalizePostAttrs,
} from './normalizePostAttrs';

/**
 * The normaliser set that the API classes and the push store take their normalisers from (the
 * post and gallery ones, `getImageUrl` and the participant categories are reached directly).
 */
export const normalizers = Object.freeze({
  normalizeArray,
  normalizeUserBaseInfo,
  normalizeUser,
  normalizeContact,
  normalizeStatus,
  normalizeUserBan,
  normalizePrimaryContact,
  normalizeUserCounters,
  normalizePoint,
  normalizeVisibility,
  normalizeSchedule,
  normalizeDay,
  normalizeCity,
  normalizeCountry,
  normalizeCityDencity,
  normalizeGeoProxyReverse,
  normalizeLocation,
  normalizePhoto,
  normalizeEventUserState,
  normalizePlaceUserState,
  normalizeBunRequest,
  normalizeInviteRequest,
  normalizeResource,
  normalizeParticipant,
  normalizeParticipantPreview,
  normalizeInviteResponse,
  normalizeSettings,
  normalizeUserAvatarRestrictions,
  normalizeUserBlacklist,
  normalizeEntity,
  normalizeManualTask,
  normalizeContactSignedUpEntity,
  normalizeContactHasAccountInVessora,
  normalizeEventProfile,
  normalizeEventSearchFilterProfile,
  normalizeParticipantsCounters,
  normalizeEventBunRequest,
  normalizePlaceProfile,
  normalizeSubscriptionsCounters,
  normalizeSubscription,
  normalizeSubscriptionRequest,
  normalizeSubscriber,
  normalizePlaceSubscriber,
  normalizationSubscriptionResponse,
  normalizePlaceSubscriptionResponse,
  normalizeMessage,
  normalizeMessageCounters,
  normalizeMessageDialog,
  normalizeThread,
  normalizeUserProfile,
  normalizeCityNearestUsersResponse,
  normalizeCityNearestUsersGroupedByCityResponse,
  normalizeCityNearestUsersResponseItem,
  normalizeVessorasAndExcludeHiddenItems,
  normalizeVessorasByCity,
  normalizeGeoJSONResponse,
  normalizeListResponse,
  normalizeFeatureProperties,
  normalizeLikes,
  normalizeEventSuggest,
  normalizeUserSuggest,
  normalizeInAppNotice,
  normalizeNotice,
});

export {
  normalizeArray,
  normalizeUserBaseInfo,
  normalizeUser,
  normalizeContact,
  normalizeStatus,
  normalizeUserBan,
  normalizePrimaryContact,
  normalizeUserCounters,
  normalizePoint,
  normalizeVisibility,
  normalizeSchedule,
  normalizeDay,
  normalizeCity,
  normalizeCountry,
  normalizeCityDencity,
  normalizeGeoProxyReverse,
  normalizeLocation,
  normalizePhoto,
  normalizeEventUserState,
  normalizePlaceUserState,
  normalizeBunRequest,
  normalizeInviteRequest,
  normalizeResource,
  normalizeParticipant,
  normalizeParticipantPreview,
  normalizeInviteResponse,
  normalizeSettings,
  normalizeUserAvatarRestrictions,
  normalizeUserBlacklist,
  normalizeEntity,
  normalizeManualTask,
  normalizeContactSignedUpEntity,
  normalizeContactHasAccountInVessora,
  normalizeEventProfile,
  normalizeEventSearchFilterProfile,
  normalizeParticipantsCounters,
  normalizeEventBunRequest,
  normalizePlaceProfile,
  normalizeSubscriptionsCounters,
  normalizeSubscription,
  normalizeSubscriptionRequest,
  normalizeSubscriber,
  normalizePlaceSubscriber,
  normalizationSubscriptionResponse,
  normalizePlaceSubscriptionResponse,
  normalizeMessage,
  normalizeMessageCounters,
  normalizeMessageDialog,
  normalizeThread,
  normalizeUserProfile,
  normalizeCityNearestUsersResponse,
  normalizeCityNearestUsersGroupedByCityResponse,
  normalizeCityNearestUsersResponseItem,
  normalizeVessorasAndExcludeHiddenItems,
  normalizeVessorasByCity,
  normalizeGeoJSONResponse,
  normalizeListResponse,
  normalizeFeatureProperties,
  normalizeLikes,
  normalizeEventSuggest,
  normalizeUserSuggest,
  normalizeInAppNotice,
  normalizeNotice,
};
