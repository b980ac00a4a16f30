/**
 * The static options of the user screens (profiles, followers, the city selector, the phone contacts
 * and the settings): their registry entries carry them before the screens' own code has come.
 */
import { assets } from '../assets';
import {
  BACK_BUTTON_ID,
  NAVIGATION_ACTION_NAMES,
  SCREEN_ANIMATIONS,
  backNavButton,
  testIDs,
} from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';
import { getAppStore, tabOptions } from '../shell';
import { SETTINGS_TEST_IDS as IDS } from './settings/settingsTestIds';
import { backButton, saveButton, settingsTopBar } from './settings/settingsTopBar';

/**
 * Passed to backNavButton by the subscriptions, subscribers and city selector bars; the push
 * settings bar uses BACK_BUTTON_ID instead.
 */
const BACK = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export const USER_PROFILE_TEST_IDS = {
  SCREEN: 'UserProfileMainScreen',
  SPINNER: 'userProfileSpinner',
  CLOSED: 'userProfileClosed',
  CONTACTS: 'toUserContactList',
} as const;

/**
 * A function rather than a constant, so the text is translated at each call and not once when the
 * module loads.
 */
export const userProfileSettingsLabel = () => translate('SYSTEM_TITLE_SETTINGS');

/**
 * Reading the store may throw; the error is turned into null, which userTabOptions treats like a
 * missing avatar, so building the options still succeeds.
 */
function tabAvatar() {
  try {
    return getAppStore().sessionUserStore.avatarForTab;
  } catch {
    return null;
  }
}

/** The user tab's look: the own avatar untinted, or the app's icon in the tab colours. */
function userTabOptions(): Options {
  const avatar = tabAvatar();
  const options = tabOptions(
    avatar ?? assets.navIcons.vessoraIcon,
    testIDs.TAB_USER_PROFILE,
    'BOTTOM_TAB_PROFILE',
  );
  // The icon colours would be painted over the avatar picture, so they are removed when there is
  // one; with the fallback icon they stay as tabOptions set them. The check on bottomTab is needed
  // because Options declares it as optional.
  if (avatar && options.bottomTab) {
    delete options.bottomTab.iconColor;
    delete options.bottomTab.selectedIconColor;
  }
  return options;
}

/**
 * The default `{}` makes a call without props count as the tab's root. `{ id: 5 }` or `{ username:
 * 'x' }` alone is enough to leave the tab options out, and so is a null id, since only undefined
 * is compared.
 */
export const userProfileMainOptions = (passProps: { id?: unknown; username?: unknown } = {}): Options => {
  // Only the user tab's root (opened without a user) draws the tab: a profile pushed on another
  // tab's stack leaves that tab's picture alone.
  const tabRoot = passProps.id === undefined && passProps.username === undefined;
  // The tab options are spread first, so the topBar below replaces any topBar among them as a
  // whole; the two are not merged.
  return {
    ...(tabRoot ? userTabOptions() : {}),
    topBar: {
      visible: true,
      title: { text: '', fontWeight: 'bold', alignment: 'center' },
      rightButtons: [
        {
          id: NAVIGATION_ACTION_NAMES.OPEN_USER_PROFILE_SETTINGS,
          icon: assets.navIcons.more2,
          testID: testIDs.COMMON_PROFILE_SETTINGS_MENU,
          accessibilityLabel: userProfileSettingsLabel(),
        },
      ],
    },
  };
};

export const SUBSCRIPTIONS_TEST_IDS = {
  SCREEN: 'UserProfileSubscriptionsScreen',
  BACK: 'userSubscriptionsBack',
  LIST: 'userSubscriptionsList',
  EMPTY: 'userSubscriptionsEmpty',
  ROW: 'userSubscriptionRow',
  TOGGLE: 'userSubscriptionToggle',
} as const;

/**
 * Built anew at each call, like the other option builders here, so the title follows the language
 * in use when the options are asked for.
 */
export const userProfileSubscriptionsOptions = (): Options => ({
  topBar: {
    title: { text: translate('USER_SUBSCRIPTIONS_SCREEN_TITLE'), alignment: 'center' },
    leftButtons: [backNavButton(BACK, SUBSCRIPTIONS_TEST_IDS.BACK)],
  },
});

export const SUBSCRIBERS_TEST_IDS = {
  SCREEN: 'UserProfileSubscribers',
  BACK: 'userSubscribersBack',
  LIST: 'userSubscribersList',
  EMPTY: 'userSubscribersEmpty',
  ROW: 'userSubscriberRow',
  TOGGLE: 'userSubscriberToggle',
} as const;

export const userProfileSubscribersOptions = (): Options => ({
  topBar: {
    title: { text: translate('USER_SUBSCRIBERS_SCREEN_TITLE'), alignment: 'center' },
    leftButtons: [backNavButton(BACK, SUBSCRIBERS_TEST_IDS.BACK)],
  },
});

