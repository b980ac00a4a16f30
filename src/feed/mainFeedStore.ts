import { getAppStore } from '../shell';
import type { VessorasStoreInstance } from './VessorasStore';

/**
 * The process-wide feed of the first tab (the root store's `vessoras`), as this subsystem's own
 * model; absent only while the feed is not plugged in.
 */
export function mainFeedStore(): VessorasStoreInstance | undefined {
  return getAppStore().vessoras as unknown as VessorasStoreInstance | undefined;
}
