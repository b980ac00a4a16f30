/*
 * Draws a button whose label gives way to a spinner while `loading`, in the same box, so caller
 * styles apply in both states.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { buttonBox } from './buttonBox';
import { TouchableOpacity } from './debouncedTouchables';

/**
 * `loading` and `disabled` both block presses, but only `loading` changes what is drawn: a
 * disabled button keeps its label and colours here.
 */
export interface ButtonSquareProps {
  text: string;
  onPressBtn?: () => void;
  /** A white spinner in place of the label; presses do nothing. */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The full-width red button of the sign-in and sign-up forms. */
export function ButtonSquare({
  text,
  onPressBtn,
  loading,
  disabled,
  style,
  textStyle,
  testID,
}: ButtonSquareProps) {
  // Checks `loading` again besides the `disabled` prop below, so a press that still arrives during
  // loading isn't passed on. `onPressBtn` is called without the press event.
  const onPress = () => {
    if (!loading) onPressBtn?.();
  };
  return (
    <TouchableOpacity disabled={!!(disabled || loading)} onPress={onPress} testID={testID}>
      <View style={[styles.box, style]}>
        {loading ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={[styles.label, textStyle]}>{text}</Text>
        )}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { ...buttonBox, borderRadius: 2, backgroundColor: '#c00' },
  label: { fontSize: 15, color: '#ffffff', textAlign: 'center' },
});
