/**
 * Incoming links (the launch link and links arriving while the app runs) and the system URL opener.
 * `openURL` resolves whether an app took the link: false when none handles it (an app that is not
 * installed); it rejects when the opener itself fails.
 * Test controls: `setInitialURL`, `emitURL`, `getOpenedURLs`, `setOpenURLTaken`, `setOpenURLFailure`
 * (for every link, or for the links of one scheme: a store app's link fails while its web page opens).
 */
import type { Subscription } from './types';

type TakenRule = (url: string) => boolean;
const everyLinkTaken: TakenRule = () => true;

let initialURL: string | null = null;
let opened: string[] = [];
/** Failures of the opener by scheme ("market:"), under "*" for every link. */
const failures = new Map<string, Error>();
let taken: TakenRule = everyLinkTaken;
const listeners = new Set<(event: { url: string }) => void>();

function failureFor(url: string): Error | null {
  const colon = url.indexOf(':');
  const scheme = colon > 0 ? url.slice(0, colon + 1).toLowerCase() : '';
  return failures.get('*') ?? failures.get(scheme) ?? null;
}

export const Linking = {
  getInitialURL(): Promise<string | null> {
    return Promise.resolve(initialURL);
  },
  addEventListener(_type: 'url', listener: (event: { url: string }) => void): Subscription {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
  /** Hands the link to the system; resolves whether an app took it. */
  openURL(url: string): Promise<boolean> {
    const failure = failureFor(url);
    if (failure) return Promise.reject(failure);
    if (!taken(url)) return Promise.resolve(false);
    opened.push(url);
    return Promise.resolve(true);
  },
  canOpenURL(url: string): Promise<boolean> {
    return Promise.resolve(failureFor(url) === null && taken(url));
  },
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void> {
    opened.push('app-settings:');
    return Promise.resolve();
  },
};

export function setInitialURL(url: string | null): void {
  initialURL = url;
}

/** Test control: a link arrives while the app runs. */
export function emitURL(url: string): void {
  for (const listener of [...listeners]) listener({ url });
}

/** The links an app took, oldest first. */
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

/**
 * Test control: whether an app takes a link (false, or false for some links: the app that handles
 * them is not installed). Every link is taken after a reset.
 */
export function setOpenURLTaken(rule: boolean | ((url: string) => boolean)): void {
  taken = typeof rule === 'boolean' ? () => rule : rule;
}

export function resetLinking(): void {
  initialURL = null;
  opened = [];
  failures.clear();
  taken = everyLinkTaken;
  listeners.clear();
}
