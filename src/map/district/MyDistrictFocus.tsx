import React from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictFocusProps {
  /** Radius of the clear circle, points. */
  focusRadius: number;
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The area the camera fit aims at: everything outside the clear circle of `focusRadius` is dimmed
 * by a ring as wide as the window's larger side allows. Touches go through to the map.
 */
export function MyDistrictFocus({ focusRadius, onLayout, children }: MyDistrictFocusProps) {
  const window = useWindowDimensions();
  const diameter = Math.round(Math.max(window.width, window.height));
  const ringWidth = Math.max(0, Math.round(diameter / 2) - focusRadius);
  return (
    <View style={styles.focus} pointerEvents="none" onLayout={onLayout} testID={MY_DISTRICT_TEST_IDS.FOCUS}>
      <View
        testID={MY_DISTRICT_TEST_IDS.FOCUS_RING}
        style={[
          styles.ring,
          { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: ringWidth },
        ]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  focus: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderColor: 'rgba(0, 0, 0, 0.35)' },
});
