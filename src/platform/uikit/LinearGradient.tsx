import React from 'react';
import { View, type ViewProps } from 'react-native';
import { DEFAULT_GRADIENT_END, DEFAULT_GRADIENT_START } from './cssLinearGradient';
import type { LinearGradientProps } from './types';

// The test renderer keeps every prop of a view, so the gradient's own props stay readable on it.
const GradientHost = View as unknown as React.ComponentType<
  ViewProps & Omit<LinearGradientProps, keyof ViewProps>
>;

/**
 * A view filled with a linear gradient. Headless it is a view that carries `colors`, `locations`,
 * `start` and `end` (the defaults filled in) for tests to read.
 */
export function LinearGradient({
  colors,
  locations,
  start = DEFAULT_GRADIENT_START,
  end = DEFAULT_GRADIENT_END,
  children,
  ...rest
}: LinearGradientProps) {
  return (
    <GradientHost {...rest} colors={colors} locations={locations} start={start} end={end}>
      {children}
    </GradientHost>
  );
}
