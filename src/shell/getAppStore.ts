import { AppStore } from './AppStore';
import type { AppStoreInstance } from './AppStore';
import { settleShellModels } from './plugins';

let appStore: AppStoreInstance | null = null;

/** The one root store of the process, created (and registering every screen) on the first call. */
export function getAppStore(): AppStoreInstance {
  if (!appStore) {
    settleShellModels();
    appStore = AppStore.create({});
  }
  return appStore;
}

/** Test-only: the next `getAppStore` creates a fresh root store. */
export function resetAppStore(): void {
  appStore?.disposeListeners();
  appStore = null;
}
