import React, { memo } from 'react';
import { Image, View } from 'react-native';
import { iconSource } from './iconFont';
import type { IconProps } from './types';

/**
 * An icon of the icon font by name, `size` points square, in `color`. An unknown name keeps its
 * square empty, so the layout around it stays the same.
 */
function IconView({ name, size = 16, color = '#000000', style, testID }: IconProps) {
  const source = iconSource(name);
  if (!source) return <View testID={testID} style={{ width: size, height: size }} />;
  return (
    <Image
      testID={testID}
      source={source}
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      style={[{ width: size, height: size, tintColor: color }, style]}
    />
  );
}

export const Icon = memo(IconView);
