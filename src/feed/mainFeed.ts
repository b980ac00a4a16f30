import { getAppStore } from '../shell';
import type { VessorasStoreInstance } from './VessorasStore';

/**
 * The feed store of the first tab (the root store's `vessoras`), as this subsystem's own model: the
 * composition root plugs `VessorasStore` into that slot. Absent until the root store exists with it.
 */
export function mainFeed(): VessorasStoreInstance | undefined {
  return getAppStore().vessorasStore as VessorasStoreInstance | undefined;
}
