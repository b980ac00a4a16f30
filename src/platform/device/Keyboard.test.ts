/*
 * Drives the keyboard through its test controls and checks what listeners, `isVisible`, `metrics`
 * and the counters report. Events arrive synchronously, so each test reads its record straight
 * after the call. The exact counts need every test to start without listeners or earlier
 * dismissals, which is left to `resetDevice`.
 */
import { Dimensions } from 'react-native';
import {
  Keyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  hideKeyboard,
  resetDevice,
  showKeyboard,
  type KeyboardEvent,
} from './index';

beforeEach(resetDevice);

/**
 * Keeps both kinds of event in one array, so their order is checked too, and returns the
 * subscriptions for the removal test.
 */
function record() {
  const seen: [string, KeyboardEvent['endCoordinates']][] = [];
  const show = Keyboard.addListener('keyboardDidShow', e => seen.push(['shown', e.endCoordinates]));
  const hide = Keyboard.addListener('keyboardDidHide', e => seen.push(['hidden', e.endCoordinates]));
  return { seen, show, hide };
}

describe('the software keyboard', () => {
  it('tells its listeners when it opens and closes, with where it stands', () => {
    const { width, height } = Dimensions.get('window');
    const { seen } = record();
    showKeyboard(300);
    expect(Keyboard.isVisible()).toBe(true);
    expect(Keyboard.metrics()).toEqual({ screenX: 0, screenY: height - 300, width, height: 300 });
    hideKeyboard();
    // closing a closed keyboard tells nobody
    hideKeyboard();
    // The hide event keeps the last x and width but moves the top edge down by the keyboard's
    // height: (height - 300) + 300 = height, the window's bottom.
    expect(seen).toEqual([
      ['shown', { screenX: 0, screenY: height - 300, width, height: 300 }],
      ['hidden', { screenX: 0, screenY: height, width, height: 0 }],
    ]);
    expect(Keyboard.isVisible()).toBe(false);
    expect(Keyboard.metrics()).toBeUndefined();
  });

  it('dismiss closes it and is counted, also when it was closed', () => {
    const { seen } = record();
    showKeyboard();
    Keyboard.dismiss();
    // The dismissal is counted before the hide, which returns early on a closed keyboard: two
    // counted, one "hidden".
    Keyboard.dismiss();
    expect(seen.map(([kind]) => kind)).toEqual(['shown', 'hidden']);
    expect(getKeyboardDismissCount()).toBe(2);
  });

  it('a removed listener hears nothing more', () => {
    const { seen, show, hide } = record();
    expect(getKeyboardListenerCount()).toBe(2);
    show.remove();
    hide.remove();
    expect(getKeyboardListenerCount('keyboardDidShow')).toBe(0);
    showKeyboard();
    expect(seen).toEqual([]);
  });
});
