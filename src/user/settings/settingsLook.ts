/** What the settings screens share: colours, test ids, the top bar and the modal's back arrow. */
import { StyleSheet } from 'react-native';
import { assets } from '../../assets';
import { NavScreen } from '../../components';
import { NAVIGATION_ACTION_NAMES } from '../../constants';
import { translate } from '../../i18n';
import type { NavigationComponentProps, Options, OptionsTopBarButton } from '../../platform/navigation';

export { SETTINGS_TEST_IDS } from './settingsTestIds';

export const SETTINGS_COLORS = Object.freeze({
  accent: '#1987ff',
  disabled: '#a0a0a0',
  separator: '#e7e6e8',
  page: '#f2f2f2',
  hint: '#8e8e93',
  danger: '#e53935',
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
  fill: { flex: 1 },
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
