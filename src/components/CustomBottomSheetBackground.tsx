import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CustomBottomSheetBackgroundProps {
  /** Position and size, as the bottom-sheet kit hands them. */
  style?: StyleProp<ViewStyle>;
}

/** The background of the client's bottom sheets: white, with rounded top corners. */
export function CustomBottomSheetBackground({ style }: CustomBottomSheetBackgroundProps) {
  return <View style={[styles.background, style]} />;
}

const styles = StyleSheet.create({
  background: { backgroundColor: '#ffffff', borderRadius: 30 },
});
