/**
 * Every screen and every overlay or title component by registered name. Code opens a screen through
 * its entry here (or the name as text), never through the implementation itself.
 */
import { testIDs } from '../constants';
import { assets } from '../assets';
import type { NavComponent } from '../platform/navigation';
import { ErrorModal } from './overlays/ErrorModal';
import { FakeStackScreen } from './overlays/FakeStackScreen';
import { NavTopBarTabs } from './overlays/NavTopBarTabs';
import { TopBarFlashMessage } from './overlays/TopBarFlashMessage';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { getAppStore } from './getAppStore';
import { tabOptions } from './tabOptions';

export type RegisteredComponent = NavComponent & { componentName?: string };

const isSignedIn = (): boolean => getAppStore().sessionUserStore.isAuthenticated === true;

// Tab roots of subsystems still to come carry the tab look and press behaviour the shell relies on;
// their options are read when the root is built, so tab names follow the language of that moment.
const placeholder = makePlaceholderScreen;

export const SCREENS_REGISTRY = {
  RegisterByInviteScreen: placeholder('RegisterByInviteScreen', () =>
    tabOptions(assets.navIcons.lock, testIDs.TAB_REGISTER_BY_INVITE, 'BOTTOM_TAB_SIGN_IN', false),
  ),
  AuthRegisterScreen: placeholder('AuthRegisterScreen'),
  AuthLoginScreen: placeholder('AuthLoginScreen', () =>
    tabOptions(assets.navIcons.lock, testIDs.TAB_LOGIN, 'BOTTOM_TAB_SIGN_IN', false),
  ),
  SentCodeScreen: placeholder('SentCodeScreen'),
  EventProfileMainScreen: placeholder('EventProfileMainScreen'),
  EventProfileEditScreen: placeholder('EventProfileEditScreen'),
  EventProfileVisibilityScreen: placeholder('EventProfileVisibilityScreen'),
  EventProfileConversationStatusScreen: placeholder('EventProfileConversationStatusScreen'),
  UserSelectorScreen: placeholder('UserSelectorScreen'),
  EventProfileContactsScreen: placeholder('EventProfileContactsScreen'),
  EventProfileDateTimeScreen: placeholder('EventProfileDateTimeScreen'),
  EventProfileDescriptionScreen: placeholder('EventProfileDescriptionScreen'),
  EventProfileTypeScreen: placeholder('EventProfileTypeScreen'),
  EventProfileAgeScreen: placeholder('EventProfileAgeScreen'),
  PlaceProfileMainScreen: placeholder('PlaceProfileMainScreen'),
  PlaceProfileSubscribers: placeholder('PlaceProfileSubscribers'),
  ProfileDescriptionScreen: placeholder('ProfileDescriptionScreen'),
  EventForm: placeholder('EventForm'),
  FakeStackScreen: FakeStackScreen as RegisteredComponent,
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
  UserProfileSettingsLegalEulaScreen: placeholder('UserProfileSettingsLegalEulaScreen'),
  UserProfileAboutSiteScreen: placeholder('UserProfileAboutSiteScreen'),
  UserProfileSettingsLegalPrivacyScreen: placeholder('UserProfileSettingsLegalPrivacyScreen'),
  UserProfileSettingsLegalRatedScreen: placeholder('UserProfileSettingsLegalRatedScreen'),
  UserProfileSettingsContactUsScreen: placeholder('UserProfileSettingsContactUsScreen'),
  UserContactsScreen: placeholder('UserContactsScreen'),
  VessorasMainScreen: placeholder('VessorasMainScreen', () =>
    tabOptions(assets.navIcons.lenta, testIDs.TAB_VESSORAS, 'BOTTOM_TAB_FEED'),
  ),
  VessorasFilterBannerScreen: placeholder('VessorasFilterBannerScreen'),
  VessorasFilterByKindScreen: placeholder('VessorasFilterByKindScreen'),
  SettingsWindow: placeholder('SettingsWindow'),
  ComplaintReasonModal: placeholder('ComplaintReasonModal'),
  GalleryMenu: placeholder('GalleryMenu'),
  ImageChooser: placeholder('ImageChooser'),
  Gallery: placeholder('Gallery'),
  MapScreen: placeholder('MapScreen', () =>
    tabOptions(assets.navIcons.search, testIDs.TAB_MAP, 'BOTTOM_TAB_MAP'),
  ),
  SearchScreen: placeholder('SearchScreen'),
  InAppNoticesScreen: placeholder('InAppNoticesScreen'),
  PushRationaleScreen: placeholder('PushRationaleScreen'),
  CityFlowScreen: placeholder('CityFlowScreen'),
  // A guest's press on the chats tab opens the sign-in modal instead of selecting the tab.
  ChatChannelListScreen: placeholder('ChatChannelListScreen', () => ({
    ...tabOptions(assets.navIcons.chat, testIDs.TAB_CHAT, 'BOTTOM_TAB_CHATS', isSignedIn()),
    topBar: { visible: false },
  })),
  ChatChannelScreen: placeholder('ChatChannelScreen'),
  UsersNearByScreen: placeholder('UsersNearByScreen'),
  VessorasFiltersSlidingUpPanel: placeholder('VessorasFiltersSlidingUpPanel'),
  CountrySelectorScreen: placeholder('CountrySelectorScreen'),
} satisfies Record<string, RegisteredComponent>;

export const COMPONENTS_REGISTRY = {
  NavTopBarTabs: NavTopBarTabs as RegisteredComponent,
  TopBarFlashMessage: TopBarFlashMessage as RegisteredComponent,
  MyDistrictAboutModal: placeholder('MyDistrictAboutModal'),
  ErrorModal: ErrorModal as RegisteredComponent,
} satisfies Record<string, RegisteredComponent>;

export const SCREENS = SCREENS_REGISTRY;
export const COMPONENTS = COMPONENTS_REGISTRY;

export type ScreenName = keyof typeof SCREENS_REGISTRY;
export type ComponentName = keyof typeof COMPONENTS_REGISTRY;

/** A registry entry or its registered name. */
export type ScreenRef = RegisteredComponent | ScreenName | string;

/** The registered name of an entry; a text is looked up in `SCREENS` first. */
export function screenNameOf(screen: ScreenRef): string {
  if (typeof screen === 'string') {
    const entry = (SCREENS_REGISTRY as Record<string, RegisteredComponent | undefined>)[screen];
    return entry?.componentName ?? screen;
  }
  return screen.componentName ?? screen.displayName ?? screen.name;
}

export function isRegisteredScreenName(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(SCREENS_REGISTRY, name);
}
