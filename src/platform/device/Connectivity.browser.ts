/**
 * Whether the device has a network, in the browser: the page's own `navigator.onLine` and its
 * "online" and "offline" events. `setConnected` plays the system in tests, as headless.
 */
import { pageValue } from './pageValue';
import type { ConnectivityModule, Subscription } from './types';

const connected = pageValue<boolean>(
  () => typeof navigator === 'undefined' || navigator.onLine !== false,
  changed => {
    if (typeof window === 'undefined') return;
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
  },
);

export const Connectivity: ConnectivityModule = {
  get isConnected(): boolean {
    return connected.current;
  },
  addEventListener(_type: 'change', listener: (connected: boolean) => void): Subscription {
    return connected.addEventListener(listener);
  },
};

export function setConnected(next: boolean): void {
  connected.force(next);
}

export function resetConnectivity(): void {
  connected.reset();
}
