/*
 * Checks the debounced pressables against a fake clock and inspects the props they hand to the
 * component they draw. One table pairs four pressables with the component beneath each, so the
 * timing cases and the default hit slop run for all four. The other cases use TouchableOpacity,
 * apart from one that builds a pressable around a mock component. Time moves only when a test
 * advances it, so presses fired back to back fall at the same instant.
 */
import React from 'react';
import {
  Text,
  TouchableNativeFeedback as CoreNativeFeedback,
  TouchableOpacity as CoreOpacity,
  TouchableWithoutFeedback as CoreWithoutFeedback,
} from 'react-native';
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PlatformTouchable } from '../platform/uikit';
import {
  Touchable,
  TouchableNativeFeedback,
  TouchableOpacity,
  TouchableWithoutFeedback,
  WrappedDebouncedTouchable,
} from './index';

// pressAt reads Date.now, which the fake timers replace, so the recorded times are exact numbers
// rather than approximate ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Name for the test title, the debounced pressable, then the component it must draw. The timing
 * suite ignores the third entry; the hit slop case finds the drawn element by it.
 */
const pressables: [string, ComponentType<any>, ComponentType<any>][] = [
  ['TouchableOpacity', TouchableOpacity, CoreOpacity],
  ['Touchable', Touchable, PlatformTouchable],
  ['TouchableNativeFeedback', TouchableNativeFeedback, CoreNativeFeedback],
  ['TouchableWithoutFeedback', TouchableWithoutFeedback, CoreWithoutFeedback],
];

/** Presses at the given times (ms after the first), returning the times at which the handler ran. */
function pressAt(Pressable: ComponentType<any>, times: number[]): number[] {
  const ran: number[] = [];
  const start = Date.now();
  render(
    <Pressable testID="target" onPress={() => ran.push(Date.now() - start)}>
      <Text>press me</Text>
    </Pressable>,
  );
  let now = 0;
  for (const at of times) {
    // Times count from the first press, so the clock moves by the gap alone: for 0, 300, 650 it
    // advances 0, 300 and 350.
    act(() => jest.advanceTimersByTime(at - now));
    now = at;
    fireEvent.press(screen.getByTestId('target'));
  }
  return ran;
}

/**
 * Gives 0, 300 and so on up to 1800. No gap reaches 400 ms, so the first press is the one that
 * runs.
 */
const everyThreeHundredFor2s = Array.from({ length: 7 }, (_, i) => i * 300);

describe.each(pressables)('%s', (_name, Pressable) => {
  // Each row gives the press times, then the times at which the handler must run. The pairs 399
  // and 400 pin the boundary. In the last row 650 is dropped because it comes 350 ms after the
  // dropped press at 300; 1050 comes 400 ms after 650 and runs.
  it.each([
    ['two presses 399 ms apart', [0, 399], [0]],
    ['a press 500 ms after the last dropped one', [0, 399, 899], [0, 899]],
    ['presses every 300 ms for two seconds', everyThreeHundredFor2s, [0]],
    ['a press 400 ms after the last one', [0, 400], [0, 400]],
    ['a dropped press extends the quiet time', [0, 300, 650, 1050], [0, 1050]],
  ])('%s: pressed at %j, the handler runs at %j', (_case, times, expected) => {
    expect(pressAt(Pressable, times as number[])).toEqual(expected);
  });
});

