/** The static options of the shared screens: their registry entries carry them before the screens' code has come. */
import { BACK_BUTTON_ID, backNavButton } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';

export const countrySelectorOptions = (): Options => ({
  topBar: {
    animate: true,
    title: { text: translate('WHERE_ARE_YOU_FROM_TEXT'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [backNavButton(BACK_BUTTON_ID, 'countrySelectorBack')],
  },
  // the screen hides the keyboard before it closes on the back key
  hardwareBackButton: { dismissModalOnPress: false },
});
