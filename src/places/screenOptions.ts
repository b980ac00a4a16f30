/** The static options of the place screens: their registry entries carry them before the screens' code has come. */
import { NAVIGATION_ACTION_NAMES, backNavButton, moreNavButton } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';

export const PLACE_PROFILE_TEST_IDS = {
  SCREEN: 'PlaceProfileMainScreen',
  SPINNER: 'placeProfileSpinner',
  SCROLL: 'placeProfileScroll',
  MENU: 'placeProfileMenu',
  DESCRIPTION: 'placeDescription',
  HOURS: 'placeHours',
  MAP: 'placeMap',
  FOLLOWERS: 'placeFollowersRow',
} as const;

/** How long a place that could not be loaded stays open before its profile closes. */
export const CLOSE_AFTER_FAILED_LOAD_MS = 100;

export const PLACE_PROFILE_MENU_BUTTON_ID = NAVIGATION_ACTION_NAMES.OPEN_PLACE_PROFILE_SETTINGS;

/** The place profile's menu button, grey until the place has loaded. */
export const placeProfileMenuButton = (enabled: boolean) =>
  moreNavButton(PLACE_PROFILE_MENU_BUTTON_ID, PLACE_PROFILE_TEST_IDS.MENU, { enabled });

export const placeProfileMainOptions = (props: Record<string, unknown>): Options => {
  const placeType = props.placeType;
  return {
    topBar: {
      title: {
        text: typeof placeType === 'string' && placeType !== '' ? placeType : translate('LOADING'),
        alignment: 'center',
      },
      rightButtons: [placeProfileMenuButton(false)],
    },
  };
};

export const PLACE_SUBSCRIBERS_TEST_IDS = {
  SCREEN: 'PlaceProfileSubscribers',
  BACK: 'placeSubscribersBack',
  LIST: 'placeSubscribersList',
  EMPTY: 'placeSubscribersEmpty',
  ROW: 'placeSubscriberRow',
  AVATAR: 'placeSubscriberAvatar',
} as const;

export const placeProfileSubscribersOptions = (): Options => ({
  topBar: {
    title: { text: translate('SUBSCRIBERS'), alignment: 'center' },
    leftButtons: [
      backNavButton(NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN, PLACE_SUBSCRIBERS_TEST_IDS.BACK),
    ],
  },
});
