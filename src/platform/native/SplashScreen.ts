/*
 * Keeps one module-wide flag that hiding the splash sets and tests read back or clear.
 */
import type { SplashScreenModule } from './types';

let hidden = false;

export const SplashScreen: SplashScreenModule = {
  hide: () => {
    hidden = true;
  },
};

export function isSplashScreenHidden(): boolean {
  return hidden;
}

/** Test-only reset. */
export function resetSplashScreen(): void {
  hidden = false;
}
