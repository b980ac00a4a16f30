/*
 * Presses the browser variant through its child text, with a ripple background passed in, to show
 * that the ripple props are accepted and that one press reaches the handler exactly once.
 */
import React from 'react';
import { Text, TouchableNativeFeedback } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NativeFeedbackTouchable } from './NativeFeedbackTouchable.web';

it('in the browser the native-feedback pressable is the kit pressable, which takes the ripple props and presses', () => {
  const onPress = jest.fn();
  render(
    <NativeFeedbackTouchable
      testID="row"
      background={TouchableNativeFeedback.Ripple('#ccc', false)}
      onPress={onPress}
    >
      <Text>row</Text>
    </NativeFeedbackTouchable>,
  );
  fireEvent.press(screen.getByText('row'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
