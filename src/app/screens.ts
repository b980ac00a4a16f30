/**
 * The registry entries the subsystems draw, by registered name. A subsystem that lands replaces its
 * placeholders here with its screens; the shell registers them all when the root store is created.
 */
import { assets } from '../assets';
import { AuthLoginScreen, AuthRegisterScreen, RegisterByInviteScreen, SentCodeScreen } from '../auth';
import { ChatChannelListScreen, ChatChannelScreen } from '../chat';
import { ComplaintReasonModal, CountrySelectorScreen, SettingsWindow } from '../components';
import { testIDs } from '../constants';
import {
  CityFlowScreen,
  SearchScreen,
  UsersNearByScreen,
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
  VessorasMainScreen,
  vessorasComponents,
} from '../feed';
import { UserProfileSettingsLegalEulaScreen, UserProfileSettingsLegalPrivacyScreen } from '../legal';
import { UserSelectorScreen } from '../events';
import { Gallery, GalleryMenu, ImageChooser } from '../photos';
import { MapScreen, MyDistrictAboutModal } from '../map';
import { PlaceProfileMainScreen, PlaceProfileSubscribers } from '../places';
import { makePlaceholderScreen as placeholder, tabOptions } from '../shell';
import type { RegisteredComponent, SubsystemComponentName, SubsystemScreenName } from '../shell';

// Tab roots of subsystems still to come carry the tab look and press behaviour the shell relies on;
// their options are read when the root is built, so tab names follow the language of that moment.
export const APP_SCREENS = {
  // The user tab's root while nobody is signed in outside Russia: its options carry the tab's look.
  RegisterByInviteScreen,
  AuthRegisterScreen,
  // The user tab's root while nobody is signed in: its options carry the tab's look.
  AuthLoginScreen,
  SentCodeScreen,
  EventProfileMainScreen: placeholder('EventProfileMainScreen'),
  EventProfileEditScreen: placeholder('EventProfileEditScreen'),
  EventProfileVisibilityScreen: placeholder('EventProfileVisibilityScreen'),
  EventProfileConversationStatusScreen: placeholder('EventProfileConversationStatusScreen'),
  UserSelectorScreen,
  EventProfileContactsScreen: placeholder('EventProfileContactsScreen'),
  EventProfileDateTimeScreen: placeholder('EventProfileDateTimeScreen'),
  EventProfileDescriptionScreen: placeholder('EventProfileDescriptionScreen'),
  EventProfileTypeScreen: placeholder('EventProfileTypeScreen'),
  EventProfileAgeScreen: placeholder('EventProfileAgeScreen'),
  PlaceProfileMainScreen,
  PlaceProfileSubscribers,
  ProfileDescriptionScreen: placeholder('ProfileDescriptionScreen'),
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
  VessorasMainScreen,
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
  SettingsWindow,
  ComplaintReasonModal,
  GalleryMenu,
  ImageChooser,
  Gallery,
  MapScreen,
  SearchScreen,
  InAppNoticesScreen: placeholder('InAppNoticesScreen'),
  PushRationaleScreen: placeholder('PushRationaleScreen'),
  CityFlowScreen,
  ChatChannelListScreen,
  ChatChannelScreen,
  UsersNearByScreen,
  VessorasFiltersSlidingUpPanel: vessorasComponents.VessorasFiltersSlidingUpPanel,
  CountrySelectorScreen,
} satisfies Record<SubsystemScreenName, RegisteredComponent>;

export const APP_COMPONENTS = {
  MyDistrictAboutModal,
} satisfies Record<SubsystemComponentName, RegisteredComponent>;
