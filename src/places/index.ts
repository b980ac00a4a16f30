// The place profile and its followers.
export {
  CLOSE_AFTER_FAILED_LOAD_MS,
  PLACE_PROFILE_TEST_IDS,
  PLACE_SUBSCRIBERS_TEST_IDS,
} from './screenOptions';
export type { PlaceProfileMainScreenProps } from './PlaceProfileMainScreen';
export { PlaceHeader, PLACE_HEADER_TEST_IDS, PLACE_COVER_HEIGHT } from './PlaceHeader';
export type { PlaceHeaderProps } from './PlaceHeader';
export type { PlaceProfileSubscribersProps } from './PlaceProfileSubscribers';
export { getPlaceUrl } from './getPlaceUrl';
export { todayHoursText } from './todayHours';
// The screens as registry entries, loaded when first shown.
export { PlaceProfileMainScreen, PlaceProfileSubscribers } from './screens';
