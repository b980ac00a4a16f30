/**
 * The browser draws no ripple (its core native-feedback pressable is an inert stand-in view), so the
 * native-feedback pressable is the kit's adaptive one there: it presses the same and shows the
 * kit's press feedback; the ripple props are left out.
 */
import React from 'react';
import type { TouchableNativeFeedbackProps } from 'react-native';
import { PlatformTouchable } from './PlatformTouchable';

export type NativeFeedbackTouchableProps = TouchableNativeFeedbackProps;

export function NativeFeedbackTouchable({
  background: _background,
  useForeground: _useForeground,
  ...rest
}: NativeFeedbackTouchableProps) {
  return <PlatformTouchable {...rest} />;
}
