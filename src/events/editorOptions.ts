/**
 * The top bar of the owner's setting editors (a back arrow, a title and a Save button that is grey
 * while disabled): what their registry entries carry before the editors' own code has come.
 */
import { NAVIGATION_ACTION_NAMES, backNavButton } from '../constants';
import { translate } from '../i18n';
import type { Options, OptionsTopBarButton } from '../platform/navigation';

export const SAVE_BUTTON_ID = NAVIGATION_ACTION_NAMES.DO_SAVE_EVENT_UPDATES;
export const BACK_BUTTON_ID = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export const EDITOR_COLORS = Object.freeze({
  blue: '#00b7f0',
  disabled: '#c4c4c9',
  text: '#000000',
  grey: '#8e8e93',
  band: '#f2f2f7',
  line: '#e5e5ea',
  background: '#ffffff',
});

/** The Save button of an editor's top bar, drawn for its enabled state. */
export function saveButton(enabled: boolean): OptionsTopBarButton {
  return {
    id: SAVE_BUTTON_ID,
    testID: SAVE_BUTTON_ID,
    text: translate('COMMON_SAVE_TEXT'),
    color: enabled ? EDITOR_COLORS.blue : EDITOR_COLORS.disabled,
    disabledColor: EDITOR_COLORS.disabled,
    fontSize: 15,
    enabled,
  };
}

/** An editor's top bar when it opens: its centred title, the back arrow and, unless left out, Save disabled. */
export function editorOptions(
  titleKey: string,
  { withSave = true, fontSize, bold = false }: { withSave?: boolean; fontSize?: number; bold?: boolean } = {},
): Options {
  return {
    topBar: {
      title: {
        text: translate(titleKey),
        alignment: 'center',
        ...(fontSize ? { fontSize } : {}),
        ...(bold ? { fontWeight: 'bold' } : {}),
      },
      leftButtons: [backNavButton(BACK_BUTTON_ID, BACK_BUTTON_ID)],
      rightButtons: withSave ? [saveButton(false)] : [],
    },
    bottomTabs: { visible: false },
  };
}
