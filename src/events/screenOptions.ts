/**
 * The static options of the event screens (the profile, the owner's editors, the user selector and
 * the new-event form): their registry entries carry them before the screens' own code has come.
 */
import {
  EVENTS_UI_CONFIG,
  NAVIGATION_ACTION_NAMES,
  SCREEN_ANIMATIONS,
  backNavButton,
  moreNavButton,
} from '../constants';
import { translate } from '../i18n';
import type { Options, OptionsTopBar, OptionsTopBarButton } from '../platform/navigation';
import { editorOptions } from './editorOptions';

export const EVENT_PROFILE_MORE_BUTTON_TEST_ID = 'eventProfileMore';

/** The title of a type code's row, or none for a code without one. */
export function eventTypeTitle(code: string | null | undefined): string | undefined {
  if (!code || !Object.prototype.hasOwnProperty.call(EVENTS_UI_CONFIG, code)) return undefined;
  return EVENTS_UI_CONFIG[code as keyof typeof EVENTS_UI_CONFIG].title;
}

/** The event profile's top bar: its title and the menu button, grey until the event has loaded. */
export function eventProfileTopBar(title: string, enabled: boolean): OptionsTopBar {
  return {
    title: { text: title, fontSize: 17, alignment: 'center' },
    rightButtons: [
      moreNavButton(NAVIGATION_ACTION_NAMES.OPEN_EVENT_PROFILE_SETTINGS, EVENT_PROFILE_MORE_BUTTON_TEST_ID, {
        enabled,
      }),
    ],
  };
}

export const eventProfileMainOptions = (passProps: Record<string, unknown>): Options => ({
  topBar: eventProfileTopBar(
    eventTypeTitle(passProps.eventType as string | undefined) ?? translate('LOADING'),
    false,
  ),
});

export const eventProfileEditOptions = (): Options =>
  editorOptions('EVENT_PROFILE_SETTINGS_SCREEN_TITLE', { bold: true });
export const eventProfileVisibilityOptions = (): Options =>
  editorOptions('EVENT_PROFILE_SETTINGS_VISIBILITY_TITLE');
export const eventProfileConversationStatusOptions = (): Options =>
  editorOptions('EVENT_PROFILE_SETTINGS_COMMENTS_TITLE', { withSave: false });
export const eventProfileContactsOptions = (): Options =>
  editorOptions('EVENT_PROFILE_CONTACTS_SCREEN_TITLE', { bold: true, fontSize: 20 });
export const eventProfileDateTimeOptions = (): Options =>
  editorOptions('EVENT_PROFILE_SETTINGS_SCREEN_DATETIME_HEADER', { fontSize: 20 });
export const eventProfileTypeOptions = (): Options => editorOptions('EVENT_PROFILE_TYPE_SCREEN_TITLE');
export const eventProfileAgeOptions = (): Options => editorOptions('AGE_RESTRICTION_TEXT');
export const profileDescriptionOptions = (): Options => editorOptions('PROFILE_DESCRIPTION_SCREEN_TITLE');

export const USER_SELECTOR_TEST_IDS = Object.freeze({
  screen: 'UserSelectorScreen',
  back: 'USER_SELECTOR_BACK',
  save: 'USER_SELECTOR_SAVE',
  input: 'USER_SELECTOR_INPUT',
  clear: 'USER_SELECTOR_CLEAR',
  spinner: 'USER_SELECTOR_SPINNER',
  suggestion: 'USER_SELECTOR_SUGGESTION',
  listed: 'USER_SELECTOR_LISTED_USER',
});

export const USER_SELECTOR_COLORS = Object.freeze({ blue: '#1987ff', grey: '#a0a0a0' });

/** The user selector's Save button, drawn for its enabled state. */
export const userSelectorSaveButton = (enabled: boolean): OptionsTopBarButton => ({
  id: NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES,
  text: translate('COMMON_SAVE_TEXT'),
  enabled,
  color: enabled ? USER_SELECTOR_COLORS.blue : USER_SELECTOR_COLORS.grey,
  disabledColor: USER_SELECTOR_COLORS.grey,
  testID: USER_SELECTOR_TEST_IDS.save,
});

export const userSelectorOptions = (): Options => ({
  topBar: {
    title: { text: '', fontWeight: 'bold', alignment: 'center' },
    leftButtons: [
      backNavButton(NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN, USER_SELECTOR_TEST_IDS.back),
    ],
    rightButtons: [userSelectorSaveButton(false)],
  },
});

export const eventFormOptions = (): Options => ({
  topBar: { title: { text: '', fontWeight: 'bold', alignment: 'center', fontSize: 20 } },
  animations: SCREEN_ANIMATIONS.VERTICAL_FROM_BOTTOM as unknown as Record<string, unknown>,
});
