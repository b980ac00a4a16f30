import React, { useState } from 'react';
import { Clipboard, Linking, WebView } from '../platform/device';
import type { WebViewNavigation, WebViewProps } from '../platform/device';

/** The schemes handed to the system, in the order they are tried (compared case-sensitively). */
export const ACTIVE_LINK_SCHEMES: readonly string[] = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'];

const EVERY_ORIGIN = ['*'];

function activeScheme(url: string): string | undefined {
  for (let i = 0; i < ACTIVE_LINK_SCHEMES.length; i += 1) {
    const scheme = ACTIVE_LINK_SCHEMES[i]!;
    if (url.startsWith(scheme)) return scheme;
  }
  return undefined;
}

/**
 * The page never moves on: every navigation is refused. A tapped telephone, mail, map or text-message
 * link is copied (without its scheme) and handed to the system; a page's script gets neither, so it
 * cannot fill the clipboard or open apps on its own.
 */
export function onActiveLinkNavigation(navigation: WebViewNavigation): boolean {
  if (!navigation.userInitiated) return false;
  const scheme = activeScheme(navigation.url);
  if (scheme === undefined) return false;
  Clipboard.setString(navigation.url.slice(scheme.length));
  Linking.openURL(navigation.url).catch(() => undefined);
  return false;
}

/**
 * A web view that shows its page but follows none of its links; it takes every prop of the web view
 * and passes it on, except that every origin reaches its own navigation handler.
 */
export function WebViewWithActiveLinks(props: WebViewProps) {
  const [handler] = useState(() => onActiveLinkNavigation);
  return <WebView {...props} originWhitelist={EVERY_ORIGIN} onShouldStartLoadWithRequest={handler} />;
}
