/*
 * Draws a white pressable row from the icon, size, text and colour its caller passes, keeping no
 * state of its own.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { TouchableOpacity } from '../components';

export interface IconTextButtonProps {
  icon: ImageSourcePropType;
  iconSize: number;
  text: string;
  /**
   * Left out, the style entry is undefined and the text keeps the platform's default colour.
   */
  color?: string;
  /**
   * Without a handler the row still takes the press and nothing happens.
   */
  onPressBtn?: () => void;
  testID?: string;
}

/** A pressable row 50 high: an icon, then one line of text cut at its end. */
export function IconTextButton({ icon, iconSize, text, color, onPressBtn, testID }: IconTextButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={() => onPressBtn?.()}>
      <View style={styles.row}>
        <Image
          source={icon}
          resizeMode="contain"
          style={[styles.icon, { width: iconSize, height: iconSize }]}
        />
        <Text style={[styles.text, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long text is cut inside the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#ffffff',
  },
  icon: { marginRight: 12 },
  text: { flex: 1, fontSize: 16 },
});
