// The place profile and its followers.
export {
  PlaceProfileMainScreen,
  PLACE_PROFILE_TEST_IDS,
  CLOSE_AFTER_FAILED_LOAD_MS,
} from './PlaceProfileMainScreen';
export type { PlaceProfileMainScreenProps } from './PlaceProfileMainScreen';
export { PlaceHeader, PLACE_HEADER_TEST_IDS, PLACE_COVER_HEIGHT } from './PlaceHeader';
export type { PlaceHeaderProps } from './PlaceHeader';
export { PlaceProfileSubscribers, PLACE_SUBSCRIBERS_TEST_IDS } from './PlaceProfileSubscribers';
export type { PlaceProfileSubscribersProps } from './PlaceProfileSubscribers';
export { getPlaceUrl } from './getPlaceUrl';
export { todayHoursText } from './todayHours';
