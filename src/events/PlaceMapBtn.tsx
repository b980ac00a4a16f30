/*
 * Draws a translated caption inside a touchable and hands each press straight to the caller's
 * `onPress`; it keeps no state and leaves its placement to the parent.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { TouchableOpacity } from '../components';
import { translate } from '../i18n';

export interface PlaceMapBtnProps {
  onPress: () => void;
}

/** The small white pill laid over a mini-map that leads to the place. */
export function PlaceMapBtn({ onPress }: PlaceMapBtnProps) {
  return (
    <TouchableOpacity testID="placeMapBtn" accessibilityRole="button" style={styles.pill} onPress={onPress}>
      <Text style={styles.text}>{translate('PLACE_MAP_BTN')}</Text>
    </TouchableOpacity>
  );
}

/**
 * iOS draws the shadow from the `shadow*` values and Android from `elevation`, hence both.
 */
const styles = StyleSheet.create({
  pill: {
    backgroundColor: '#ffffff',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 13, color: '#333333' },
});
