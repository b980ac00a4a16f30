/** The static options of the shared screens: their registry entries carry them before the screens' code has come. */
import { assets } from '../assets';
import { BACK_BUTTON_ID } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';

export const countrySelectorOptions = (): Options => ({
  topBar: {
    animate: true,
    title: { text: translate('WHERE_ARE_YOU_FROM_TEXT'), fontWeight: 'bold', alignment: 'center' },
    leftButtons: [{ id: BACK_BUTTON_ID, icon: assets.navIcons.backArrow, testID: 'countrySelectorBack' }],
  },
  // the screen hides the keyboard before it closes on the back key
  hardwareBackButton: { dismissModalOnPress: false },
});
