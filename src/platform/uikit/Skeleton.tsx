import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import type { SkeletonBlock, SkeletonProps } from './types';

const BONE_COLOR = '#e1e9ee';

function blocks(layout: readonly SkeletonBlock[], color: string, path: string): ReactNode[] {
  const out: ReactNode[] = [];
  for (let i = 0; i < layout.length; i += 1) {
    const { key, children, ...box } = layout[i]!;
    const id = key ?? `${path}${i}`;
    out.push(
      children ? (
        <View key={id} style={box}>
          {blocks(children, color, `${id}.`)}
        </View>
      ) : (
        <View key={id} style={[{ backgroundColor: color }, box]} />
      ),
    );
  }
  return out;
}

/**
 * Placeholder shapes while something loads: each block of `layout` is a grey shape of its size,
 * a block with `children` a group laid out by its own style (a row, say). Once `isLoading` is
 * false it shows its children instead.
 */
export function Skeleton({
  isLoading,
  layout,
  containerStyle,
  boneColor = BONE_COLOR,
  children,
  testID,
}: SkeletonProps) {
  if (!isLoading) return <>{children}</>;
  return (
    <View
      testID={testID}
      style={containerStyle}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      {blocks(layout, boneColor, '')}
    </View>
  );
}
