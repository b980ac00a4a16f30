/**
 * One run of a task at a time, and at most one more queued however often it is asked for
 * meanwhile: a burst of the same refresh becomes two runs, the second of which sees everything
 * the burst brought. Each call resolves (or rejects) with a run that started after it.
 */
export function coalesced(task: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  const start = (): Promise<void> => {
    const run = task().finally(() => {
      if (running === run) running = null;
    });
    running = run;
    return run;
  };
  return () => {
    if (queued) return queued;
    if (!running) return start();
    queued = running
      .catch(() => undefined)
      .then(() => {
        queued = null;
        return start();
      });
    return queued;
  };
}
