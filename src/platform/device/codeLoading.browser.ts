/**
 * Code that arrives after the launch, in the browser. A page may keep the failure of a module it
 * could not fetch for as long as it lives (Chromium does), so a second import of the same code can
 * fail at once without asking the network again: when it does, trying again is loading the page
 * again (the app restarts).
 */
import { restartApp } from './restartApp';

export function loadCodeAgain<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => {
    restartApp();
    // the page goes away; nothing waits on this
    return new Promise<T>(() => undefined);
  });
}
