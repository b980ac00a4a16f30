/**
 * The share sheet in the browser: the browser's own where it has one; elsewhere a dialog shows what
 * would be shared, with a button that copies it. Tests may fix the result with `setShareResult`.
 */
import { showBrowserDialog } from './browserDialog';
import { Clipboard } from './Clipboard.browser';
import type { ShareContent, ShareResult } from './types';

let shared: ShareContent[] = [];
/**
 * While this is null, a share goes to the real sheet or the dialog; once set, it answers every
 * share until the reset.
 */
let scripted: ShareResult | Error | null = null;

function sharedText(content: ShareContent): string {
  // Drops missing and empty parts so no stray line break appears: message 'Hi' with url '' gives
  // just 'Hi'.
  return [content.message, content.url].filter(part => part !== undefined && part !== '').join('\n');
}

/**
 * Settles with whichever of close, copy or dismissal comes first; a promise ignores later resolve
 * calls, so overlapping callbacks do no harm.
 */
function showStandIn(content: ShareContent): Promise<ShareResult> {
  return new Promise(resolve => {
    const text = sharedText(content);
    showBrowserDialog({
      title: content.title ?? 'Share',
      detail: text,
      buttons: [
        { text: 'Close', style: 'cancel', onPress: () => resolve({ action: 'dismissedAction' }) },
        {
          text: 'Copy',
          onPress: () => {
            Clipboard.setString(text);
            resolve({ action: 'sharedAction', activityType: 'copy' });
          },
        },
      ],
      onDismiss: () => resolve({ action: 'dismissedAction' }),
    });
  });
}

export const Share = {
  async share(content: ShareContent): Promise<ShareResult> {
    // Recorded before the outcome is known, so dismissed and failed shares count too. The shallow
    // copy keeps later changes to the caller's object out of the record.
    shared.push({ ...content });
    if (scripted) {
      if (scripted instanceof Error) throw scripted;
      return scripted;
    }
    // The method needs navigator as its receiver, so it is bound before being called on its own.
    // The typeof check avoids a ReferenceError where no navigator global exists.
    const browserShare = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
    if (!browserShare) return showStandIn(content);
    try {
      await browserShare({ title: content.title, text: content.message, url: content.url });
      return { action: 'sharedAction' };
    } catch (error) {
      // The user closed the sheet.
      if ((error as { name?: string } | null)?.name === 'AbortError') return { action: 'dismissedAction' };
      // Anything but a closed sheet reaches the caller as a rejection.
      throw error;
    }
  },
};

export function getSharedContent(): ShareContent[] {
  return [...shared];
}

export function setShareResult(result: ShareResult | Error): void {
  scripted = result;
}

export function resetShare(): void {
  shared = [];
  scripted = null;
}
