/** The top bar of the settings screens: its centred title, the back arrow and a "Save". */
import { NAVIGATION_ACTION_NAMES, backNavButton } from '../../constants';
import { translate } from '../../i18n';
import type { Options, OptionsTopBarButton } from '../../platform/navigation';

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
export const backButton = (testID: string, id: string = CLOSE): OptionsTopBarButton =>
  backNavButton(id, testID);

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
