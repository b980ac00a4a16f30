/*
 * Checks that the checkbox shows the value it is given and reports the inverse on a press. The
 * `Rules` wrapper holds that value in state, so each press comes back as a new prop.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CheckBox } from './CheckBox';

function Rules({ disabled }: { disabled?: boolean }) {
  const [ticked, setTicked] = useState(true);
  return <CheckBox testID="rules" value={ticked} onValueChange={setTicked} disabled={disabled} />;
}

describe('the checkbox', () => {
  it('each press inverts the value its owner keeps', () => {
    render(<Rules />);
    const box = () => screen.getByTestId('rules');
    expect(box()).toBeChecked();
    expect(screen.getByText('✓')).toBeTruthy();
    fireEvent.press(box());
    expect(box()).not.toBeChecked();
    expect(screen.queryByText('✓')).toBeNull();
    fireEvent.press(box());
    expect(box()).toBeChecked();
  });

  it('a disabled box takes no press', () => {
    render(<Rules disabled />);
    // The box starts ticked, so a press that got through would show as unticked.
    fireEvent.press(screen.getByTestId('rules'));
    expect(screen.getByTestId('rules')).toBeChecked();
    expect(screen.getByTestId('rules')).toBeDisabled();
  });
});
