/**
 * The software keyboard: "keyboardDidShow" and "keyboardDidHide" events (the phone sends no "will"
 * events) and `dismiss`. Headless, nothing opens it by itself: tests play the system with
 * `showKeyboard` and `hideKeyboard`, and read `getKeyboardDismissCount`.
 */
import { Dimensions } from 'react-native';
import type { Subscription } from './types';

export type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';

/** Where the keyboard stands on the screen, in points. */
export interface KeyboardMetrics {
  screenX: number;
  screenY: number;
  width: number;
  height: number;
}

export interface KeyboardEvent {
  endCoordinates: KeyboardMetrics;
  /** Milliseconds of the keyboard's animation. */
  duration: number;
  easing: string;
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardModule {
  addListener(eventName: KeyboardEventName, listener: KeyboardListener): Subscription;
  /** Hides the keyboard, taking the focus from the text field that has it. */
  dismiss(): void;
  isVisible(): boolean;
  /** The keyboard's place while it is shown. */
  metrics(): KeyboardMetrics | undefined;
}

/** Height of the keyboard `showKeyboard` opens when given none. */
export const DEFAULT_KEYBOARD_HEIGHT = 280;

/** The keyboard's state and listeners, shared by the headless and the browser layers. */
export function createKeyboardState() {
  const listeners: Record<KeyboardEventName, Set<KeyboardListener>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let shown: KeyboardMetrics | undefined;
  let dismissals = 0;

  const emit = (name: KeyboardEventName, metrics: KeyboardMetrics) => {
    const event: KeyboardEvent = { endCoordinates: metrics, duration: 0, easing: 'keyboard' };
    for (const listener of [...listeners[name]]) listener(event);
  };

  return {
    addListener(eventName: KeyboardEventName, listener: KeyboardListener): Subscription {
      const set = listeners[eventName];
      if (!set) throw new Error(`The keyboard sends no "${eventName}" event`);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    /** The keyboard opens (or changes its height). */
    show(height: number): void {
      const window = Dimensions.get('window');
      shown = { screenX: 0, screenY: window.height - height, width: window.width, height };
      emit('keyboardDidShow', shown);
    },
    /** The keyboard closes; nothing is sent when it was not open. */
    hide(): void {
      if (!shown) return;
      const last = shown;
      shown = undefined;
      emit('keyboardDidHide', { ...last, screenY: last.screenY + last.height, height: 0 });
    },
    countDismissal(): void {
      dismissals += 1;
    },
    isVisible: () => shown !== undefined,
    metrics: () => (shown ? { ...shown } : undefined),
    dismissals: () => dismissals,
    listenerCount: (eventName?: KeyboardEventName) =>
      eventName ? listeners[eventName].size : listeners.keyboardDidShow.size + listeners.keyboardDidHide.size,
    reset(): void {
      shown = undefined;
      dismissals = 0;
      listeners.keyboardDidShow.clear();
      listeners.keyboardDidHide.clear();
    },
  };
}

export type KeyboardState = ReturnType<typeof createKeyboardState>;

/** The test controls over one keyboard state. */
export function keyboardTestControls(state: KeyboardState) {
  return {
    /** The system opens the keyboard (a text field took the focus). */
    showKeyboard(height = DEFAULT_KEYBOARD_HEIGHT): void {
      state.show(height);
    },
    /** The person closes the keyboard (the back key or the keyboard's own button). */
    hideKeyboard(): void {
      state.hide();
    },
    /** How often the app called `Keyboard.dismiss` since the last reset. */
    getKeyboardDismissCount: (): number => state.dismissals(),
    /** Listeners of one keyboard event, or of both. */
    getKeyboardListenerCount: (eventName?: KeyboardEventName): number => state.listenerCount(eventName),
    resetKeyboard(): void {
      state.reset();
    },
  };
}

/**
 * The keyboard module and its test controls over a state of their own; a platform adds what it
 * does when the first listener comes (`onListen`) and on a dismissal (`onDismiss`).
 */
export function createKeyboardLayer(hooks: { onListen?: () => void; onDismiss?: () => void } = {}) {
  const state = createKeyboardState();
  const Keyboard: KeyboardModule = {
    addListener(eventName, listener) {
      hooks.onListen?.();
      return state.addListener(eventName, listener);
    },
    dismiss() {
      state.countDismissal();
      hooks.onDismiss?.();
      state.hide();
    },
    isVisible: state.isVisible,
    metrics: state.metrics,
  };
  return { state, Keyboard, ...keyboardTestControls(state) };
}

export const {
  Keyboard,
  showKeyboard,
  hideKeyboard,
  getKeyboardDismissCount,
  getKeyboardListenerCount,
  resetKeyboard,
} = createKeyboardLayer();
