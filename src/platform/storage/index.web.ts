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

/** The names under one prefix of the page's storage, as a fast store. */
class PrefixedStorage implements FastStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string,
  ) {}

  getString(name: string): string | undefined {
    return this.storage.getItem(this.prefix + name) ?? undefined;
  }

  set(name: string, value: string): void {
    this.storage.setItem(this.prefix + name, value);
  }

  delete(name: string): void {
    this.storage.removeItem(this.prefix + name);
  }

  contains(name: string): boolean {
    return this.storage.getItem(this.prefix + name) !== null;
  }

  getAllKeys(): string[] {
    return keysWithPrefix(this.storage, this.prefix);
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
    fastStore = storage ? new PrefixedStorage(storage, FAST_PREFIX) : new MemoryFastStore();
  }
  return fastStore;
}

// Where the page may not use storage, the legacy records live in memory for the page's life.
const memoryLegacy = new MemoryFastStore();
let failure: Error | null = null;

function legacyBacking(): FastStore {
  const storage = browserStorage();
  return storage ? new PrefixedStorage(storage, LEGACY_PREFIX) : memoryLegacy;
}

function legacyOp<T>(op: (store: FastStore) => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      if (failure) {
        reject(failure);
        return;
      }
      try {
        resolve(op(legacyBacking()));
      } catch (e) {
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    }, 0);
  });
}

export const legacyStore: LegacyStore & { failWith(error: Error | null): void } = {
  getItem: name => legacyOp(store => store.getString(name) ?? null),
  setItem: (name, value) => legacyOp(store => store.set(name, value)),
  removeItem: name => legacyOp(store => store.delete(name)),
  multiRemove: names =>
    legacyOp(store => {
      for (const name of names) {
        store.delete(name);
      }
    }),
  getAllKeys: () => legacyOp(store => store.getAllKeys()),
  clear: () => legacyOp(store => store.clearAll()),
  failWith(error) {
    failure = error;
  },
};

/** Test-only: both stores empty, no scripted failure. */
export function resetStorage(): void {
  getFastStore().clearAll();
  fastStore = null;
  memoryLegacy.clearAll();
  failure = null;
  legacyBacking().clearAll();
}
