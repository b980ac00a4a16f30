/**
 * The software keyboard in the browser. A phone's browser shrinks the visual viewport while its
 * keyboard is open; that, with a text field focused, counts as the keyboard being shown. A desktop
 * browser has no software keyboard, so its pages never see one. `dismiss` takes the focus from the
 * focused field, which closes a phone's keyboard. The same test controls as headless.
 */
import { createKeyboardLayer } from './Keyboard';

/** Less than this much of the window hidden is a browser bar, not a keyboard. */
const MIN_KEYBOARD_HEIGHT = 120;

let watching = false;

function focusedField(): HTMLElement | null {
  const element = typeof document === 'undefined' ? null : (document.activeElement as HTMLElement | null);
  if (!element) return null;
  const tag = element.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || element.isContentEditable === true ? element : null;
}

function measure(): void {
  const viewport = window.visualViewport;
  if (!viewport) return;
  const hidden = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  if (hidden >= MIN_KEYBOARD_HEIGHT && focusedField()) layer.state.show(hidden);
  else layer.state.hide();
}

function watchViewport(): void {
  if (watching || typeof window === 'undefined' || !window.visualViewport) return;
  watching = true;
  window.visualViewport.addEventListener('resize', measure);
  window.addEventListener('focusout', () => setTimeout(measure, 0));
}

const layer = createKeyboardLayer({ onListen: watchViewport, onDismiss: () => focusedField()?.blur() });

export const {
  Keyboard,
  showKeyboard,
  hideKeyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  resetKeyboard,
} = layer;
