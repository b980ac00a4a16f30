/**
 * Whether the device has a network, in the browser: the page's own `navigator.onLine` and its
 * "online" and "offline" events. `setConnected` plays the system in tests, as headless.
 */
import type { ConnectivityModule, Subscription } from './types';

const listeners = new Set<(connected: boolean) => void>();
let forced: boolean | null = null;
let lastReported: boolean | null = null;
let watching = false;

function pageConnected(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

function current(): boolean {
  return forced ?? pageConnected();
}

function report(): void {
  const next = current();
  if (next === lastReported) return;
  lastReported = next;
  for (const listener of [...listeners]) listener(next);
}

function watchPage(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const changed = () => {
    if (forced === null) report();
  };
  window.addEventListener('online', changed);
  window.addEventListener('offline', changed);
}

export const Connectivity: ConnectivityModule = {
  get isConnected(): boolean {
    return current();
  },
  addEventListener(_type: 'change', listener: (connected: boolean) => void): Subscription {
    watchPage();
    if (lastReported === null) lastReported = current();
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

export function setConnected(next: boolean): void {
  if (lastReported === null) lastReported = current();
  forced = next;
  report();
}

export function resetConnectivity(): void {
  forced = null;
  lastReported = null;
  listeners.clear();
}
