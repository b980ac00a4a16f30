/** Restarting the app from script. Headless, a restart is recorded and announced to listeners. */
let restarts = 0;
const listeners = new Set<() => void>();

export function restartApp(): void {
  restarts += 1;
  for (const listener of [...listeners]) listener();
}

export function getRestartCount(): number {
  return restarts;
}

/** Lets a host (the browser page, a test) act on a restart. */
export function onRestart(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export function resetRestart(): void {
  restarts = 0;
  listeners.clear();
}
