/** The platform's app state with change events; `setAppState` plays the system in tests. */
import type { AppStateStatus, Subscription } from './types';

let current: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const AppState = {
  get currentState(): AppStateStatus {
    return current;
  },
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test control: the app moves to another state; listeners hear of a change only. */
export function setAppState(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetAppState(): void {
  current = 'active';
  listeners.clear();
}
