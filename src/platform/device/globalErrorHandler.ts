/**
 * The global hook for uncaught script errors. `raiseUncaughtError` plays an uncaught error in tests;
 * with no handler installed the error is rethrown, as the platform's default would crash.
 */
import type { GlobalErrorHandler } from './types';

let handler: GlobalErrorHandler | null = null;

export const ErrorUtils = {
  setGlobalHandler(next: GlobalErrorHandler): void {
    handler = next;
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
