import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Linking } from '../platform/device';
import { LinkText } from '../platform/uikit';
import { LINK_BLUE } from './widgetColors';

/** The only kinds of link a tap opens: web pages, mail and calls. */
export const OPENABLE_LINK_SCHEMES: readonly string[] = Object.freeze(['http:', 'https:', 'mailto:', 'tel:']);

const SCHEME = /^([a-z][a-z0-9+.-]*:)/i;

/** Whether a link's scheme is one a tap may open. */
export function isOpenableLink(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_LINK_SCHEMES.includes(scheme);
}

function openLink(url: string): void {
  if (!isOpenableLink(url)) return;
  // a link the device cannot open is left alone
  Linking.openURL(url).catch(() => undefined);
}

export interface HyperlinkDetectorProps {
  children: React.ReactNode;
  /** Added after the underlined link blue. */
  linkStyle?: StyleProp<TextStyle>;
}

function HyperlinkDetectorView({ children, linkStyle }: HyperlinkDetectorProps) {
  return (
    <LinkText
      linkStyle={linkStyle ? StyleSheet.compose(styles.link, linkStyle) : styles.link}
      schemes={OPENABLE_LINK_SCHEMES}
      onLinkPress={openLink}
    >
      {children}
    </LinkText>
  );
}

/**
 * Makes the links in its texts tappable: a tap opens the link with the system URL opener. Only
 * http, https, mailto and tel links are links; any other scheme stays plain text.
 */
export const HyperlinkDetector = memo(HyperlinkDetectorView);
HyperlinkDetector.displayName = 'HyperlinkDetector';

const styles = StyleSheet.create({
  link: { color: LINK_BLUE, textDecorationLine: 'underline' },
});
