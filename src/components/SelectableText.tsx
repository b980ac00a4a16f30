import React, { memo } from 'react';
import { Text } from 'react-native';
import type { TextProps } from 'react-native';

export interface SelectableTextProps extends TextProps {
  children: React.ReactNode;
  /** "#b4d5fe" unless given. */
  selectionColor?: string;
}

export const SELECTION_COLOR = '#b4d5fe';

function SelectableTextView({ selectionColor = SELECTION_COLOR, children, ...rest }: SelectableTextProps) {
  return (
    <Text selectable selectionColor={selectionColor} {...rest}>
      {children}
    </Text>
  );
}

/** A text the user can select and copy; other props of a text view pass through. */
export const SelectableText = memo(SelectableTextView);
SelectableText.displayName = 'SelectableText';
