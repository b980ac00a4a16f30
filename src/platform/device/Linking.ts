/**
 * Incoming links (the launch link and links arriving while the app runs) and the system URL opener.
 * Test controls: `setInitialURL`, `emitURL`, `getOpenedURLs`, `setOpenURLFailure`.
 */
import type { Subscription } from './types';

let initialURL: string | null = null;
let opened: string[] = [];
let openFailure: Error | null = null;
const listeners = new Set<(event: { url: string }) => void>();

export const Linking = {
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(initialURL);
  },
  addEventListener(_type: 'url', listener: (event: { url: string }) => void): Subscription {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  openURL(url: string): Promise<void> {
    if (openFailure) return Promise.reject(openFailure);
    opened.push(url);
    return Promise.resolve();
  },
  canOpenURL(_url: string): Promise<boolean> {
    return Promise.resolve(openFailure === null);
  },
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void> {
    opened.push('app-settings:');
    return Promise.resolve();
  },
};

export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/** Test control: a link arrives while the app runs. */
export function emitURL(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

export function getOpenedURLs(): string[] {
  return [...opened];
}

export function getLinkListenerCount(): number {
  return listeners.size;
}

export function setOpenURLFailure(error: Error | null): void {
  openFailure = error;
}

export function resetLinking(): void {
  initialURL = null;
  opened = [];
  openFailure = null;
  listeners.clear();
}
