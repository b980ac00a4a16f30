/**
 * The web view, headless: it loads nothing and draws an empty area, but keeps what a phone's web view
 * keeps (the page it shows, the user agent) and asks its client about every navigation the page
 * starts. Tests stand in for the page: `getWebView()` is the web view mounted last, and its
 * `navigate(url, {userInitiated})` is the page following a tapped link (true) or its script
 * changing the address (false); it returns whether the web view loaded the address.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Linking } from './Linking';
import type { WebViewProps } from './types';
import { decideNavigation } from './webViewRules';

export interface ShownWebView {
  /** The address shown now: the source, or a navigation that was let through. */
  readonly url: string;
  readonly userAgent: string | undefined;
  /** Every address the web view loaded, the source first. */
  readonly loaded: readonly string[];
  navigate(url: string, options: { userInitiated: boolean }): boolean;
}

const mounted: { props: () => WebViewProps; state: { loaded: string[] } }[] = [];

export function WebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const source = props.source.uri;
  useEffect(() => {
    const entry = { props: () => latest.current, state: { loaded: [source] } };
    mounted.push(entry);
    latest.current.onLoadEnd?.();
    return () => {
      const index = mounted.indexOf(entry);
      if (index >= 0) mounted.splice(index, 1);
    };
  }, [source]);
  return <View style={props.style} testID={props.testID} />;
}

/** Test control: the web view mounted last, or null when none is. */
export function getWebView(): ShownWebView | null {
  const entry = mounted[mounted.length - 1];
  if (!entry) return null;
  const { state } = entry;
  return {
    get url() {
      return state.loaded[state.loaded.length - 1] ?? '';
    },
    get userAgent() {
      return entry.props().userAgent;
    },
    get loaded() {
      return [...state.loaded];
    },
    navigate(url, { userInitiated }) {
      const navigation = { url, userInitiated, navigationType: userInitiated ? 'click' : 'other' } as const;
      const verdict = decideNavigation(entry.props(), navigation);
      if (verdict === 'handToSystem') Linking.openURL(url).catch(() => undefined);
      if (verdict !== 'load') return false;
      state.loaded.push(url);
      return true;
    },
  };
}

export function resetWebViews(): void {
  mounted.length = 0;
}
