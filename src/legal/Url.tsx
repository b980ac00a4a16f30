import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { Linking } from '../platform/device';

export interface UrlProps {
  /** The address handed to the system on a tap; also the shown text when `text` is missing or empty. */
  url: string;
  text?: string;
  /** Laid over the link style, property by property. */
  textStyle?: StyleProp<TextStyle>;
}

export const LINK_COLOR = '#00a1d7';

/**
 * A link inside running text: a tap hands the address to the system, which opens the browser, the
 * mail app or whatever handles its scheme. When nothing can open it, nothing is shown.
 */
export function Url({ url, text, textStyle }: UrlProps) {
  const shown = typeof text === 'string' && text !== '' ? text : url;
  return (
    <Text
      accessibilityRole="link"
      style={[styles.link, textStyle]}
      onPress={() => {
        Linking.openURL(url).catch(() => undefined);
      }}
    >
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({ link: { color: LINK_COLOR } });
