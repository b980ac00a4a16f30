import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { assets } from '../assets';

export interface TextLongArrowProps {
  /** Shown first, with a space after it, in `prefixColor`. */
  prefix?: string;
  prefixColor?: string;
  mainText: string;
  color?: string;
}

/** A row of an optional prefix and a text on one line, cut at its end, then the disclosure arrow. */
export function TextLongArrow({ prefix, prefixColor, mainText, color }: TextLongArrowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {prefix ? <Text style={{ color: prefixColor }}>{`${prefix} `}</Text> : null}
        <Text style={{ color }}>{mainText}</Text>
      </Text>
      <Image source={assets.icons.disclosure} resizeMode="contain" style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, fontSize: 16, lineHeight: 30 },
  arrow: { width: 20, height: 20 },
});
