/** What the settings screens share: colours, test ids, the top bar and the modal's back arrow. */
import { StyleSheet } from 'react-native';
import { assets } from '../../assets';
import { NavScreen } from '../../components';
import { NAVIGATION_ACTION_NAMES } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps, Options, OptionsTopBarButton } from '../../platform/navigation';

export const SETTINGS_COLORS = Object.freeze({
  accent: '#1987ff',
  disabled: '#a0a0a0',
  separator: '#e7e6e8',
  page: '#f2f2f2',
  hint: '#8e8e93',
  danger: '#e53935',
});

export const SETTINGS_TEST_IDS = Object.freeze({
  MENU_BACK: 'SETTINGS_MENU_BACK',
  MENU_LIST: 'SETTINGS_MENU_LIST',
  MENU_ACCOUNT: 'SETTINGS_MENU_ACCOUNT',
  MENU_NOTIFICATIONS: 'SETTINGS_MENU_NOTIFICATIONS',
  MENU_PRIVACY: 'SETTINGS_MENU_PRIVACY',
  MENU_BLACKLIST: 'SETTINGS_MENU_BLACKLIST',
  MENU_LEGAL: 'SETTINGS_MENU_LEGAL',
  MENU_CONTACT_US: 'SETTINGS_MENU_CONTACT_US',
  MENU_ABOUT: 'SETTINGS_MENU_ABOUT',
  MENU_LOGOUT: 'SETTINGS_MENU_LOGOUT',
  MENU_SPINNER: 'SETTINGS_MENU_SPINNER',
  ACCOUNT_BACK: 'ACCOUNT_FORM_BACK',
  ACCOUNT_SAVE: 'ACCOUNT_FORM_SAVE',
  ACCOUNT_FORM: 'ACCOUNT_FORM',
  ACCOUNT_SPINNER: 'ACCOUNT_FORM_SPINNER',
  ACCOUNT_BIRTH_DATE: 'ACCOUNT_FORM_BIRTH_DATE',
  ACCOUNT_COUNTRY: 'ACCOUNT_FORM_COUNTRY',
  ACCOUNT_COUNTRY_RESET: 'ACCOUNT_FORM_COUNTRY_RESET',
  ACCOUNT_COUNTRY_VISIBLE: 'ACCOUNT_FORM_COUNTRY_VISIBLE',
  ACCOUNT_CITY: 'ACCOUNT_FORM_CITY',
  ACCOUNT_STATUS: 'ACCOUNT_FORM_STATUS',
  ACCOUNT_DEACTIVATION: 'ACCOUNT_FORM_DEACTIVATION',
  /** Followed by the field: lastName, firstName, company, position, superPower, or a contact type. */
  ACCOUNT_FIELD: 'ACCOUNT_FORM_FIELD_',
  STATUS_BACK: 'STATUS_EDITOR_BACK',
  STATUS_SAVE: 'STATUS_EDITOR_SAVE',
  STATUS_INPUT: 'STATUS_EDITOR_INPUT',
  STATUS_SPINNER: 'STATUS_EDITOR_SPINNER',
  DEACTIVATION_BACK: 'DEACTIVATION_BACK',
  DEACTIVATION_REASON: 'DEACTIVATION_REASON_',
  DEACTIVATION_CANCEL: 'DEACTIVATION_CANCEL',
  DEACTIVATION_CONFIRM: 'DEACTIVATION_CONFIRM',
  PUSH_BACK: 'PUSH_SETTINGS_BACK',
  /** Followed by the push type. */
  PUSH_ROW: 'PUSH_SETTINGS_ROW_',
  PRIVACY_BACK: 'PRIVACY_BACK',
  PRIVACY_LIST: 'PRIVACY_LIST',
  PRIVACY_CLOSED: 'PRIVACY_CLOSED_PROFILE',
  PRIVACY_FORBID_INDEXING: 'PRIVACY_FORBID_INDEXING',
  PRIVACY_INBOX: 'PRIVACY_INBOX_',
  PRIVACY_INVITES: 'PRIVACY_INVITES_',
  PRIVACY_SHOW_AGE: 'PRIVACY_SHOW_AGE',
  PRIVACY_HIDE_AGE: 'PRIVACY_HIDE_AGE',
  BLACKLIST_BACK: 'BLACKLIST_BACK',
  BLACKLIST_LIST: 'BLACKLIST_LIST',
  BLACKLIST_EMPTY: 'BLACKLIST_EMPTY',
  /** Followed by the blocked user's id. */
  BLACKLIST_UNBLOCK: 'BLACKLIST_UNBLOCK_',
});

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** The back arrow of a settings modal. */
export const backButton = (testID: string, id: string = CLOSE): OptionsTopBarButton => ({
  id,
  icon: assets.navIcons.backArrow,
  testID,
});

/** A top bar's "Save": blue and pressable, or grey and not. */
export const saveButton = (id: string, enabled: boolean, testID: string): OptionsTopBarButton => ({
  id,
  text: translate('COMMON_SAVE_TEXT'),
  fontSize: 14,
  enabled,
  color: enabled ? SETTINGS_COLORS.accent : SETTINGS_COLORS.disabled,
  disabledColor: SETTINGS_COLORS.disabled,
  testID,
});

/** The centred title and the back arrow of a settings modal. */
export function settingsTopBar(
  title: string,
  backTestID: string,
  extra?: Options['topBar'],
): Options['topBar'] {
  return {
    title: { text: title, alignment: 'center' },
    leftButtons: [backButton(backTestID)],
    ...extra,
  };
}

/** A settings modal whose back arrow closes it. */
export class SettingsModalScreen<P = object, S = object> extends NavScreen<P, S> {
  constructor(props: P & NavigationComponentProps) {
    super(props);
    this.wireActionHandler(CLOSE, this.closeModal);
  }

  closeModal(): void {
    void this.context.closeCurrentModalScreen((this.props as NavigationComponentProps).componentId);
  }
}

export const settingsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SETTINGS_COLORS.page },
  white: { flex: 1, backgroundColor: '#ffffff' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  sectionTitle: {
    color: SETTINGS_COLORS.hint,
    fontSize: 15,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 6,
    textTransform: 'uppercase',
  },
  group: {
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: SETTINGS_COLORS.separator,
  },
  footer: { color: SETTINGS_COLORS.hint, fontSize: 13, paddingHorizontal: 15, paddingTop: 6 },
});
