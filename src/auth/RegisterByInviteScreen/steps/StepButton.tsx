import React from 'react';
import { View } from 'react-native';
import { ButtonBlueInverse } from '../../../components';
import { stepStyles } from './stepStyles';

export interface StepButtonProps {
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /** A spinner in its place, taking no presses. */
  loading?: boolean;
  /** Of the button; its box (which holds the spinner while loading) is `${testID}-box`. */
  testID: string;
}

/** The main action of a step: the full-width rounded button. */
export function StepButton({ text, onPress, disabled = false, loading = false, testID }: StepButtonProps) {
  return (
    <View style={stepStyles.buttonBox} testID={`${testID}-box`}>
      <ButtonBlueInverse
        textBtn={text}
        onPressBtn={onPress}
        disabled={disabled}
        loading={loading}
        testID={testID}
        btnStyles={[stepStyles.button, disabled && !loading ? stepStyles.buttonDisabled : null]}
        textStyles={stepStyles.buttonText}
      />
    </View>
  );
}
