/**
 * Push messaging in the browser. The token is kept in the fast store (localStorage); once the token
 * has been read, the page opens a WebSocket to the service's push gateway ("/push/socket" of the
 * page's origin), which sends each push as a JSON text. A push is routed by the page's visibility:
 * a page in view hands it to the foreground listeners, a hidden one to the background handler, and
 * the push then waits in a tray drawn at the bottom of the page, whose click is the touch.
 */
import { PushCore, keepToken, moduleOver, storedToken } from './pushCore';
import type { PushMessagingModule, RemoteMessage, TrayEntry } from './types';

export type * from './types';
export { PUSH_TOKEN_RECORD } from './pushCore';

const SOCKET_PATH = '/push/socket';
const RECONNECT_MS = 2000;

const core = new PushCore();
let registrationError: Error | null = null;
let socket: WebSocket | null = null;
let socketToken: string | null = null;
let reconnectTimer: ReturnType<typeof setTimeout> | null = null;

function newToken(): string {
  const random = Math.random().toString(36).slice(2, 12);
  return `web-${Date.now().toString(36)}-${random}`;
}

const currentToken = (): string => storedToken(newToken);

const pageVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

function connect(token: string): void {
  if (typeof WebSocket === 'undefined' || typeof window === 'undefined') return;
  if (socket && socketToken === token) return;
  socket?.close();
  socketToken = token;
  const url = new URL(SOCKET_PATH, window.location.href);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('token', token);
  const opened = new WebSocket(url.toString());
  socket = opened;
  opened.onmessage = event => {
    let message: RemoteMessage;
    try {
      message = JSON.parse(String(event.data)) as RemoteMessage;
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    core.deliver(message, pageVisible());
  };
  opened.onclose = () => {
    if (socket !== opened) return;
    socket = null;
    if (reconnectTimer === null) {
      reconnectTimer = setTimeout(() => {
        reconnectTimer = null;
        if (socketToken) connect(socketToken);
      }, RECONNECT_MS);
    }
  };
}

async function readToken(): Promise<string> {
  if (registrationError) throw registrationError;
  const token = currentToken();
  connect(token);
  return token;
}

export const pushMessaging: PushMessagingModule = moduleOver(core, {
  register: () => (registrationError ? Promise.reject(registrationError) : Promise.resolve()),
  token: readToken,
});

// The tray: the page's stand-in for the system's notification shade.
let trayElement: HTMLElement | null = null;

function drawTray(): void {
  if (typeof document === 'undefined') return;
  if (!trayElement) {
    trayElement = document.createElement('div');
    trayElement.setAttribute('data-testid', 'PUSH_TRAY');
    trayElement.style.cssText =
      'position:fixed;right:12px;bottom:12px;width:280px;display:flex;flex-direction:column;gap:6px;' +
      'z-index:2147483000;font:13px/1.35 system-ui,sans-serif';
    document.body.appendChild(trayElement);
  }
  trayElement.replaceChildren();
  for (let i = 0; i < core.tray.length; i += 1) {
    const entry = core.tray[i]!;
    const item = document.createElement('button');
    item.type = 'button';
    item.setAttribute('data-testid', `PUSH_TRAY_ITEM_${entry.id}`);
    item.style.cssText =
      'text-align:left;border:0;border-radius:10px;padding:8px 10px;background:#202124;color:#fff;' +
      'box-shadow:0 2px 8px rgba(0,0,0,.3);cursor:pointer';
    const title = document.createElement('strong');
    title.textContent = entry.message.notification?.title ?? 'Vessora';
    const body = document.createElement('div');
    body.textContent = entry.message.notification?.body ?? '';
    item.append(title, body);
    item.onclick = () => void core.touch(entry.id);
    trayElement.appendChild(item);
  }
}

core.subscribeTray(drawTray);

export function deliverPush(message: RemoteMessage): TrayEntry | null {
  return core.deliver(message, pageVisible());
}

export function touchNotification(id: string): boolean {
  return core.touch(id);
}

export function failRegistration(error: Error | null = new Error('Push registration failed')): void {
  registrationError = error;
}

export function refreshToken(): string {
  const token = keepToken(newToken());
  if (socket) connect(token);
  core.announceToken(token);
  return token;
}

export function currentPushToken(): string {
  return currentToken();
}

export function getPushTray(): TrayEntry[] {
  return [...core.tray];
}

export function subscribePushTray(listener: () => void): () => void {
  return core.subscribeTray(listener);
}

export function pushListenerCounts(): { foreground: number; opened: number; background: boolean } {
  return { foreground: core.foreground.size, opened: core.opened.size, background: core.background !== null };
}

export function resetPushMessaging(): void {
  core.reset();
  registrationError = null;
}
