import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SeparatorLine } from '../components';

/** The divider between the blocks of a profile, inset from its sides. */
export function ShortSeparator() {
  return (
    <View testID="profileSeparator">
      <SeparatorLine style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginHorizontal: 15 },
});
