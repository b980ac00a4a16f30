/**
 * The static options of the feed's screens that load later (search, the city flow, people nearby
 * and the filtered lists): their registry entries carry them before the screens' own code has come.
 */
import { assets } from '../assets';
import { BACK_BUTTON_ID, backNavButton, testIDs } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';
import { tabOptions } from '../shell';

export { filteredListOptions } from './filteredScreenParts';

export const searchOptions = (): Options => ({
  topBar: {
    visible: true,
    noBorder: true,
    borderHeight: 0,
    background: { color: '#ffffff' },
    title: { text: translate('SEARCH_TITLE'), alignment: 'center' },
    leftButtons: [backNavButton(BACK_BUTTON_ID, 'searchBack')],
  },
  // The back key hides the keyboard before the screen closes.
  hardwareBackButton: { popStackOnPress: false },
});

/** The city flow: no top bar, and the feed tab keeps its own look beneath it. */
export const cityFlowOptions = (): Options => ({
  topBar: { visible: false },
  ...tabOptions(assets.navIcons.lenta, testIDs.TAB_VESSORAS, 'BOTTOM_TAB_FEED'),
});

export const usersNearByOptions = (): Options => ({
  topBar: {
    animate: true,
    title: { text: translate('USERS_NEAR_BY_SCREEN_TITLE'), fontWeight: 'bold', alignment: 'center' },
  },
});
