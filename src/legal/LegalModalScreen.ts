import { NavScreen } from '../components';
import type { NavigationComponentProps } from '../platform/navigation';
import { LEGAL_CLOSE_BUTTON_ID, legalModalOptions } from './screenOptions';

const CLOSE = LEGAL_CLOSE_BUTTON_ID;

export { legalModalOptions };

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
