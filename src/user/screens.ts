/**
 * The user screens as registry entries: each carries its static options, and its code is loaded
 * when the screen is first shown (or while the app is idle after the launch).
 */
import { lazyScreen } from '../shell';
import {
  citySelectorOptions,
  userContactsOptions,
  userProfileBlacklistOptions,
  userProfileContactsOptions,
  userProfileDeactivationOptions,
  userProfileMainOptions,
  userProfilePrivacyOptions,
  userProfilePushSettingsOptions,
  userProfileSettingsOptions,
  userProfileStatusOptions,
  userProfileSubscribersOptions,
  userProfileSubscriptionsOptions,
} from './screenOptions';

/**
 * import() yields the whole module, so `.then` picks the screen class out of it. The options
 * builder is handed over uncalled: its translate and store reads do not run while this module
 * loads. The entries below follow the same pattern.
 */
export const UserProfileMainScreen = lazyScreen(
  'UserProfileMainScreen',
  () => import('./UserProfileMainScreen').then(m => m.UserProfileMainScreen),
  { options: userProfileMainOptions },
);
export const UserProfileSubscriptionsScreen = lazyScreen(
  'UserProfileSubscriptionsScreen',
  () => import('./UserProfileSubscriptionsScreen').then(m => m.UserProfileSubscriptionsScreen),
  { options: userProfileSubscriptionsOptions },
);
/**
 * Registered without the "Screen" ending, the same text as SUBSCRIBERS_TEST_IDS.SCREEN. The
 * compiler checks the module path and the export but not this string, so a rename must change it
 * by hand.
 */
export const UserProfileSubscribers = lazyScreen(
  'UserProfileSubscribers',
  () => import('./UserProfileSubscribers').then(m => m.UserProfileSubscribers),
  { options: userProfileSubscribersOptions },
);
export const CitySelectorScreen = lazyScreen(
  'CitySelectorScreen',
  () => import('./citySelector/CitySelectorScreen').then(m => m.CitySelectorScreen),
  { options: citySelectorOptions },
);
/**
 * The phone contacts screen, with its contacts and friends pages; not to be confused with
 * UserProfileContactsScreen below.
 */
export const UserContactsScreen = lazyScreen(
  'UserContactsScreen',
  () => import('./contacts/UserContactsScreen').then(m => m.UserContactsScreen),
  { options: userContactsOptions },
);
export const UserProfileSettingsScreen = lazyScreen(
  'UserProfileSettingsScreen',
  () => import('./settings/UserProfileSettingsScreen').then(m => m.UserProfileSettingsScreen),
  { options: userProfileSettingsOptions },
);
/**
 * Despite the similar name this has nothing to do with the phone book: its options give it the
 * ACCOUNT_DATA title and a save button.
 */
export const UserProfileContactsScreen = lazyScreen(
  'UserProfileContactsScreen',
  () => import('./settings/UserProfileContactsScreen').then(m => m.UserProfileContactsScreen),
  { options: userProfileContactsOptions },
);
export const UserProfileStatusScreen = lazyScreen(
  'UserProfileStatusScreen',
  () => import('./settings/UserProfileStatusScreen').then(m => m.UserProfileStatusScreen),
  { options: userProfileStatusOptions },
);
/**
 * Like UserProfileSubscribers, its name has no "Screen" ending in the string, the module and the
 * export alike.
 */
export const UserProfileDeactivation = lazyScreen(
  'UserProfileDeactivation',
  () => import('./settings/UserProfileDeactivation').then(m => m.UserProfileDeactivation),
  { options: userProfileDeactivationOptions },
);
export const UserProfilePushSettingsScreen = lazyScreen(
  'UserProfilePushSettingsScreen',
  () => import('./settings/UserProfilePushSettingsScreen').then(m => m.UserProfilePushSettingsScreen),
  { options: userProfilePushSettingsOptions },
);
export const UserProfilePrivacyScreen = lazyScreen(
  'UserProfilePrivacyScreen',
  () => import('./settings/UserProfilePrivacyScreen').then(m => m.UserProfilePrivacyScreen),
  { options: userProfilePrivacyOptions },
);
/**
 * The screen class names the same options builder as its own static options, so both sources give
 * one and the same bar.
 */
export const UserProfileBlacklistScreen = lazyScreen(
  'UserProfileBlacklistScreen',
  () => import('./settings/UserProfileBlacklistScreen').then(m => m.UserProfileBlacklistScreen),
  { options: userProfileBlacklistOptions },
);
