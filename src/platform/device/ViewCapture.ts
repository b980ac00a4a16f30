/**
 * Capturing a drawn view as a picture, and handing a picture to the story share target of a photo
 * app. Headless, both record what they were asked and answer as a phone would: a capture of a view
 * gives the address of a picture file, a story share resolves once the target took it. Tests read
 * the calls and may make the next ones fail.
 */
import type { CapturedView, StoryShareContent } from './types';

let captures: CapturedView[] = [];
let stories: StoryShareContent[] = [];
let captureFailure: Error | null = null;
let storyFailure: Error | null = null;

/** Something the app has drawn: a ref's current instance. A missing one cannot be captured. */
export type CaptureTarget = unknown;

export const ViewCapture = {
  /** Whether this device can capture views and share stories at all. */
  isAvailable: true,
  /** Captures the view as a PNG file; rejects while the view is not drawn. */
  captureRef(
    target: CaptureTarget,
    options: { format?: 'png' | 'jpg'; quality?: number } = {},
  ): Promise<string> {
    if (target === null || target === undefined) return Promise.reject(new Error('The view is not drawn'));
    if (captureFailure) {
      const failure = captureFailure;
      captureFailure = null;
      return Promise.reject(failure);
    }
    const uri = `file:///data/cache/capture-${captures.length + 1}.${options.format ?? 'png'}`;
    captures.push({ uri, format: options.format ?? 'png', quality: options.quality ?? 1 });
    return Promise.resolve(uri);
  },
};

export const StoryShare = {
  /** Hands the sticker and its background to the story share target. */
  shareToStory(content: StoryShareContent): Promise<void> {
    stories.push({ ...content });
    if (storyFailure) {
      const failure = storyFailure;
      storyFailure = null;
      return Promise.reject(failure);
    }
    return Promise.resolve();
  },
};

/** Test control: the views captured so far, in order. */
export function getCapturedViews(): CapturedView[] {
  return [...captures];
}

/** Test control: what went to the story share target, in order. */
export function getSharedStories(): StoryShareContent[] {
  return [...stories];
}

/** Test control: the next capture (or story share) fails with this error. */
export function failNextCapture(error: Error): void {
  captureFailure = error;
}

export function failNextStoryShare(error: Error): void {
  storyFailure = error;
}

export function resetViewCapture(): void {
  captures = [];
  stories = [];
  captureFailure = null;
  storyFailure = null;
}
