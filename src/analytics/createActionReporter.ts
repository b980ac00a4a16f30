import { getSessionUsername } from './getSessionUsername';
import type { ActivityParams } from './reportActivity';

/**
 * The report helper of an area whose actions are filed as section › (sub-area ›) action, with the
 * session user name as the leaf.
 */
export function createActionReporter(
  report: (params: ActivityParams) => void,
  section: string,
  subArea?: string,
): (action: string) => void {
  if (subArea === undefined) return action => report({ [section]: { [action]: getSessionUsername() } });
  return action => report({ [section]: { [subArea]: { [action]: getSessionUsername() } } });
}
