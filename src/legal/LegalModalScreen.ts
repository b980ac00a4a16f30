import { assets } from '../assets';
import { NavScreen } from '../components';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import type { NavigationComponentProps, Options } from '../platform/navigation';

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** The top bar of a legal or information modal: the centred title and the back arrow on the left. */
export function legalModalOptions(titleKey: string, backTestID: string, fontSize?: number): () => Options {
  return () => ({
    topBar: {
      title: { text: translate(titleKey), alignment: 'center', ...(fontSize ? { fontSize } : null) },
      leftButtons: [{ id: CLOSE, icon: assets.navIcons.backArrow, testID: backTestID }],
    },
  });
}

/**
 * A modal screen of the legal and information section. Its back arrow closes the modal on top, which
 * is this one, and the user is back where they opened it from.
 */
export class LegalModalScreen<P = object> extends NavScreen<P> {
  constructor(props: P & NavigationComponentProps) {
    super(props);
    this.wireActionHandler(CLOSE, this.backToPreviousScreen);
  }

  backToPreviousScreen(): void {
    void this.closeCurrentModalScreen();
  }
}
