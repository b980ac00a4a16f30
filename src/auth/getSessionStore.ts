import { SessionStore } from './SessionStore';
import type { SessionStoreInstance } from './SessionStore';

let sessionStore: SessionStoreInstance | null = null;

/** The one session store of the process, created with its defaults on the first call. */
export function getSessionStore(): SessionStoreInstance {
  if (!sessionStore) sessionStore = SessionStore.create({});
  return sessionStore;
}

/** Test-only: the next `getSessionStore` creates a fresh store; a running countdown stops. */
export function resetSessionStore(): void {
  sessionStore?.stopTimer();
  sessionStore = null;
}
