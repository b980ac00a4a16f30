import React from 'react';
import { Switch } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';

export interface SwitcherProps {
  value: boolean;
  /** Gets the new flag. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** false: nothing is drawn and no space taken. */
  availability?: boolean;
  /** What is switched on or off, as assistive technology reads it (the row's title). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const TRACK_COLORS = Object.freeze({ false: '#C0B9B3', true: '#0ab8e7' });
const SCALE: ViewStyle = { transform: [{ scaleX: 1.1 }, { scaleY: 1.1 }] };

/** The client's on/off switch: a white thumb on a grey or blue track, a little larger than the platform's. */
export const Switcher = observer(function Switcher({
  value,
  onValueChange,
  disabled = false,
  availability = true,
  accessibilityLabel,
  style = {},
}: SwitcherProps) {
  if (!availability) return null;
  return (
    <Switch
      value={value}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      onValueChange={onValueChange}
      thumbColor="#ffffff"
      trackColor={TRACK_COLORS}
      style={[style, SCALE]}
    />
  );
});
