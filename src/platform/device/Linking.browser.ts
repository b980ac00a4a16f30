/**
 * Incoming links and the URL opener in the browser. The address the page was opened at is the link
 * that launched the app (a bare "/" is a plain launch, as tapping the app's icon); a new entry of the
 * page's history that the app did not make (a link followed into the running page) hands its address
 * to the app as an arriving link. The browser's Back is the back key, no link (see pageHistory.ts).
 * Only web, mail, phone and text-message links are opened, in a new browsing context with no handle
 * back to the app; no app takes a link of another scheme, so `openURL` resolves false for it, as on a
 * phone without the app. A link that is no address at all makes the opener fail.
 */
import { setHistoryLinkHandler } from './pageHistory';
import type { Subscription } from './types';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function launchAddress(): string | null {
  if (typeof location === 'undefined') return null;
  const bare = (location.pathname === '/' || location.pathname === '') && !location.search && !location.hash;
  return bare ? null : location.href;
}

// Read once, before the app changes the address.
const pageLaunchURL = launchAddress();

let initialOverride: { url: string | null } | null = null;
let opened: string[] = [];
/** Failures of the opener by scheme ("market:"), under "*" for every link. */
const failures = new Map<string, Error>();
let taken: (url: string) => boolean = () => true;
const listeners = new Set<(event: { url: string }) => void>();

function failureFor(url: string): Error | null {
  const colon = url.indexOf(':');
  const scheme = colon > 0 ? url.slice(0, colon + 1).toLowerCase() : '';
  return failures.get('*') ?? failures.get(scheme) ?? null;
}

function emit(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Whether the opener would open this link at all. */
export function isOpenableURL(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

export const Linking = {
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(initialOverride ? initialOverride.url : pageLaunchURL);
  },
  addEventListener(_type: 'url', listener: (event: { url: string }) => void): Subscription {
    setHistoryLinkHandler(emit);
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  /** Opens the link in a new browsing context; resolves whether it was opened. */
  openURL(url: string): Promise<boolean> {
    const failure = failureFor(url);
    if (failure) return Promise.reject(failure);
    if (schemeOf(url) === null) return Promise.reject(new Error(`Cannot open the link "${url}"`));
    if (!isOpenableURL(url) || !taken(url)) return Promise.resolve(false);
    opened.push(url);
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(failureFor(url) === null && isOpenableURL(url) && taken(url));
  },
  /** The browser has no settings page of the app; the request is recorded and nothing opens. */
  openSettings(): Promise<void> {
    opened.push('app-settings:');
    return Promise.resolve();
  },
};

export function setInitialURL(url: string | null): void {
  initialOverride = { url };
}

export function emitURL(url: string): void {
  emit(url);
}

export function getOpenedURLs(): string[] {
  return [...opened];
}

export function getLinkListenerCount(): number {
  return listeners.size;
}

/**
 * Test control: the opener fails with this error for every link, or only for the links of `scheme`
 * ("market:", compared without regard to case); null makes those links work again.
 */
export function setOpenURLFailure(error: Error | null, scheme = '*'): void {
  const key = scheme.toLowerCase();
  if (error) failures.set(key, error);
  else failures.delete(key);
}

export function setOpenURLTaken(rule: boolean | ((url: string) => boolean)): void {
  taken = typeof rule === 'boolean' ? () => rule : rule;
}

export function resetLinking(): void {
  initialOverride = null;
  opened = [];
  failures.clear();
  taken = () => true;
  listeners.clear();
}
