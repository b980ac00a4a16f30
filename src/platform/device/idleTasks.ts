/**
 * Work that waits until the app has nothing else to do (the phone's "after interactions"). Headless,
 * idle tasks wait in a queue until a test runs them (`runIdleTasks`), so nothing starts by itself.
 */
export interface IdleTask {
  cancel(): void;
}

const queue: (() => void)[] = [];

/** Runs `task` once the app is idle; `cancel` drops it if it has not run yet. */
export function runWhenIdle(task: () => void): IdleTask {
  queue.push(task);
  return {
    cancel: () => {
      const at = queue.indexOf(task);
      if (at >= 0) queue.splice(at, 1);
    },
  };
}

/**
 * Resolves in a later turn of the event loop, after what waits there (timers, replies): headless
 * there is no page to paint, only other work to let through.
 */
export function nextTask(): Promise<void> {
  const scope = globalThis as { setImmediate?: (run: () => void) => unknown };
  return new Promise(resolve => {
    if (scope.setImmediate) scope.setImmediate(resolve);
    else setTimeout(resolve, 0);
  });
}

/** Test control: runs the waiting idle tasks, and those they add, until none is left; gives how many ran. */
export function runIdleTasks(): number {
  let ran = 0;
  for (let task = queue.shift(); task; task = queue.shift()) {
    ran += 1;
    task();
  }
  return ran;
}

/** Test control: how many idle tasks wait. */
export function getIdleTaskCount(): number {
  return queue.length;
}

export function resetIdleTasks(): void {
  queue.length = 0;
}
