/**
 * The registry entries the subsystems draw, by registered name; the shell registers them all when the
 * root store is created.
 */
import { AuthLoginScreen, AuthRegisterScreen, RegisterByInviteScreen, SentCodeScreen } from '../auth';
import { ChatChannelListScreen, ChatChannelScreen } from '../chat';
import { ComplaintReasonModal, CountrySelectorScreen, SettingsWindow } from '../components';
import {
  CityFlowScreen,
  SearchScreen,
  UsersNearByScreen,
  VessorasFilterBannerScreen,
  VessorasFilterByKindScreen,
  VessorasMainScreen,
  vessorasComponents,
} from '../feed';
import {
  UserProfileAboutSiteScreen,
  UserProfileSettingsContactUsScreen,
  UserProfileSettingsLegalEulaScreen,
  UserProfileSettingsLegalPrivacyScreen,
  UserProfileSettingsLegalRatedScreen,
  UserProfileSettingsLegalScreen,
} from '../legal';
import {
  EventForm,
  EventProfileAgeScreen,
  EventProfileContactsScreen,
  EventProfileConversationStatusScreen,
  EventProfileDateTimeScreen,
  EventProfileDescriptionScreen,
  EventProfileEditScreen,
  EventProfileMainScreen,
  EventProfileTypeScreen,
  EventProfileVisibilityScreen,
  ProfileDescriptionScreen,
  UserSelectorScreen,
} from '../events';
import { Gallery, GalleryMenu, ImageChooser } from '../photos';
import { MapScreen, MyDistrictAboutModal } from '../map';
import { PlaceProfileMainScreen, PlaceProfileSubscribers } from '../places';
import { InAppNoticesScreen, PushRationaleScreen } from '../push';
import type { RegisteredComponent, SubsystemComponentName, SubsystemScreenName } from '../shell';
import {
  CitySelectorScreen,
  UserContactsScreen,
  UserProfileBlacklistScreen,
  UserProfileContactsScreen,
  UserProfileDeactivation,
  UserProfileMainScreen,
  UserProfilePrivacyScreen,
  UserProfilePushSettingsScreen,
  UserProfileSettingsScreen,
  UserProfileStatusScreen,
  UserProfileSubscribers,
  UserProfileSubscriptionsScreen,
} from '../user';

// Tab roots carry the tab look and press behaviour the shell relies on; their options are read when
// the root is built, so tab names follow the language of that moment.
export const APP_SCREENS = {
  // The user tab's root while nobody is signed in outside Russia: its options carry the tab's look.
  RegisterByInviteScreen,
  AuthRegisterScreen,
  // The user tab's root while nobody is signed in: its options carry the tab's look.
  AuthLoginScreen,
  SentCodeScreen,
  EventProfileMainScreen,
  EventProfileEditScreen,
  EventProfileVisibilityScreen,
  EventProfileConversationStatusScreen,
  UserSelectorScreen,
  EventProfileContactsScreen,
  EventProfileDateTimeScreen,
  EventProfileDescriptionScreen,
  EventProfileTypeScreen,
  EventProfileAgeScreen,
  PlaceProfileMainScreen,
  PlaceProfileSubscribers,
  ProfileDescriptionScreen,
  EventForm,
  UserProfileSubscriptionsScreen,
  UserProfileContactsScreen,
  UserProfilePushSettingsScreen,
  UserProfileBlacklistScreen,
  UserProfilePrivacyScreen,
  UserProfileMainScreen,
  UserProfileSettingsScreen,
  UserProfileSubscribers,
  UserProfileDeactivation,
  CitySelectorScreen,
  UserProfileStatusScreen,
  UserProfileSettingsLegalScreen,
  UserProfileSettingsLegalEulaScreen,
  UserProfileAboutSiteScreen,
  UserProfileSettingsLegalPrivacyScreen,
  UserProfileSettingsLegalRatedScreen,
  UserProfileSettingsContactUsScreen,
  UserContactsScreen,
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
  InAppNoticesScreen,
  PushRationaleScreen,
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
