/**
 * The web view in the browser: a frame showing the page. A page of the app's own origin is watched
 * as a phone's web view watches what it shows: a tapped link and an address change by the page's
 * script (through the page's Navigation API, where the browser has one) are stopped and put to the
 * client, and go ahead only when it allows. A page of another origin is out of the app's reach: it
 * shows, sandboxed, and its links are its own. The browser sends its own user agent.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Linking } from './Linking.browser';
import type { WebViewNavigation, WebViewProps } from './types';
import { decideNavigation } from './webViewRules';

export type { ShownWebView } from './WebView';

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+\-.]*:/;

/** A link's address as the page wrote it: its scheme untouched, a relative one resolved. */
function linkAddress(anchor: Element, base: string): string | null {
  const written = anchor.getAttribute('href')?.trim();
  if (!written || written.startsWith('#')) return null;
  if (HAS_SCHEME.test(written)) return written;
  try {
    return new URL(written, base).href;
  } catch {
    return null;
  }
}

interface NavigateEventLike extends Event {
  destination: { url: string };
  userInitiated: boolean;
  navigationType: string;
  cancelable: boolean;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

export function WebView(props: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const source = props.source.uri;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    // An address the client let through, which the frame then loads without asking again.
    let letThrough: string | null = null;
    let detach: (() => void) | null = null;

    const decide = (navigation: WebViewNavigation): boolean => {
      const verdict = decideNavigation(latest.current, navigation);
      if (verdict === 'handToSystem') Linking.openURL(navigation.url).catch(() => undefined);
      return verdict === 'load';
    };
    const go = (url: string) => {
      letThrough = url;
      frame.src = url;
    };

    const watch = () => {
      detach?.();
      detach = null;
      let page: Document | null = null;
      try {
        page = frame.contentDocument;
      } catch {
        page = null;
      }
      const view = frame.contentWindow;
      if (!page || !view) return;
      const onClick = (event: MouseEvent) => {
        if (event.defaultPrevented || event.button !== 0) return;
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]');
        if (!anchor) return;
        const url = linkAddress(anchor, page.baseURI);
        if (url === null) return;
        event.preventDefault();
        if (decide({ url, userInitiated: true, navigationType: 'click' })) go(url);
      };
      const onNavigate = (event: NavigateEventLike) => {
        const url = event.destination.url;
        if (url === letThrough || event.navigationType === 'traverse' || !event.cancelable) return;
        event.preventDefault();
        const navigation = {
          url,
          userInitiated: event.userInitiated,
          navigationType: event.userInitiated ? 'click' : 'other',
        } as const;
        if (decide(navigation)) go(url);
      };
      page.addEventListener('click', onClick, true);
      const pageNavigation = (view as unknown as { navigation?: NavigationLike }).navigation;
      pageNavigation?.addEventListener('navigate', onNavigate);
      detach = () => {
        page.removeEventListener('click', onClick, true);
        pageNavigation?.removeEventListener('navigate', onNavigate);
      };
    };

    const onLoad = () => {
      letThrough = null;
      watch();
      latest.current.onLoadEnd?.();
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      detach?.();
    };
  }, [source]);

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <iframe
        ref={frameRef}
        src={source}
        title={source}
        sandbox="allow-scripts allow-same-origin allow-forms"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** In the browser the page itself is there to be used; no test stands in for it. */
export function getWebView(): null {
  return null;
}

export function resetWebViews(): void {
  // nothing is kept
}
