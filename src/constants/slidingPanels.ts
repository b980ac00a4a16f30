import { deepFreeze } from './deepFreeze';

/** Keys under which a screen keeps the references of the bottom sheets it hosts. */
export const SLIDING_PANELS = deepFreeze({
  VESSORAS_USAGE: 'VESSORAS_USAGE',
  EVENT_PARTICIPANTS: 'EVENT_PARTICIPANTS',
  EVENT_EDIT_DESCRIPTION: 'EVENT_EDIT_DESCRIPTION',
  VESSORAS_FILTERS: 'VESSORAS_FILTERS',
} as const);
export type SlidingPanelKey = (typeof SLIDING_PANELS)[keyof typeof SLIDING_PANELS];
