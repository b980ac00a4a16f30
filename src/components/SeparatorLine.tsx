import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SeparatorLineProps {
  /** Added to the line. */
  style?: StyleProp<ViewStyle>;
}

/** The thin divider between rows of lists: a white strip holding a 1-point grey line. */
export function SeparatorLine({ style }: SeparatorLineProps) {
  return (
    <View style={styles.strip}>
      <View style={[styles.line, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ffffff' },
  line: { height: 1, backgroundColor: '#e6e6e6' },
});
