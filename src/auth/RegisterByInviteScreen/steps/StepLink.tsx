/*
 * Draws a pressable line of text whose look comes from the shared step styles.
 */
import React from 'react';
import { Text } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { TouchableOpacity } from '../../../components';
import { stepStyles } from './stepStyles';

export interface StepLinkProps {
  text: string;
  onPress: () => void;
  testID: string;
  /**
   * Merged after the shared link style, so its properties win; the welcome step passes a muted
   * colour this way.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** A centred text link of a step, on the debounced touchable. */
export function StepLink({ text, onPress, testID, textStyle }: StepLinkProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} style={stepStyles.linkBox} accessibilityRole="link">
      <Text style={[stepStyles.link, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}
