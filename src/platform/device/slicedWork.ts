/** Long work in slices, headless: between two slices the event loop lets other work through. */
import { nextTask } from './idleTasks';
import { makeSlicer } from './slicer';

export { SLICE_BUDGET_MS } from './slicer';
export type { SliceOptions } from './slicer';

export const mapInSlices = makeSlicer(nextTask);
