/**
 * The registry entries the subsystems draw, by registered name. A subsystem that lands replaces its
 * placeholders here with its screens; the shell registers them all when the root store is created.
 */
import { assets } from '../assets';
import { AuthLoginScreen, AuthRegisterScreen, SentCodeScreen } from '../auth';
import { ComplaintReasonModal, CountrySelectorScreen, SettingsWindow } from '../components';
import { testIDs } from '../constants';
import {
  CityFlowScreen,
  SearchScreen,
  UsersNearByScreen,
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
  VessorasFiltersSlidingUpPanel,
} from '../feed';
import {
  EventProfileAgeScreen,
  EventProfileContactsScreen,
  EventProfileConversationStatusScreen,
  EventProfileDateTimeScreen,
  EventProfileDescriptionScreen,
  EventProfileEditScreen,
  EventProfileTypeScreen,
  EventProfileVisibilityScreen,
  ProfileDescriptionScreen,
} from '../events';
import { UserProfileSettingsLegalEulaScreen, UserProfileSettingsLegalPrivacyScreen } from '../legal';
import { Gallery, GalleryMenu, ImageChooser } from '../photos';
import { getAppStore, makePlaceholderScreen as placeholder, tabOptions } from '../shell';
import type { RegisteredComponent, SubsystemComponentName, SubsystemScreenName } from '../shell';

const isSignedIn = (): boolean => getAppStore().sessionUserStore.isAuthenticated === true;

// Tab roots of subsystems still to come carry the tab look and press behaviour the shell relies on;
// their options are read when the root is built, so tab names follow the language of that moment.
export const APP_SCREENS = {
  RegisterByInviteScreen: placeholder('RegisterByInviteScreen', () =>
    tabOptions(assets.navIcons.lock, testIDs.TAB_REGISTER_BY_INVITE, 'BOTTOM_TAB_SIGN_IN', false),
  ),
  AuthRegisterScreen,
  // The user tab's root while nobody is signed in: its options carry the tab's look.
  AuthLoginScreen,
  SentCodeScreen,
  EventProfileMainScreen: placeholder('EventProfileMainScreen'),
  EventProfileEditScreen,
  EventProfileVisibilityScreen,
  EventProfileConversationStatusScreen,
  UserSelectorScreen: placeholder('UserSelectorScreen'),
  EventProfileContactsScreen,
  EventProfileDateTimeScreen,
  EventProfileDescriptionScreen,
  EventProfileTypeScreen,
  EventProfileAgeScreen,
  PlaceProfileMainScreen: placeholder('PlaceProfileMainScreen'),
  PlaceProfileSubscribers: placeholder('PlaceProfileSubscribers'),
  ProfileDescriptionScreen,
  EventForm: placeholder('EventForm'),
  UserProfileSubscriptionsScreen: placeholder('UserProfileSubscriptionsScreen'),
  UserProfileContactsScreen: placeholder('UserProfileContactsScreen'),
  UserProfilePushSettingsScreen: placeholder('UserProfilePushSettingsScreen'),
  UserProfileBlacklistScreen: placeholder('UserProfileBlacklistScreen'),
  UserProfilePrivacyScreen: placeholder('UserProfilePrivacyScreen'),
  UserProfileMainScreen: placeholder('UserProfileMainScreen', () =>
    tabOptions(assets.navIcons.vessoraIcon, testIDs.TAB_USER_PROFILE, 'BOTTOM_TAB_PROFILE'),
  ),
  UserProfileSettingsScreen: placeholder('UserProfileSettingsScreen'),
  UserProfileSubscribers: placeholder('UserProfileSubscribers'),
  UserProfileDeactivation: placeholder('UserProfileDeactivation'),
  CitySelectorScreen: placeholder('CitySelectorScreen'),
  UserProfileStatusScreen: placeholder('UserProfileStatusScreen'),
  UserProfileSettingsLegalScreen: placeholder('UserProfileSettingsLegalScreen'),
  UserProfileSettingsLegalEulaScreen,
  UserProfileAboutSiteScreen: placeholder('UserProfileAboutSiteScreen'),
  UserProfileSettingsLegalPrivacyScreen,
  UserProfileSettingsLegalRatedScreen: placeholder('UserProfileSettingsLegalRatedScreen'),
  UserProfileSettingsContactUsScreen: placeholder('UserProfileSettingsContactUsScreen'),
  UserContactsScreen: placeholder('UserContactsScreen'),
  VessorasMainScreen: placeholder('VessorasMainScreen', () =>
    tabOptions(assets.navIcons.lenta, testIDs.TAB_VESSORAS, 'BOTTOM_TAB_FEED'),
  ),
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
  SettingsWindow,
  ComplaintReasonModal,
  GalleryMenu,
  ImageChooser,
  Gallery,
  MapScreen: placeholder('MapScreen', () =>
    tabOptions(assets.navIcons.search, testIDs.TAB_MAP, 'BOTTOM_TAB_MAP'),
  ),
  SearchScreen,
  InAppNoticesScreen: placeholder('InAppNoticesScreen'),
  PushRationaleScreen: placeholder('PushRationaleScreen'),
  CityFlowScreen,
  // A guest's press on the chats tab opens the sign-in modal instead of selecting the tab.
  ChatChannelListScreen: placeholder('ChatChannelListScreen', () => ({
    ...tabOptions(assets.navIcons.chat, testIDs.TAB_CHAT, 'BOTTOM_TAB_CHATS', isSignedIn()),
    topBar: { visible: false },
  })),
  ChatChannelScreen: placeholder('ChatChannelScreen'),
  UsersNearByScreen,
  VessorasFiltersSlidingUpPanel,
  CountrySelectorScreen,
} satisfies Record<SubsystemScreenName, RegisteredComponent>;

export const APP_COMPONENTS = {
  MyDistrictAboutModal: placeholder('MyDistrictAboutModal'),
} satisfies Record<SubsystemComponentName, RegisteredComponent>;
