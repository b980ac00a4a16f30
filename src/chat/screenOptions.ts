/** The chats tab's static options (its tab look and press behaviour): the tab's registry entry carries them. */
import { assets } from '../assets';
import { testIDs } from '../constants';
import type { Options } from '../platform/navigation';
import { getAppStore, tabOptions } from '../shell';

// Read when the root is built (again after each sign-in and sign-out): a guest's press on the tab
// opens the sign-in modal instead of selecting it.
export const chatChannelListOptions = (): Options => {
  const look = tabOptions(
    assets.navIcons.chat,
    testIDs.TAB_CHAT,
    'BOTTOM_TAB_CHATS',
    getAppStore().sessionUserStore.isAuthenticated === true,
  );
  return {
    ...look,
    bottomTab: { ...look.bottomTab, disableIconTint: true, disableSelectedIconTint: true },
    topBar: { visible: false },
    hardwareBackButton: { popStackOnPress: false, dismissModalOnPress: false },
  };
};
