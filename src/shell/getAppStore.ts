/**
 * The one root store of the process. When this module loads it also fills the ports through which
 * the lower layers read the root store: the stores' port (the root store and the session store),
 * the normalisers' context (who is signed in, what the user hid) and the transport's session watch.
 */
import { bindSessionWatch, configureNormalizerContext } from '../api';
import { bindStorePort } from '../stores';
import type { StoreRoot } from '../stores';
import { appStoreModel } from './AppStore';
import type { AppStoreInstance } from './AppStore';
import { provideAppStoreGetter } from './appStoreSlot';
import { findHiddenContent } from './hiddenContent';
import { stopPrefetching } from './lazyScreen';
import { sealShell, shellPlugins, unsealShell } from './plugins';

let appStore: AppStoreInstance | null = null;

/**
 * The one root store of the process, created (and registering every screen) on the first call. From
 * then on nothing more can be plugged into the shell.
 */
export function getAppStore(): AppStoreInstance {
  if (!appStore) {
    const model = appStoreModel(sealShell());
    try {
      appStore = model.create({});
    } catch (error) {
      unsealShell();
      throw error;
    }
  }
  return appStore;
}

/** Test-only: the next `getAppStore` creates a fresh root store, and parts may be plugged in again. */
export function resetAppStore(): void {
  appStore?.disposeListeners();
  appStore = null;
  stopPrefetching();
  unsealShell();
}

provideAppStoreGetter(getAppStore);

bindStorePort({
  root: (): StoreRoot => getAppStore(),
  session: () => shellPlugins.getSessionStore?.(),
});

// Before any root store exists nobody is signed in and nothing is hidden.
configureNormalizerContext({
  signedInUserId: () => {
    const sessionUser = appStore?.sessionUserStore;
    return sessionUser?.isAuthenticated === true ? sessionUser.user.id : undefined;
  },
  hiddenContent: (id, entityType) =>
    appStore ? findHiddenContent(appStore.hiddenContentIds, id, entityType) : undefined,
});

// A call refused as made by nobody while someone is signed in: the root store checks the session.
bindSessionWatch({
  signedIn: () => appStore?.signedInMark ?? null,
  refused: mark => {
    void appStore?.checkSessionEnded({ mark, refusedCall: true });
  },
  checking: () => (appStore?.sessionCheck ?? null) !== null,
});
