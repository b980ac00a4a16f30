/**
 * The global hook for uncaught script errors in the browser: the headless hook, plus errors the page
 * reports as uncaught going to the installed handler as fatal ones, as the phone's engine reports them.
 */
import { ErrorUtils as hook } from './globalErrorHandler';
import type { GlobalErrorHandler } from './types';

export { raiseUncaughtError, resetGlobalErrorHandler } from './globalErrorHandler';

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('error', event => {
    const handler = hook.getGlobalHandler();
    if (!handler) return;
    handler(event.error ?? new Error(event.message), true);
  });
}

export const ErrorUtils = {
  setGlobalHandler(next: GlobalErrorHandler): void {
    hook.setGlobalHandler(next);
    listen();
  },
  getGlobalHandler(): GlobalErrorHandler | null {
    return hook.getGlobalHandler();
  },
};
