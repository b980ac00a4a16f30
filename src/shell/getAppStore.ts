/**
 * The one root store of the process. When this module loads it also fills the ports through which
 * the lower layers read the root store: the stores' port (the root store and the session store) and
 * the normalisers' context (who is signed in, what the user hid).
 *
 * This module sits below the root store's own: it holds the store and takes the way to make it from
 * AppStore.ts (`provideAppStore`), so the navigation, deep links and screen wrappers that read the
 * root store import nothing that imports them back.
 */
import { configureNormalizerContext } from '../api';
import { bindStorePort } from '../stores';
import type { StoreRoot } from '../stores';
import type { AppStoreInstance } from './AppStore';
import { findHiddenContent } from './hiddenContent';
import { sealShell, shellPlugins, unsealShell } from './plugins';
import type { ShellModels } from './plugins';

/** Makes the root store of the model types plugged into the shell, and lets one go. */
export interface AppStoreMaker {
  create(plugged: ShellModels): AppStoreInstance;
  /** Stops what a root store being let go still has running (listeners, pings, idle loads). */
  dispose(store: AppStoreInstance): void;
}

let maker: AppStoreMaker | null = null;
let appStore: AppStoreInstance | null = null;

/** How the root store is made; given once, by the root store's module when it loads. */
export function provideAppStore(given: AppStoreMaker): void {
  maker = given;
}

/**
 * The one root store of the process, created (and registering every screen) on the first call. From
 * then on nothing more can be plugged into the shell.
 */
export function getAppStore(): AppStoreInstance {
  if (!appStore) {
    if (!maker) throw new Error('The root store is asked for before its module has loaded');
    const plugged = sealShell();
    try {
      appStore = maker.create(plugged);
    } catch (error) {
      unsealShell();
      throw error;
    }
  }
  return appStore;
}

/** Test-only: the next `getAppStore` creates a fresh root store, and parts may be plugged in again. */
export function resetAppStore(): void {
  if (appStore) maker?.dispose(appStore);
  appStore = null;
  unsealShell();
}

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
