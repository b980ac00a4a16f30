/**
 * The start-up splash in the browser is the page's own (#splash of web/index.html), drawn before any
 * script has come; `hide` takes it out of the page.
 */
import type { SplashScreenModule } from './types';

const SPLASH_ID = 'splash';

export const SplashScreen: SplashScreenModule = {
  hide: () => {
    document.getElementById(SPLASH_ID)?.remove();
  },
};

/** Whether the page's splash is gone (or was never there). */
export function isSplashScreenHidden(): boolean {
  return document.getElementById(SPLASH_ID) === null;
}

/** Test-only: the page keeps no state of its own beyond its splash. */
export function resetSplashScreen(): void {}
