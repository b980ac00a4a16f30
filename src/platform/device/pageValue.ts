/**
 * A state of the browser page (its visibility, its network) with change events, as the device
 * layers report them: listeners hear of a change only, and a test may force the state, which then
 * stands over the page's own until the reset.
 */
import type { Subscription } from './types';

export interface PageValue<T> {
  readonly current: T;
  addEventListener(listener: (value: T) => void): Subscription;
  /** Test control: the state from now on, whatever the page says. */
  force(value: T): void;
  reset(): void;
}

/**
 * `read` gives the page's own state; `watch` starts listening to the page's events of it, once,
 * calling back on each (it does nothing where there is no page).
 */
export function pageValue<T>(read: () => T, watch: (changed: () => void) => void): PageValue<T> {
  const listeners = new Set<(value: T) => void>();
  let forced: { value: T } | null = null;
  let lastReported: { value: T } | null = null;
  let watching = false;

  const current = () => (forced ? forced.value : read());
  const report = () => {
    const next = current();
    if (lastReported && lastReported.value === next) return;
    lastReported = { value: next };
    for (const listener of [...listeners]) listener(next);
  };

  return {
    get current() {
      return current();
    },
    addEventListener(listener) {
      if (!watching) {
        watching = true;
        watch(() => {
          if (forced === null) report();
        });
      }
      if (lastReported === null) lastReported = { value: current() };
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
    force(value) {
      if (lastReported === null) lastReported = { value: current() };
      forced = { value };
      report();
    },
    reset() {
      forced = null;
      lastReported = null;
      listeners.clear();
    },
  };
}
