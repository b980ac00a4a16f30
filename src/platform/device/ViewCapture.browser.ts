/**
 * The browser has no story share target, so nothing in the page ever shows the share card: both
 * services are no-op shims that say so through `isAvailable`, answer at once and draw nothing.
 */
import type { CapturedView, StoryShareContent } from './types';

export type CaptureTarget = unknown;

export const ViewCapture = {
  isAvailable: false,
  captureRef(
    _target: CaptureTarget,
    _options: { format?: 'png' | 'jpg'; quality?: number } = {},
  ): Promise<string> {
    return Promise.resolve('');
  },
};

export const StoryShare = {
  shareToStory(_content: StoryShareContent): Promise<void> {
    return Promise.resolve();
  },
};

export function getCapturedViews(): CapturedView[] {
  return [];
}

export function getSharedStories(): StoryShareContent[] {
  return [];
}

export function failNextCapture(_error: Error): void {}

export function failNextStoryShare(_error: Error): void {}

export function resetViewCapture(): void {}
