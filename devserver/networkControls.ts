/**
 * Test controls of the stand-in's network, for the client's recovery: every live connection (chat
 * sockets, push sockets, content streams) dropped at once while the service keeps running, as a
 * restart or a lost network does, and a spell in which every call is refused, as a failing network
 * or a service that is down refuses them.
 */

/**
 * How a refused call goes: "reset" closes its connection without a reply (the client sees a network
 * failure); "unavailable" answers 503 with a plain text and no error record, as a proxy in front of a
 * service that is down does.
 */
export type RefusalKind = 'reset' | 'unavailable';

export interface NetworkControls {
  /** Drops every live connection now: chat sockets, push sockets and content streams. */
  dropConnections(): void;
  /**
   * From now on every call is refused (and the live connections are dropped), until `restore` or,
   * with `forMs`, until that much time has passed. WebSocket upgrades and content streams are refused too.
   */
  refuse(options?: { how?: RefusalKind; forMs?: number }): void;
  /** Calls are answered again. */
  restore(): void;
  /** How calls are refused now; null while they are answered. */
  refusing(): RefusalKind | null;
}

/** What the stand-in gives the controls: the way to drop its live connections. */
export interface LiveConnections {
  drop(): void;
}

export const UNAVAILABLE_TEXT = 'Service Unavailable';

export function networkControls(live: LiveConnections): NetworkControls & { stop(): void } {
  let refusal: RefusalKind | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    dropConnections: () => live.drop(),
    refuse({ how = 'reset', forMs } = {}) {
      clearTimer();
      refusal = how;
      live.drop();
      if (forMs !== undefined) {
        timer = setTimeout(() => {
          timer = null;
          refusal = null;
        }, forMs);
      }
    },
    restore() {
      clearTimer();
      refusal = null;
    },
    refusing: () => refusal,
    stop() {
      clearTimer();
      refusal = null;
    },
  };
}