describe('the debounce window', () => {
  it('is passed the press event and runs no trailing call', () => {
    const onPress = jest.fn();
    render(
      <TouchableOpacity testID="target" onPress={onPress}>
        <Text>press me</Text>
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('target'), { nativeEvent: { pageX: 7 } });
    fireEvent.press(screen.getByTestId('target'));
    // Goes far past the 400 ms window, so a trailing call for the dropped second press would show
    // up as a second run.
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0][0]).toEqual({ nativeEvent: { pageX: 7 } });
  });

  it('starts closed after a redraw, so a second quick press runs', () => {
    const onPress = jest.fn();
    const draw = (label: string) => (
      <TouchableOpacity testID="target" onPress={onPress}>
        <Text>{label}</Text>
      </TouchableOpacity>
    );
    const view = render(draw('first'));
    fireEvent.press(screen.getByTestId('target'));
    // The redraw makes a new debounced handler that knows nothing of the first press, so the press
    // 100 ms later runs. Keeping one handler across draws would change the count to 1.
    view.rerender(draw('second'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves long-press, press-in and press-out handlers alone', () => {
    const handlers = {
      onPress: jest.fn(),
      onLongPress: jest.fn(),
      onPressIn: jest.fn(),
      onPressOut: jest.fn(),
    };
    render(
      <TouchableOpacity testID="target" {...handlers}>
        <Text>press me</Text>
      </TouchableOpacity>,
    );
    // The clock stands still through the three rounds, so onPress runs once while the handlers
    // that are not debounced run each time.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('target'), 'pressIn');
      fireEvent(screen.getByTestId('target'), 'longPress');
      fireEvent(screen.getByTestId('target'), 'pressOut');
      fireEvent.press(screen.getByTestId('target'));
    }
    expect(handlers.onPressIn).toHaveBeenCalledTimes(3);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(3);
    expect(handlers.onPressOut).toHaveBeenCalledTimes(3);
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  it('is not made without onPress: the drawn pressable gets none and its other handlers run as delivered', () => {
    const onPressIn = jest.fn();
    render(
      <TouchableOpacity testID="target" onPressIn={onPressIn}>
        <Text>press me</Text>
      </TouchableOpacity>,
    );
    expect(screen.UNSAFE_getByType(CoreOpacity).props.onPress).toBeUndefined();
    fireEvent(screen.getByTestId('target'), 'pressIn');
    fireEvent(screen.getByTestId('target'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(2);
  });
});

describe('props of the drawn pressable', () => {
  it.each(pressables)('%s reacts 5 points beyond its edges by default', (_name, Pressable, Drawn) => {
    render(
      <Pressable onPress={() => undefined}>
        <Text>press me</Text>
      </Pressable>,
    );
    expect(screen.UNSAFE_getByType(Drawn).props.hitSlop).toEqual({ top: 5, left: 5, bottom: 5, right: 5 });
  });

  // Each row gives the caller's props and the part of the drawn props to match. The undefined row
  // matters because a plain spread would overwrite the default with undefined; the merge skips
  // such keys.
  it.each([
    ['a hit slop of its own replaces the default whole', { hitSlop: { top: 20 } }, { hitSlop: { top: 20 } }],
    [
      'a hit slop given as undefined keeps the default',
      { hitSlop: undefined },
      { hitSlop: { top: 5, left: 5, bottom: 5, right: 5 } },
    ],
    ['the opacity pressable dims to 0.65', {}, { activeOpacity: 0.65 }],
    ['a caller activeOpacity replaces 0.65', { activeOpacity: 0.3 }, { activeOpacity: 0.3 }],
    ['other props pass through', { testID: 'x', disabled: true }, { testID: 'x', disabled: true }],
  ])('%s', (_case, given, expected) => {
    render(
      <TouchableOpacity {...given}>
        <Text>press me</Text>
      </TouchableOpacity>,
    );
    expect(screen.UNSAFE_getByType(CoreOpacity).props).toMatchObject(expected);
  });

  it('the factory merges its default props under the caller props', () => {
    // A mock serves as the component, so the first argument of its first call is the complete
    // merged props object.
    const Drawn = jest.fn((_props: Record<string, unknown>) => null);
    const Made = WrappedDebouncedTouchable(Drawn, { delayLongPress: 800, testID: 'default' });
    render(
      <Made testID="mine">
        <Text>child</Text>
      </Made>,
    );
    expect(Drawn.mock.calls[0]![0]).toEqual({
      hitSlop: { top: 5, left: 5, bottom: 5, right: 5 },
      delayLongPress: 800,
      testID: 'mine',
      children: <Text>child</Text>,
    });
  });
});
