/**
 * The back key in the browser: the browser's Back button and the Escape key. A dialog drawn into the
 * page takes a press first (one that a tap outside closes closes; any other stays), as the phone's
 * dialogs do; then the handlers, newest first. A Back that nothing takes leaves the app, the browser
 * going back for real; an Escape that nothing takes does nothing. Escape in a text field only leaves
 * the field, as the phone's back key first hides the keyboard. The same test controls as headless.
 */
import { createBackKeyHandlers } from './BackKey';
import { backOnTopDialog } from './browserDialog';
import { setHistoryBackHandler } from './pageHistory';
import type { BackKeyHandler, Subscription } from './types';

const handlers = createBackKeyHandlers();
let watchingKeys = false;

function press(): boolean {
  return backOnTopDialog() || handlers.run();
}

function isTextField(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';
}

function onKeyDown(event: KeyboardEvent): void {
  // a held key repeats: one press is one step back
  if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || event.repeat) return;
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
  const focused = document.activeElement;
  if (isTextField(focused)) {
    focused.blur();
    event.preventDefault();
    return;
  }
  if (press()) event.preventDefault();
}

function watch(): void {
  if (typeof window === 'undefined') return;
  setHistoryBackHandler(press);
  if (watchingKeys) return;
  watchingKeys = true;
  window.addEventListener('keydown', onKeyDown);
}

export const BackKey = {
  addListener(handler: BackKeyHandler): Subscription {
    watch();
    return handlers.add(handler);
  },
};

/** Presses the back key: true when the app took the press, false when it would leave the app. */
export function pressBackKey(): boolean {
  return press();
}

export function resetBackKey(): void {
  handlers.clear();
  if (!watchingKeys) return;
  watchingKeys = false;
  window.removeEventListener('keydown', onKeyDown);
}
