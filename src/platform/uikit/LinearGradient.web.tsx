/*
 * Paints a view with a CSS gradient string that is rebuilt from the props and the measured size on
 * each render. Before the first layout event the string is built without a size; the event stores
 * one and so triggers a second render.
 */
import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssLinearGradient';
import type { LinearGradientProps } from './types';

/** A view filled with a linear gradient: a CSS background fitted to the view's measured size. */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  onLayout,
  children,
  ...rest
}: LinearGradientProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const handleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Handing back the previous object for an unchanged size lets React skip the render.
    setSize(previous =>
      previous?.width === width && previous.height === height ? previous : { width, height },
    );
    onLayout?.(event);
  };
  const backgroundImage = cssLinearGradient({ colors, locations, start, end }, size);
  return (
    <View {...rest} onLayout={handleLayout} style={[{ backgroundImage } as ViewStyle, style]}>
      {children}
    </View>
  );
}
