/**
 * The app state in the browser: a page in view is "active", a hidden one (another tab, a minimised
 * window) is in the "background". `setAppState` plays the system in tests, as headless.
 */
import type { AppStateStatus, Subscription } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();
let forced: AppStateStatus | null = null;
let lastReported: AppStateStatus | null = null;
let watching = false;

function pageState(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

function current(): AppStateStatus {
  return forced ?? pageState();
}

function report(): void {
  const next = current();
  if (next === lastReported) return;
  lastReported = next;
  for (const listener of [...listeners]) listener(next);
}

function watchPage(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('visibilitychange', () => {
    if (forced === null) report();
  });
}

export const AppState = {
  get currentState(): AppStateStatus {
    return current();
  },
  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): Subscription {
    watchPage();
    if (lastReported === null) lastReported = current();
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export function setAppState(next: AppStateStatus): void {
  if (lastReported === null) lastReported = current();
  forced = next;
  report();
}

export function resetAppState(): void {
  forced = null;
  lastReported = null;
  listeners.clear();
}
