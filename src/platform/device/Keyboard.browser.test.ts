/**
 * @jest-environment jsdom
 */
import { Keyboard, getKeyboardDismissCount, resetKeyboard } from './Keyboard.browser';

/** A phone browser's visual viewport: the keyboard takes the bottom of the window. */
const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
// The keyboard layer looks for `window.visualViewport` when a listener is added, not on import, so
// defining it here, after the imports, is early enough. Without it the layer would watch nothing.
Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });

/**
 * Hides `hiddenBelow` points at the bottom: in a window 768 high, 310 leaves a viewport of 458,
 * and the layer measures 768 - 458 - 0 = 310.
 */
function resizeViewport(hiddenBelow: number): void {
  viewport.height = window.innerHeight - hiddenBelow;
  viewport.dispatchEvent(new Event('resize'));
}

function listen() {
  const seen: string[] = [];
  Keyboard.addListener('keyboardDidShow', e => seen.push(`shown ${e.endCoordinates.height}`));
  Keyboard.addListener('keyboardDidHide', () => seen.push('hidden'));
  return seen;
}

// The reset drops listeners and counts, but the layer goes on watching this same viewport object,
// so its height is restored rather than the object replaced.
afterEach(() => {
  resetKeyboard();
  document.body.innerHTML = '';
  viewport.height = window.innerHeight;
});

function focusField(): HTMLInputElement {
  const field = document.createElement('input');
  document.body.appendChild(field);
  field.focus();
  return field;
}

describe('the software keyboard in the browser', () => {
  it('is shown while the viewport shrinks under a focused field, and hidden when it grows back', () => {
    const seen = listen();
    focusField();
    resizeViewport(310);
    resizeViewport(0);
    expect(seen).toEqual(['shown 310', 'hidden']);
  });

  // 60 stays under the layer's minimum of 120; 310 passes it but finds no focused field. Both end
  // in a hide, which sends nothing while no keyboard is shown.
  it.each([
    ['a browser bar coming and going', 60, true],
    ['the window shrinking with no field focused', 310, false],
  ])('is not shown for %s', (_case, hidden, focused) => {
    const seen = listen();
    if (focused) focusField();
    resizeViewport(hidden);
    expect(seen).toEqual([]);
  });

  it('dismiss takes the focus from the field and hides the keyboard', () => {
    const seen = listen();
    const field = focusField();
    resizeViewport(300);
    // The viewport is still 300 short here, so "hidden" comes from `dismiss` itself, at once, not
    // from a resize.
    Keyboard.dismiss();
    expect(document.activeElement).not.toBe(field);
    expect(seen).toEqual(['shown 300', 'hidden']);
    expect(getKeyboardDismissCount()).toBe(1);
  });
});
