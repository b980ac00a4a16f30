/** The share sheet: records what was shared; tests choose the result. */
import type { ShareContent, ShareResult } from './types';

let shared: ShareContent[] = [];
/**
 * Not used up by a share: the same result or error answers each one until it is replaced or reset.
 */
let nextResult: ShareResult | Error = { action: 'sharedAction' };

export const Share = {
  share(content: ShareContent): Promise<ShareResult> {
    // Recorded even when the promise is about to reject, as a copy of the top-level fields.
    shared.push({ ...content });
    return nextResult instanceof Error ? Promise.reject(nextResult) : Promise.resolve(nextResult);
  },
};

export function getSharedContent(): ShareContent[] {
  return [...shared];
}

export function setShareResult(result: ShareResult | Error): void {
  nextResult = result;
}

export function resetShare(): void {
  shared = [];
  nextResult = { action: 'sharedAction' };
}
