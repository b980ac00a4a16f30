/**
 * Work that waits until the page is idle: the browser's idle callbacks, taken only when a good part
 * of a frame is free (a scroll or an animation leaves short slices and the task waits on), or at the
 * latest after `IDLE_TIMEOUT_MS`.
 */
export type { IdleTask } from './idleTasks';

/** The free time an idle slice must offer before a task runs in it. */
const IDLE_SLICE_MS = 40;
const IDLE_TIMEOUT_MS = 10_000;

const waiting = new Set<number>();

type IdleCallback = (deadline: { timeRemaining(): number; didTimeout: boolean }) => void;

function requestIdle(callback: IdleCallback, timeout: number): number {
  const scope = globalThis as {
    requestIdleCallback?: (callback: IdleCallback, options: { timeout: number }) => number;
  };
  if (scope.requestIdleCallback) return scope.requestIdleCallback(callback, { timeout });
  return setTimeout(
    () => callback({ timeRemaining: () => IDLE_SLICE_MS, didTimeout: false }),
    200,
  ) as unknown as number;
}

function cancelIdle(handle: number): void {
  const scope = globalThis as { cancelIdleCallback?: (handle: number) => void };
  if (scope.cancelIdleCallback) scope.cancelIdleCallback(handle);
  else clearTimeout(handle);
}

export function runWhenIdle(task: () => void): { cancel(): void } {
  const started = Date.now();
  let handle = 0;
  const check: IdleCallback = deadline => {
    waiting.delete(handle);
    const waited = Date.now() - started;
    if (deadline.timeRemaining() >= IDLE_SLICE_MS || deadline.didTimeout || waited >= IDLE_TIMEOUT_MS) {
      task();
      return;
    }
    handle = requestIdle(check, Math.max(0, IDLE_TIMEOUT_MS - waited));
    waiting.add(handle);
  };
  handle = requestIdle(check, IDLE_TIMEOUT_MS);
  waiting.add(handle);
  return {
    cancel: () => {
      cancelIdle(handle);
      waiting.delete(handle);
    },
  };
}

/** The page runs its idle tasks itself; this gives how many ran now (none). */
export function runIdleTasks(): number {
  return 0;
}

export function getIdleTaskCount(): number {
  return waiting.size;
}

export function resetIdleTasks(): void {
  for (const handle of waiting) cancelIdle(handle);
  waiting.clear();
}
