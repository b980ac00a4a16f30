/**
 * The delays after which the city flow shows the entries it held back while the feed's placeholders
 * were up. Their random part comes from one source that tests can pin.
 */

/** The second newest entry shows after this many milliseconds plus the random part. */
export const HOLD_BACK_SECOND_MS = 2000;
/** The newest entry shows after this many milliseconds plus the random part. */
export const HOLD_BACK_FIRST_MS = 6000;

let random: () => number = Math.random;

/** A whole number from 0 to 999, drawn uniformly. */
export function holdBackJitter(): number {
  return Math.min(999, Math.max(0, Math.floor(random() * 1000)));
}

/** Tests pin the random source (a function giving numbers in [0, 1)); null puts `Math.random` back. */
export function pinHoldBackRandom(source: (() => number) | null): void {
  random = source ?? Math.random;
}

/**
 * Starts a hold-back timer. The delay only staggers what the flow shows, so where the runtime lets a
 * timer go without keeping the process alive (Node: tests, the browser host's server), it does.
 */
export function startHoldBackTimer(run: () => void, delayMs: number): ReturnType<typeof setTimeout> {
  const timer = setTimeout(run, delayMs);
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
