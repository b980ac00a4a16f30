import { IMStore } from './IMStore';
import type { IMStoreInstance } from './IMStore';

let store: IMStoreInstance | null = null;

/** The one chat connection store, made with its defaults at the first call. */
export function getImStore(): IMStoreInstance {
  if (!store) store = IMStore.create({});
  return store;
}

/** Test-only: the next call makes a fresh store. */
export function resetImStore(): void {
  store = null;
}