export const CITY_SELECTOR_TEST_IDS = {
  SCREEN: 'CitySelectorScreen',
  BACK: 'citySelectorBack',
  HEADER: 'citySelectorHeader',
  INPUT: 'citySelectorInput',
  CLEAR: 'citySelectorClear',
  DETECT: 'citySelectorDetect',
  SUGGESTIONS: 'citySelectorSuggestions',
  // The id is the city-specific part: suggestion(7) gives 'citySelectorSuggestion-7', while row(7)
  // gives 'citySelectorCity-7', so one city shown in both lists keeps two distinct ids.
  suggestion: (id: number) => `citySelectorSuggestion-${id}`,
  CITY_LIST: 'citySelectorCityList',
  DELIMITER: 'citySelectorBySize',
  row: (id: number) => `citySelectorCity-${id}`,
  // The crowd, users and check ids have prefixes of their own, so a test can find one part of a
  // city's row by the same number as the row.
  crowd: (id: number) => `citySelectorCityCrowd-${id}`,
  users: (id: number) => `citySelectorCityUsers-${id}`,
  check: (id: number) => `citySelectorCityCheck-${id}`,
  COUNTRY_BLOCK: 'citySelectorCountry',
  COUNTRY_LINE: 'citySelectorCountryLine',
  COUNTRY_RESET: 'citySelectorCountryReset',
  COUNTRY_EDIT: 'citySelectorCountryEdit',
  COUNTRY_CHOOSE: 'citySelectorCountryChoose',
} as const;

export const citySelectorOptions = (): Options => ({
  topBar: {
    animate: true,
    title: { text: translate('CITY_SELECTOR_TITLE'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [backNavButton(BACK, CITY_SELECTOR_TEST_IDS.BACK)],
  },
});

/**
 * Sets no topBar, unlike the other builders here.
 */
export const userContactsOptions = (): Options => ({
  // the screen closes itself on the back key
  hardwareBackButton: { dismissModalOnPress: false },
});

/**
 * Puts its bar together by hand instead of through settingsTopBar, so a change made to that helper
 * does not reach this screen.
 */
export const userProfilePushSettingsOptions = (): Options => ({
  topBar: {
    title: { text: translate('PUSH_SETTINGS_SCREEN_TITLE'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [backButton(IDS.PUSH_BACK, BACK_BUTTON_ID)],
    animate: true,
  },
});

export const userProfileBlacklistOptions = (): Options => ({
  topBar: settingsTopBar(translate('BLACKLIST'), IDS.BLACKLIST_BACK),
});

export const userProfilePrivacyOptions = (): Options => {
  const topBar = settingsTopBar(translate('USER_PROFILE_SETTINGS_PRIVACY_TITLE'), IDS.PRIVACY_BACK);
  // Copies the bar and its title to change the font size alone, keeping the text and the left
  // button and leaving the helper's object untouched. The order matters: fontSize comes after the
  // spread, so 18 wins over any size already in the title. Spreading an undefined title adds
  // nothing.
  return { topBar: { ...topBar, title: { ...topBar?.title, fontSize: 18 } } };
};

/**
 * The animation is cast by way of unknown, so the compiler does not check its shape against
 * Options; a change to SCREEN_ANIMATIONS has to be checked by running the screen.
 */
export const userProfileSettingsOptions = (): Options => ({
  topBar: settingsTopBar(translate('SYSTEM_TITLE_SETTINGS'), IDS.MENU_BACK),
  animations: SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM as unknown as Record<string, unknown>,
});

/**
 * The third argument adds the save button to the common settings bar; its action name is what
 * tells a press on it from other buttons.
 */
export const userProfileContactsOptions = (): Options => ({
  topBar: settingsTopBar(translate('ACCOUNT_DATA'), IDS.ACCOUNT_BACK, {
    rightButtons: [saveButton(NAVIGATION_ACTION_NAMES.DO_SAVE_USER_CONTACTS, false, IDS.ACCOUNT_SAVE)],
  }),
});

export const userProfileDeactivationOptions = (): Options => {
  const topBar = settingsTopBar(translate('USER_PROFILE_DEACTIVATION_LABEL'), IDS.DEACTIVATION_BACK);
  // The same copy as in userProfilePrivacyOptions, with size 20 in place of 18.
  return { topBar: { ...topBar, title: { ...topBar?.title, fontSize: 20 } } };
};

/** The status editor's title, the same in every language. */
export const USER_STATUS_TITLE = 'Ваш статус';

/**
 * The title is the constant above and does not pass through translate, so a language change leaves
 * it as it is.
 */
export const userProfileStatusOptions = (): Options => ({
  topBar: settingsTopBar(USER_STATUS_TITLE, IDS.STATUS_BACK, {
    rightButtons: [saveButton(NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES, false, IDS.STATUS_SAVE)],
  }),
});
