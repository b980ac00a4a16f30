/**
 * When to open a lost connection again: after a pause that doubles with each loss in a row (1, 2,
 * 4 ... up to 30 s), only while the app is in the foreground and the device has a network, and at
 * once when the app comes back to the foreground or the network comes back.
 *
 *   const reconnector = createReconnector({ reconnect: open });
 *   socket.onclose = () => reconnector.lost();
 *   socket.onready = () => reconnector.restored();
 */
import { deviceReturnOver } from './deviceReturn';
import type { AppStateStatus, ConnectivityModule, Subscription } from './types';

export interface ReconnectorOptions {
  /** Opens the connection again; it reports back with `lost` or `restored`. */
  reconnect: () => void;
  /** The pause after the first loss (default 1000 ms). */
  firstPauseMs?: number;
  /** The longest pause (default 30 000 ms). */
  longestPauseMs?: number;
}

export interface Reconnector {
  /** The connection went: it is opened again after the next pause. A loss while waiting changes nothing. */
  lost(): void;
  /** The connection stands: the next loss waits the first pause again. */
  restored(): void;
  /**
   * Skips the rest of the pause; while a try is under way (no pause runs), the pause after it,
   * should it fail. A connection that stands (`restored`) forgets the request.
   */
  now(): void;
  /** Nothing more is opened until the next loss, which waits the first pause. */
  stop(): void;
  /** A loss is waiting to be made good. */
  readonly waiting: boolean;
}

export interface ReconnectorDevice {
  AppState: {
    readonly currentState: AppStateStatus;
    addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
  };
  Connectivity: ConnectivityModule;
}

const FIRST_PAUSE_MS = 1000;
const LONGEST_PAUSE_MS = 30_000;

export function reconnectorOver(device: ReconnectorDevice) {
  const mayConnect = () => device.AppState.currentState === 'active' && device.Connectivity.isConnected;
  const onDeviceReturn = deviceReturnOver(device);

  return function createReconnector({
    reconnect,
    firstPauseMs = FIRST_PAUSE_MS,
    longestPauseMs = LONGEST_PAUSE_MS,
  }: ReconnectorOptions): Reconnector {
    let lossesInARow = 0;
    let waiting = false;
    let hurry = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let watching: Subscription | null = null;

    const clearTimer = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
    const unwatch = () => {
      watching?.remove();
      watching = null;
    };
    const go = () => {
      clearTimer();
      unwatch();
      waiting = false;
      reconnect();
    };
    // The device is heard only while a loss waits, so a reset of the device's listeners between
    // two losses costs nothing.
    const watch = () => {
      watching ??= onDeviceReturn(() => {
        if (waiting) go();
      });
    };

    return {
      lost() {
        if (waiting) return;
        if (hurry) {
          hurry = false;
          lossesInARow += 1;
          reconnect();
          return;
        }
        const pause = Math.min(longestPauseMs, firstPauseMs * 2 ** Math.min(lossesInARow, 30));
        lossesInARow += 1;
        waiting = true;
        watch();
        timer = setTimeout(() => {
          timer = null;
          // In the background or without a network the loss waits for the device to come back.
          if (mayConnect()) go();
        }, pause);
        // The pause only paces the next try: it does not keep a Node process (tests) alive.
        (timer as { unref?: () => void }).unref?.();
      },
      restored() {
        lossesInARow = 0;
        hurry = false;
      },
      now() {
        if (waiting) go();
        else hurry = true;
      },
      stop() {
        clearTimer();
        unwatch();
        waiting = false;
        hurry = false;
        lossesInARow = 0;
      },
      get waiting() {
        return waiting;
      },
    };
  };
}
