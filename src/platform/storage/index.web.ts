/**
 * Browser key-value storage over localStorage. The two stores share it under separate prefixes so
 * clearing one never touches the other (or anything else the page keeps there).
 */
import { MemoryFastStore } from './MemoryFastStore';
import type { FastStore, LegacyStore } from './types';

export type { FastStore, LegacyStore } from './types';

const FAST_PREFIX = 'vessora.fast:';
const LEGACY_PREFIX = 'vessora.legacy:';

function browserStorage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access can throw when the page may not use storage at all.
    return null;
  }
}

function keysWithPrefix(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i += 1) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) {
      keys.push(key.slice(prefix.length));
    }
  }
  return keys;
}

class LocalStorageFastStore implements FastStore {
  constructor(private readonly storage: Storage) {}

  getString(name: string): string | undefined {
    return this.storage.getItem(FAST_PREFIX + name) ?? undefined;
  }

  set(name: string, value: string): void {
    this.storage.setItem(FAST_PREFIX + name, value);
  }

  delete(name: string): void {
    this.storage.removeItem(FAST_PREFIX + name);
  }

  contains(name: string): boolean {
    return this.storage.getItem(FAST_PREFIX + name) !== null;
  }

  getAllKeys(): string[] {
    return keysWithPrefix(this.storage, FAST_PREFIX);
  }

  clearAll(): void {
    for (const name of this.getAllKeys()) {
      this.delete(name);
    }
  }
}

let fastStore: FastStore | null = null;

export function getFastStore(): FastStore {
  if (!fastStore) {
    const storage = browserStorage();
    fastStore = storage ? new LocalStorageFastStore(storage) : new MemoryFastStore();
  }
  return fastStore;
}

const memoryLegacy = new Map<string, string>();
let failure: Error | null = null;

function legacyOp<T>(op: (storage: Storage | null) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      if (failure) {
        reject(failure);
        return;
      }
      try {
        resolve(op(browserStorage()));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0);
  });
}

export const legacyStore: LegacyStore & { failWith(error: Error | null): void } = {
  getItem: name => legacyOp(s => (s ? s.getItem(LEGACY_PREFIX + name) : (memoryLegacy.get(name) ?? null))),
  setItem: (name, value) =>
    legacyOp(s => {
      if (s) {
        s.setItem(LEGACY_PREFIX + name, value);
      } else {
        memoryLegacy.set(name, value);
      }
    }),
  removeItem: name =>
    legacyOp(s => {
      if (s) {
        s.removeItem(LEGACY_PREFIX + name);
      } else {
        memoryLegacy.delete(name);
      }
    }),
  multiRemove: names =>
    legacyOp(s => {
      for (const name of names) {
        if (s) {
          s.removeItem(LEGACY_PREFIX + name);
        } else {
          memoryLegacy.delete(name);
        }
      }
    }),
  getAllKeys: () => legacyOp(s => (s ? keysWithPrefix(s, LEGACY_PREFIX) : [...memoryLegacy.keys()])),
  clear: () =>
    legacyOp(s => {
      if (s) {
        for (const name of keysWithPrefix(s, LEGACY_PREFIX)) {
          s.removeItem(LEGACY_PREFIX + name);
        }
      } else {
        memoryLegacy.clear();
      }
    }),
  failWith(error) {
    failure = error;
  },
};

/** Test-only: both stores empty, no scripted failure. */
export function resetStorage(): void {
  getFastStore().clearAll();
  fastStore = null;
  memoryLegacy.clear();
  failure = null;
  const storage = browserStorage();
  if (storage) {
    for (const name of keysWithPrefix(storage, LEGACY_PREFIX)) {
      storage.removeItem(LEGACY_PREFIX + name);
    }
  }
}
