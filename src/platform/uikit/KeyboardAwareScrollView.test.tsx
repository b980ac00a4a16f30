/*
 * Checks the room added under the content as the simulated keyboard comes and goes, then the
 * scroll arithmetic on its own with plain numbers.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { hideKeyboard, resetDevice, showKeyboard } from '../device';
import { KeyboardAwareScrollView, offsetKeepingFieldVisible } from './index';

beforeEach(resetDevice);

describe('the keyboard-aware scroll view', () => {
  it('gives the content the keyboard height of room while the keyboard is up', () => {
    render(
      <KeyboardAwareScrollView testID="scroll" contentContainerStyle={{ paddingBottom: 10 }}>
        <View>
          <Text>Rows</Text>
        </View>
      </KeyboardAwareScrollView>,
    );
    // Read anew at each check, since the style changes with the keyboard.
    const content = () => screen.getByTestId('scroll').props.contentContainerStyle;
    act(() => showKeyboard(300));
    // The later style wins: its own 10 plus the keyboard's 300.
    expect(content()).toEqual([{ paddingBottom: 10 }, { paddingBottom: 310 }]);
    act(() => hideKeyboard());
    expect(content()).toEqual({ paddingBottom: 10 });
  });

  // The visible band runs from 100 to min(800, 500) = 500. The first field ends at 600 + 40 + 20 =
  // 660, so the offset grows by 160 to 260; the second ends at 360 and fits; the third starts 50
  // above the band, giving 30.
  it.each([
    [
      'a field under the keyboard is scrolled up, with the room kept',
      { y: 600, height: 40 },
      100 + 660 - 500,
    ],
    ['a field above the keyboard stays', { y: 300, height: 40 }, null],
    ['a field above the frame is scrolled down to', { y: 50, height: 40 }, 100 - 50 - 20],
  ])('%s', (_case, field, expected) => {
    expect(
      offsetKeepingFieldVisible({
        offset: 100,
        field,
        frame: { y: 100, height: 700 },
        keyboardTop: 500,
        extra: 20,
      }),
    ).toBe(expected);
  });
});
