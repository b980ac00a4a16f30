/**
 * The root store as the shell's lower files read it (deep links, the screen wrappers): through a
 * getter that `getAppStore.ts` hands in when it loads. Those files import this one, not the getter's
 * module, which imports the root store's model and with it everything that imports them.
 */
import type { AppStoreInstance } from './AppStore';

let getter: (() => AppStoreInstance) | null = null;

/** Given once, by `getAppStore.ts` when it loads. */
export function provideAppStoreGetter(get: () => AppStoreInstance): void {
  getter = get;
}

/** The one root store of the process (created on the first call), as `getAppStore` gives it. */
export function currentAppStore(): AppStoreInstance {
  if (!getter) throw new Error('The root store is asked for before the shell has loaded');
  return getter();
}
