/**
 * What both push layers share: the listeners, the background handler, the tray and the initial
 * notification. A push is routed by the app state: "active" goes to the foreground listeners, any
 * other state to the background handler and into the tray, whose touch reaches the opened-app
 * listeners (or, before any is installed, becomes the notification that launched the app). The
 * device's token is kept in the fast store.
 */
import { getFastStore } from '../storage';
import type { RemoteMessage, RemoteMessageListener, TrayEntry } from './types';

/** The fast-store record of the device's token. */
export const PUSH_TOKEN_RECORD = '@push_token';

/** The kept token; `make` makes and keeps one on first use. */
export function storedToken(make: () => string): string {
  const store = getFastStore();
  const held = store.getString(PUSH_TOKEN_RECORD);
  if (held) return held;
  return keepToken(make());
}

/** Keeps the token in place of the one before, and hands it back. */
export function keepToken(token: string): string {
  getFastStore().set(PUSH_TOKEN_RECORD, token);
  return token;
}

export class PushCore {
  readonly foreground = new Set<RemoteMessageListener>();
  readonly opened = new Set<RemoteMessageListener>();
  readonly tokenListeners = new Set<(token: string) => void>();
  background: RemoteMessageListener | null = null;
  tray: TrayEntry[] = [];
  initial: RemoteMessage | null = null;
  private trayListeners = new Set<() => void>();
  private lastId = 0;

  /** Hands a push to the app the way the service would in the given app state. */
  deliver(message: RemoteMessage, appActive: boolean): TrayEntry | null {
    if (appActive) {
      for (const listener of [...this.foreground])
        void Promise.resolve(listener(message)).catch(() => undefined);
      return null;
    }
    if (this.background) void Promise.resolve(this.background(message)).catch(() => undefined);
    this.lastId += 1;
    const entry: TrayEntry = { id: message.messageId ?? `push-${this.lastId}`, message };
    this.tray = [...this.tray.filter(held => held.id !== entry.id), entry];
    this.trayChanged();
    return entry;
  }

  /** The user touches a notice of the tray; false when there is none of that id. */
  touch(id: string): boolean {
    const entry = this.tray.find(held => held.id === id);
    if (!entry) return false;
    this.tray = this.tray.filter(held => held !== entry);
    this.trayChanged();
    const message: RemoteMessage = { action: 'android.intent.action.MAIN', ...entry.message };
    if (this.opened.size === 0) {
      this.initial = message;
      return true;
    }
    for (const listener of [...this.opened]) void Promise.resolve(listener(message)).catch(() => undefined);
    return true;
  }

  takeInitial(): RemoteMessage | null {
    const initial = this.initial;
    this.initial = null;
    return initial;
  }

  announceToken(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  subscribeTray(listener: () => void): () => void {
    this.trayListeners.add(listener);
    return () => void this.trayListeners.delete(listener);
  }

  private trayChanged(): void {
    for (const listener of [...this.trayListeners]) listener();
  }

  reset(): void {
    this.foreground.clear();
    this.opened.clear();
    this.tokenListeners.clear();
    this.background = null;
    this.tray = [];
    this.initial = null;
    this.lastId = 0;
    this.trayChanged();
  }
}

/** The module's calls over a core and a token source. */
export function moduleOver(
  core: PushCore,
  registration: { register(): Promise<void>; token(): Promise<string> },
) {
  const subscribe = (set: Set<RemoteMessageListener>, listener: RemoteMessageListener) => {
    set.add(listener);
    return () => void set.delete(listener);
  };
  return {
    registerDeviceForRemoteMessages: () => registration.register(),
    getToken: () => registration.token(),
    onMessage: (listener: RemoteMessageListener) => subscribe(core.foreground, listener),
    setBackgroundMessageHandler: (handler: RemoteMessageListener) => {
      core.background = handler;
    },
    onNotificationOpenedApp: (listener: RemoteMessageListener) => subscribe(core.opened, listener),
    getInitialNotification: () => Promise.resolve(core.takeInitial()),
    onTokenRefresh: (listener: (token: string) => void) => {
      core.tokenListeners.add(listener);
      return () => void core.tokenListeners.delete(listener);
    },
  };
}
