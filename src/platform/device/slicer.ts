/**
 * Long work done in slices: as many items as fit in a slice's time, then the app's turn (a tap
 * waiting, a frame to paint), then the next slice, in order, until every item is done. The work is
 * pulled: each slice is made when its consumer asks for it, and a consumer that stops asking (or
 * returns early) leaves the rest undone.
 */

/** How long a slice may take before the next one waits for a later task. */
export const SLICE_BUDGET_MS = 25;

export type SliceOptions = {
  /** The time of one slice; SLICE_BUDGET_MS by default. */
  budgetMs?: number;
};

/**
 * Mapping in slices over the given way to the next task (the page's own in the browser, the event
 * loop's headless). Each slice gives the results of its items, in order, leaving out those the map
 * gives null or undefined for; every slice after the first comes in a later task. A map that throws
 * ends the slices with its error.
 */
export function makeSlicer(later: () => Promise<void>, now: () => number = () => Date.now()) {
  return async function* mapInSlices<T, R>(
    items: readonly T[],
    map: (item: T, index: number) => R | null | undefined,
    { budgetMs = SLICE_BUDGET_MS }: SliceOptions = {},
  ): AsyncGenerator<R[], void, undefined> {
    let index = 0;
    while (index < items.length) {
      if (index > 0) await later();
      const started = now();
      const slice: R[] = [];
      do {
        const result = map(items[index]!, index);
        if (result !== null && result !== undefined) slice.push(result);
        index += 1;
      } while (index < items.length && now() - started < budgetMs);
      yield slice;
    }
  };
}
