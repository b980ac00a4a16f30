/**
 * Headless key-value storage: both stores live in memory for the life of the process (a test
 * reset empties them). `legacyStore.failWith(error)` makes the legacy store fail on purpose.
 */
import { MemoryFastStore } from './MemoryFastStore';
import { MemoryLegacyStore } from './MemoryLegacyStore';
import type { FastStore, LegacyStore } from './types';

export type { FastStore, LegacyStore } from './types';

let fastStore: MemoryFastStore | null = null;

/** The default fast store of the process, opened on first use. */
export function getFastStore(): FastStore {
  if (!fastStore) {
    fastStore = new MemoryFastStore();
  }
  return fastStore;
}

/** The legacy persistent store. */
export const legacyStore: LegacyStore & Pick<MemoryLegacyStore, 'failWith'> = new MemoryLegacyStore();

/** Test-only: both stores empty, no scripted failure. */
export function resetStorage(): void {
  fastStore?.clearAll();
  fastStore = null;
  (legacyStore as MemoryLegacyStore).reset();
}
