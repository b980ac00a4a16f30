/*
 * Renders the kit's pressable and checks that a press on its content reaches `onPress`, whether
 * that content is one element or an array, and that the feedback props arrive at the core
 * highlight it draws, the kit's underlay filling in when none is given.
 */
import React from 'react';
import { Text, TouchableHighlight } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PLATFORM_TOUCHABLE_UNDERLAY, PlatformTouchable } from './index';

describe('the adaptive pressable', () => {
  it.each([
    ['one element', <Text key="a">one</Text>],
    ['several elements', [<Text key="a">one</Text>, <Text key="b">two</Text>]],
  ])('draws %s as its content and presses', (_case, children) => {
    const onPress = jest.fn();
    render(
      <PlatformTouchable testID="pressable" onPress={onPress}>
        {children}
      </PlatformTouchable>,
    );
    fireEvent.press(screen.getByText('one'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the kit underlay', {}, { underlayColor: PLATFORM_TOUCHABLE_UNDERLAY }],
    [
      'a given underlay and press-in delay',
      { underlayColor: '#123456', delayPressIn: 80 },
      { underlayColor: '#123456', delayPressIn: 80 },
    ],
  ])('feeds back with %s', (_case, given, expected) => {
    render(
      <PlatformTouchable {...given}>
        <Text>one</Text>
      </PlatformTouchable>,
    );
    // Matches only the listed props, so whatever else the highlight receives, such as its
    // children, does not matter here.
    expect(screen.UNSAFE_getByType(TouchableHighlight).props).toMatchObject(expected);
  });
});
