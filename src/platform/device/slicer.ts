/**
 * Long work done in slices: as much as fits in a slice's time, then the app's turn (a tap waiting,
 * a frame to paint), then the next slice, in order, until everything is done. What one slice has
 * begun it ends; a run that is cancelled stops before its next slice.
 */
/** How long a slice may take before the next waits for a later task. */
export const SLICE_BUDGET_MS = 25;

export interface SlicedRun {
  /** Settles once the run has ended: true when every item was done, false when it was cancelled. */
  readonly done: Promise<boolean>;
  cancel(): void;
}

export type SliceOptions = {
  /** The time of one slice (the first one included); SLICE_BUDGET_MS by default. */
  budgetMs?: number;
  /** Items done before the first slice gives way, however long they take (0 by default). */
  firstItems?: number;
};

/**
 * Slices over the given way to the next task (the page's own in the browser, the event loop's
 * headless). A step that throws ends the run with that error; the items after it are not done.
 */
export function makeSlicer(later: () => Promise<void>, now: () => number = () => Date.now()) {
  return function inSlices<T>(
    items: readonly T[],
    step: (item: T, index: number) => void,
    { budgetMs = SLICE_BUDGET_MS, firstItems = 0 }: SliceOptions = {},
  ): SlicedRun {
    let cancelled = false;
    const run = async (): Promise<boolean> => {
      let index = 0;
      while (index < items.length) {
        if (cancelled) return false;
        const started = now();
        do {
          step(items[index]!, index);
          index += 1;
        } while (index < items.length && (index < firstItems || now() - started < budgetMs));
        if (index < items.length) await later();
      }
      return true;
    };
    return {
      done: run(),
      cancel: () => {
        cancelled = true;
      },
    };
  };
}
