/**
 * Every screen and every overlay or title component by registered name. Code opens a screen through
 * its entry here (or the name as text), never through the implementation itself.
 *
 * The shell fixes the names and draws its own entries (the plus tab's stand-in screen, the top-bar
 * segments, the notice banner, the fatal-error overlay); the composition root fills every other
 * entry before the root store is created, which registers them all with the navigation layer.
 */
import type { NavComponent } from '../platform/navigation';
import { ErrorModal } from './overlays/ErrorModal';
import { FakeStackScreen } from './overlays/FakeStackScreen';
import { NavTopBarTabs } from './overlays/NavTopBarTabs';
import { TopBarFlashMessage } from './overlays/TopBarFlashMessage';

export type RegisteredComponent = NavComponent & { componentName?: string };

/** The registered screen names, in registry order. */
export const SCREEN_NAMES = [
  'RegisterByInviteScreen',
  'AuthRegisterScreen',
  'AuthLoginScreen',
  'SentCodeScreen',
  'EventProfileMainScreen',
  'EventProfileEditScreen',
  'EventProfileVisibilityScreen',
  'EventProfileConversationStatusScreen',
  'UserSelectorScreen',
  'EventProfileContactsScreen',
  'EventProfileDateTimeScreen',
  'EventProfileDescriptionScreen',
  'EventProfileTypeScreen',
  'EventProfileAgeScreen',
  'PlaceProfileMainScreen',
  'PlaceProfileSubscribers',
  'ProfileDescriptionScreen',
  'EventForm',
  'FakeStackScreen',
  'UserProfileSubscriptionsScreen',
  'UserProfileContactsScreen',
  'UserProfilePushSettingsScreen',
  'UserProfileBlacklistScreen',
  'UserProfilePrivacyScreen',
  'UserProfileMainScreen',
  'UserProfileSettingsScreen',
  'UserProfileSubscribers',
  'UserProfileDeactivation',
  'CitySelectorScreen',
  'UserProfileStatusScreen',
  'UserProfileSettingsLegalScreen',
  'UserProfileSettingsLegalEulaScreen',
  'UserProfileAboutSiteScreen',
  'UserProfileSettingsLegalPrivacyScreen',
  'UserProfileSettingsLegalRatedScreen',
  'UserProfileSettingsContactUsScreen',
  'UserContactsScreen',
  'VessorasMainScreen',
  'VessorasFilterBannerScreen',
  'VessorasFilterByKindScreen',
  'SettingsWindow',
  'ComplaintReasonModal',
  'GalleryMenu',
  'ImageChooser',
  'Gallery',
  'MapScreen',
  'SearchScreen',
  'InAppNoticesScreen',
  'PushRationaleScreen',
  'CityFlowScreen',
  'ChatChannelListScreen',
  'ChatChannelScreen',
  'UsersNearByScreen',
  'VessorasFiltersSlidingUpPanel',
  'CountrySelectorScreen',
] as const;

/** The registered overlay and title component names, in registry order. */
export const COMPONENT_NAMES = [
  'NavTopBarTabs',
  'TopBarFlashMessage',
  'MyDistrictAboutModal',
  'ErrorModal',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];
export type ComponentName = (typeof COMPONENT_NAMES)[number];

const SHELL_SCREENS = { FakeStackScreen: FakeStackScreen as RegisteredComponent };
const SHELL_COMPONENTS = {
  NavTopBarTabs: NavTopBarTabs as RegisteredComponent,
  TopBarFlashMessage: TopBarFlashMessage as RegisteredComponent,
  ErrorModal: ErrorModal as RegisteredComponent,
};

/** The entries the composition root fills. */
export type SubsystemScreenName = Exclude<ScreenName, keyof typeof SHELL_SCREENS>;
export type SubsystemComponentName = Exclude<ComponentName, keyof typeof SHELL_COMPONENTS>;

/** A registry with a key for every name in order; the shell's own entries are there, the rest come later. */
function registryOf<N extends string>(
  names: readonly N[],
  own: Partial<Record<N, RegisteredComponent>>,
): Record<N, RegisteredComponent> {
  const entries: Partial<Record<N, RegisteredComponent>> = {};
  for (let i = 0; i < names.length; i += 1) entries[names[i]!] = own[names[i]!];
  return entries as Record<N, RegisteredComponent>;
}

export const SCREENS_REGISTRY = registryOf<ScreenName>(SCREEN_NAMES, SHELL_SCREENS);
export const COMPONENTS_REGISTRY = registryOf<ComponentName>(COMPONENT_NAMES, SHELL_COMPONENTS);

export const SCREENS = SCREENS_REGISTRY;
export const COMPONENTS = COMPONENTS_REGISTRY;

/** Puts the subsystems' entries in (through `plugIntoShell`). */
export function fillRegistries(
  screens: Partial<Record<SubsystemScreenName, RegisteredComponent>>,
  components: Partial<Record<SubsystemComponentName, RegisteredComponent>>,
): void {
  Object.assign(SCREENS_REGISTRY, screens);
  Object.assign(COMPONENTS_REGISTRY, components);
}

/** The names whose entry nobody has filled yet. */
export function unfilledRegistryNames(): string[] {
  const unfilled: string[] = [];
  for (const [name, entry] of [...Object.entries(SCREENS_REGISTRY), ...Object.entries(COMPONENTS_REGISTRY)]) {
    if (!entry) unfilled.push(name);
  }
  return unfilled;
}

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
