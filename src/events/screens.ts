/**
 * The event screens as registry entries: each carries its static options, and its code is loaded
 * when the screen is first shown (or while the app is idle after the launch).
 */
import { lazyScreen } from '../shell';
import {
  eventFormOptions,
  eventProfileAgeOptions,
  eventProfileContactsOptions,
  eventProfileConversationStatusOptions,
  eventProfileDateTimeOptions,
  eventProfileEditOptions,
  eventProfileMainOptions,
  eventProfileTypeOptions,
  eventProfileVisibilityOptions,
  profileDescriptionOptions,
  userSelectorOptions,
} from './screenOptions';

/**
 * The name appears three times and only the import path and the export are checked by the
 * compiler; the string is the one navigation uses, so `EventProfileMainScreen` is what a pushed
 * stack entry is called. The `then` turns the module object into the component itself. The options
 * come from a normal import, so they are at hand before the screen's code is; importing a screen
 * into `screenOptions` would load it early and undo the split.
 */
export const EventProfileMainScreen = lazyScreen(
  'EventProfileMainScreen',
  () => import('./EventProfileMainScreen').then(m => m.EventProfileMainScreen),
  { options: eventProfileMainOptions },
);
export const EventProfileEditScreen = lazyScreen(
  'EventProfileEditScreen',
  () => import('./EventProfileEditScreen').then(m => m.EventProfileEditScreen),
  { options: eventProfileEditOptions },
);
export const EventProfileVisibilityScreen = lazyScreen(
  'EventProfileVisibilityScreen',
  () => import('./EventProfileVisibilityScreen').then(m => m.EventProfileVisibilityScreen),
  { options: eventProfileVisibilityOptions },
);
export const EventProfileConversationStatusScreen = lazyScreen(
  'EventProfileConversationStatusScreen',
  () => import('./EventProfileConversationStatusScreen').then(m => m.EventProfileConversationStatusScreen),
  { options: eventProfileConversationStatusOptions },
);
export const UserSelectorScreen = lazyScreen(
  'UserSelectorScreen',
  () => import('./UserSelectorScreen').then(m => m.UserSelectorScreen),
  { options: userSelectorOptions },
);
export const EventProfileContactsScreen = lazyScreen(
  'EventProfileContactsScreen',
  () => import('./EventProfileContactsScreen').then(m => m.EventProfileContactsScreen),
  { options: eventProfileContactsOptions },
);
export const EventProfileDateTimeScreen = lazyScreen(
  'EventProfileDateTimeScreen',
  () => import('./EventProfileDateTimeScreen').then(m => m.EventProfileDateTimeScreen),
  { options: eventProfileDateTimeOptions },
);
/**
 * The module's path differs from the screen's name here: the component is a named export of
 * `ProfileDescriptionScreen`, next to the one registered below under that name.
 */
export const EventProfileDescriptionScreen = lazyScreen(
  'EventProfileDescriptionScreen',
  () => import('./ProfileDescriptionScreen').then(m => m.EventProfileDescriptionScreen),
  { options: profileDescriptionOptions },
);
export const EventProfileTypeScreen = lazyScreen(
  'EventProfileTypeScreen',
  () => import('./EventProfileTypeScreen').then(m => m.EventProfileTypeScreen),
  { options: eventProfileTypeOptions },
);
export const EventProfileAgeScreen = lazyScreen(
  'EventProfileAgeScreen',
  () => import('./EventProfileAgeScreen').then(m => m.EventProfileAgeScreen),
  { options: eventProfileAgeOptions },
);
/**
 * Shares its module and its options object with `EventProfileDescriptionScreen`, so whichever of
 * the two loads first brings in the code of both, and a change to `profileDescriptionOptions`
 * changes both.
 */
export const ProfileDescriptionScreen = lazyScreen(
  'ProfileDescriptionScreen',
  () => import('./ProfileDescriptionScreen').then(m => m.ProfileDescriptionScreen),
  { options: profileDescriptionOptions },
);
/**
 * Registered without the `Screen` ending that the other entries have, so code that opens it by
 * name has to use exactly `EventForm`.
 */
export const EventForm = lazyScreen('EventForm', () => import('./EventForm').then(m => m.EventForm), {
  options: eventFormOptions,
});
