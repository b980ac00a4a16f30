/**
 * Headless push messaging: a stable registration token kept in the fast store, and controls that play
 * the messaging service in tests and in the stand-in's in-process delivery:
 *
 *   deliverPush({ data: { payload } });   // app "active": the foreground listeners; else background + tray
 *   touchNotification(entry.id);          // the opened-app listeners; before launch, the initial notification
 *   failRegistration(new Error('offline'));
 *   refreshToken();                       // a new token, kept and announced
 */
import { AppState } from '../device';
import { PushCore, keepToken, moduleOver, storedToken } from './pushCore';
import type { PushMessagingModule, RemoteMessage, TrayEntry } from './types';

export type * from './types';
export { PUSH_TOKEN_RECORD } from './pushCore';

const core = new PushCore();
let registrationError: Error | null = null;
let tokenSerial = 0;

function newToken(): string {
  tokenSerial += 1;
  const random = Math.random().toString(36).slice(2, 10);
  return `headless-${Date.now().toString(36)}-${tokenSerial}-${random}`;
}

const currentToken = (): string => storedToken(newToken);

export const pushMessaging: PushMessagingModule = moduleOver(core, {
  register: () => (registrationError ? Promise.reject(registrationError) : Promise.resolve()),
  token: () => (registrationError ? Promise.reject(registrationError) : Promise.resolve(currentToken())),
});

/** Control: the service delivers a push; returns its tray entry when the app was not active. */
export function deliverPush(message: RemoteMessage): TrayEntry | null {
  return core.deliver(message, AppState.currentState === 'active');
}

/** Control: the user touches a tray notice; false when there is none of that id. */
export function touchNotification(id: string): boolean {
  return core.touch(id);
}

/** Control: registration and token requests fail with this error (null: they work again). */
export function failRegistration(error: Error | null = new Error('Push registration failed')): void {
  registrationError = error;
}

/** Control: the service hands out a new token; it is kept and announced. */
export function refreshToken(): string {
  const token = keepToken(newToken());
  core.announceToken(token);
  return token;
}

/** The token the device holds now (made on first use). */
export function currentPushToken(): string {
  return currentToken();
}

/** The notices waiting in the tray, oldest first. */
export function getPushTray(): TrayEntry[] {
  return [...core.tray];
}

export function subscribePushTray(listener: () => void): () => void {
  return core.subscribeTray(listener);
}

/** How many listeners of each kind are installed (tests read it). */
export function pushListenerCounts(): { foreground: number; opened: number; background: boolean } {
  return { foreground: core.foreground.size, opened: core.opened.size, background: core.background !== null };
}

/** Test-only: no listeners, an empty tray, registration working (the token lives in the fast store). */
export function resetPushMessaging(): void {
  core.reset();
  registrationError = null;
}
