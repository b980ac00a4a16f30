/**
 * The app state in the browser: a page in view is "active", a hidden one (another tab, a minimised
 * window) is in the "background". `setAppState` plays the system in tests, as headless.
 */
import { pageValue } from './pageValue';
import type { AppStateStatus, Subscription } from './types';

const state = pageValue<AppStateStatus>(
  () => (typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active'),
  changed => {
    if (typeof document !== 'undefined') document.addEventListener('visibilitychange', changed);
  },
);

export const AppState = {
  get currentState(): AppStateStatus {
    return state.current;
  },
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    return state.addEventListener(listener);
  },
};

export function setAppState(next: AppStateStatus): void {
  state.force(next);
}

export function resetAppState(): void {
  state.reset();
}
