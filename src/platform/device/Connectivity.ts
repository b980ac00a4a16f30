/**
 * Whether the device has a network, with change events, as the system reports it; `setConnected`
 * plays the system in tests. The device starts connected.
 */
import type { ConnectivityModule, Subscription } from './types';

let connected = true;
const listeners = new Set<(connected: boolean) => void>();

export const Connectivity: ConnectivityModule = {
  get isConnected(): boolean {
    return connected;
  },
  addEventListener(_type: 'change', listener: (connected: boolean) => void): Subscription {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test control: the network goes or comes back; listeners hear of a change only. */
export function setConnected(next: boolean): void {
  if (next === connected) return;
  connected = next;
  for (const listener of [...listeners]) listener(next);
}

export function resetConnectivity(): void {
  connected = true;
  listeners.clear();
}
