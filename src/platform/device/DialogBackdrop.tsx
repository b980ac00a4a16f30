import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/**
 * The surround of a picker's dialog drawn into the page: a tap on it dismisses the dialog. It is no
 * control of its own for assistive technology or the keyboard, which dismiss it with the back key.
 */
export function DialogBackdrop({ testID, onPress }: { testID: string; onPress(): void }) {
  return (
    <Pressable
      testID={testID}
      accessible={false}
      tabIndex={-1}
      style={StyleSheet.absoluteFill}
      onPress={onPress}
    />
  );
}
