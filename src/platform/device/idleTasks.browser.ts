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

interface PageScheduler {
  yield?: () => Promise<void>;
}

/**
 * Resolves in a later task of the page, once the page has had its turn: a tap waiting is handled and
 * a frame due is painted first. The page's scheduler does this where it has `yield`; elsewhere a
 * message to the page's own port comes back as a new task (timers can be slowed in the background).
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: PageScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise(resolve => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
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
