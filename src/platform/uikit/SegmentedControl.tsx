/*
 * Draws the values as equally wide pressables and keeps no state, so the highlight moves only when
 * the owner passes a new `selectedIndex`. Styles are layered with later ones winning: the base,
 * then the caller's, then those of the selected segment. `enabled` governs the whole row at once,
 * both for presses and for what accessibility reports.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SegmentedControlProps } from './types';

/**
 * A row of segments with one selected. Controlled: it shows `selectedIndex` and reports every press
 * through `onChange` and `onValueChange`; the owner decides what a press on the selected one means.
 */
export function SegmentedControl({
  values,
  selectedIndex = 0,
  onChange,
  onValueChange,
  enabled = true,
  testID,
  style,
  tabStyle,
  selectedTabStyle,
  backgroundColor,
  tintColor,
  fontStyle,
  activeFontStyle,
}: SegmentedControlProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={[styles.container, backgroundColor ? { backgroundColor } : null, style]}
    >
      {values.map((value, index) => {
        // An index outside the values, such as -1, leaves no segment selected.
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={`${index}-${value}`}
            testID={testID ? `${testID}-${index}` : undefined}
            accessibilityRole="tab"
            accessibilityLabel={value}
            accessibilityState={{ selected, disabled: !enabled }}
            disabled={!enabled}
            style={[
              styles.segment,
              tabStyle,
              selected
                ? [styles.selected, tintColor ? { backgroundColor: tintColor } : null, selectedTabStyle]
                : null,
            ]}
            onPress={() => {
              // Both callbacks run on every press, the one with the index first. Where two values
              // are equal, only `onChange` tells them apart.
              onChange?.({ nativeEvent: { selectedSegmentIndex: index, value } });
              onValueChange?.(value);
            }}
          >
            <Text style={[styles.text, fontStyle, selected ? activeFontStyle : null]}>{value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexDirection: 'row', backgroundColor: '#e7e7e7', borderRadius: 8, padding: 2 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderRadius: 7 },
  selected: { backgroundColor: '#ffffff' },
  text: { fontSize: 13, color: '#000' },
});
