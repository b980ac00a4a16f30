/**
 * The software keyboard in the browser. A phone's browser shrinks the visual viewport while its
 * keyboard is open; that, with a text field focused, counts as the keyboard being shown. A desktop
 * browser has no software keyboard, so its pages never see one. `dismiss` takes the focus from the
 * focused field, which closes a phone's keyboard. The same test controls as headless.
 */
import {
  createKeyboardState,
  keyboardTestControls,
  type KeyboardEventName,
  type KeyboardListener,
  type KeyboardModule,
} from './Keyboard';
import type { Subscription } from './types';

/** Less than this much of the window hidden is a browser bar, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 120;

const state = createKeyboardState();
let watching = false;

function editableFocused(): boolean {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  if (!element) return false;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || (element as HTMLElement).isContentEditable === true;
}

function measure(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const hidden = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  if (hidden >= MIN_KEYBOARD_HEIGHT && editableFocused()) state.show(hidden);
  else state.hide();
}

function watchViewport(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  window.visualViewport.addEventListener('resize', measure);
  window.addEventListener('focusout', () => setTimeout(measure, 0));
}

export const Keyboard: KeyboardModule = {
  addListener(eventName: KeyboardEventName, listener: KeyboardListener): Subscription {
    watchViewport();
    return state.addListener(eventName, listener);
  },
  dismiss() {
    state.countDismissal();
    const element = typeof document === 'undefined' ? null : document.activeElement;
    if (element && editableFocused()) (element as HTMLElement).blur();
    state.hide();
  },
  isVisible: state.isVisible,
  metrics: state.metrics,
};

export const {
  showKeyboard,
  hideKeyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  resetKeyboard,
} = keyboardTestControls(state);
