import { getType, isStateTreeNode } from 'mobx-state-tree';
import { getAppStore } from '../shell';
import { VessorasStore } from './VessorasStore';
import type { VessorasStoreInstance } from './VessorasStore';

/**
 * The feed store of the first tab (the root store's `vessoras`), as this subsystem's own model: the
 * composition root plugs `VessorasStore` into that slot. Absent while the slot holds no such store
 * (before the root store exists, or with another model plugged in its place).
 */
export function mainFeed(): VessorasStoreInstance | undefined {
  const feed = getAppStore().vessorasStore;
  return isStateTreeNode(feed) && getType(feed) === VessorasStore
    ? (feed as unknown as VessorasStoreInstance)
    : undefined;
}
