/** Long work in slices in the page: between two slices the page handles input and paints. */
import { nextTask } from './idleTasks.browser';
import { makeSlicer } from './slicer';

export { SLICE_BUDGET_MS } from './slicer';
export type { SliceOptions } from './slicer';

export const mapInSlices = makeSlicer(nextTask, () => performance.now());
