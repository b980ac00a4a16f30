/**
 * The global hook for uncaught script errors in the browser: errors the page reports as uncaught go
 * to the installed handler as fatal ones, as the phone's engine reports them.
 */
import type { GlobalErrorHandler } from './types';

let handler: GlobalErrorHandler | null = null;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', event => {
    if (!handler) return;
    handler(event.error ?? new Error(event.message), true);
  });
}

export const ErrorUtils = {
  setGlobalHandler(next: GlobalErrorHandler): void {
    handler = next;
    listen();
  },
  getGlobalHandler(): GlobalErrorHandler | null {
    return handler;
  },
};

export function raiseUncaughtError(error: unknown, isFatal = true): void {
  if (!handler) throw error;
  handler(error, isFatal);
}

export function resetGlobalErrorHandler(): void {
  handler = null;
}
