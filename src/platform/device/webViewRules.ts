/** What the web view decides about a navigation, the same headless and in the browser. */
import type { WebViewNavigation, WebViewProps } from './types';

export const DEFAULT_ORIGIN_WHITELIST: readonly string[] = ['http://*', 'https://*'];

/** The origin of an address as the whitelist sees it: scheme, "//" and host, or the scheme and what follows. */
function originOf(url: string): string {
  const found = /^[A-Za-z][A-Za-z0-9+\-.]*:(\/\/)?[^/?#]*/.exec(url);
  return found ? found[0] : url;
}

function patternMatches(pattern: string, origin: string): boolean {
  const source = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${source}$`, 'i').test(origin);
}

export function isWhitelisted(url: string, whitelist: readonly string[] | undefined): boolean {
  const origin = originOf(url);
  return (whitelist ?? DEFAULT_ORIGIN_WHITELIST).some(pattern => patternMatches(pattern, origin));
}

export type NavigationVerdict = 'load' | 'refuse' | 'handToSystem';

/**
 * Whether a navigation the shown page starts loads. An origin outside the whitelist never loads; a
 * tapped link to one goes to the system's URL opener (a page's script does not get to open apps).
 * Inside the whitelist, the client's callback decides.
 */
export function decideNavigation(props: WebViewProps, navigation: WebViewNavigation): NavigationVerdict {
  if (!isWhitelisted(navigation.url, props.originWhitelist)) {
    return navigation.userInitiated ? 'handToSystem' : 'refuse';
  }
  const ask = props.onShouldStartLoadWithRequest;
  return !ask || ask(navigation) ? 'load' : 'refuse';
}
