import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  /** Called with the new value on each press. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** Box colours when ticked and when not. */
  tintColors?: { true?: string; false?: string };
  /** Side of the box in points. */
  size?: number;
  /** What is ticked, as assistive technology reads it (the sentence beside the box). */
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const TICKED = '#00b7f0';
const UNTICKED = '#8a8a8a';

/** A square box that a press ticks or unticks; the owner keeps the value. */
export function CheckBox({
  value,
  onValueChange,
  disabled = false,
  tintColors,
  size = 22,
  accessibilityLabel,
  testID,
  style,
}: CheckBoxProps) {
  const color = value ? (tintColors?.true ?? TICKED) : (tintColors?.false ?? UNTICKED);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      hitSlop={8}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.box,
        { width: size, height: size, borderColor: color, backgroundColor: value ? color : 'transparent' },
        disabled && styles.disabled,
        style,
      ]}
    >
      {value ? <Text style={[styles.tick, { fontSize: size * 0.7, lineHeight: size - 4 }]}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#fff', fontWeight: '700', textAlign: 'center' },
  disabled: { opacity: 0.4 },
});
