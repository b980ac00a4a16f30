/** What the settings screens share: colours, test ids, the top bar and the modal's back arrow. */
import { StyleSheet } from 'react-native';
import { NavScreen } from '../../components';
import { NAVIGATION_ACTION_NAMES } from '../../constants';
import type { NavigationComponentProps } from '../../platform/navigation';

export { SETTINGS_TEST_IDS } from './settingsTestIds';

import { SETTINGS_COLORS } from './settingsTopBar';

export { SETTINGS_COLORS, backButton, saveButton, settingsTopBar } from './settingsTopBar';

/**
 * The same id that backButton gives its button by default, so an arrow made without an id of its
 * own reaches the handler wired below.
 */
const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** A settings modal whose back arrow closes it. */
export class SettingsModalScreen<P = object, S = object> extends NavScreen<P, S> {
  /**
   * Wiring happens in the constructor, so the arrow works from the first render. A subclass with
   * its own constructor must pass the props on through super.
   */
  constructor(props: P & NavigationComponentProps) {
    super(props);
    this.wireActionHandler(CLOSE, this.closeModal);
  }

  /**
   * The cast is needed because P alone does not promise a componentId. Nothing waits for the
   * closing to finish.
   */
  closeModal(): void {
    void this.context.closeCurrentModalScreen((this.props as NavigationComponentProps).componentId);
  }
}

/**
 * A group has rules above and below only, so its rows run to the screen's edges.
 */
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
