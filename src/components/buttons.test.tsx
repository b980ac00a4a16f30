/*
 * Renders the two shared buttons and checks their look, their press handling and their loading and
 * disabled states. The helpers start from a label or spinner and climb to the box around it, so
 * colours and sizes are read from the drawn view. The buttons differ while loading:
 * ButtonBlueInverse draws no pressable, whereas ButtonSquare keeps its own but disabled.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ButtonBlueInverse, ButtonSquare } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const icon = { uri: 'https://example.test/arrow.png' };

/** The box a button draws: the host view holding the label or the spinner. */
function boxOf(content: ReactTestInstance): ReactTestInstance {
  // Host elements have a string as their type and composite ones do not, so the climb passes over
  // wrapper components and stops at the nearest drawn View.
  let box = content.parent;
  while (box && (box.type as unknown) !== 'View') box = box.parent;
  return box!;
}
const boxStyle = (content: ReactTestInstance) => StyleSheet.flatten(boxOf(content).props.style);
/**
 * The lookup throws unless exactly one spinner is in the tree, so using it also asserts that there
 * is one.
 */
const spinner = () => screen.UNSAFE_getByType(ActivityIndicator);

describe('ButtonBlueInverse', () => {
  it('draws its label with the icon after it and runs onPressBtn once for a quick double press', () => {
    const onPressBtn = jest.fn();
    render(<ButtonBlueInverse testID="apply" textBtn="Apply" source={icon} onPressBtn={onPressBtn} />);
    const label = screen.getByText('Apply');
    expect(boxStyle(label)).toMatchObject({ height: 40, borderRadius: 12, backgroundColor: '#007aff' });
    const box = boxOf(label);
    // findAll also returns the box itself and composite nodes. Dropping both leaves the host
    // elements in tree order, which proves that the icon follows the label.
    const drawn = box.findAll(node => node !== box && typeof node.type === 'string');
    expect(drawn.map(node => node.type)).toEqual(['Text', 'Image']);
    expect(StyleSheet.flatten(drawn[1]!.props.style)).toMatchObject({ width: 10, height: 10 });
    fireEvent.press(screen.getByTestId('apply'));
    // No fake time passes between the two presses, so the second falls inside the debounce window.
    fireEvent.press(screen.getByTestId('apply'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });

  it('when disabled is grey and cannot be pressed', () => {
    const onPressBtn = jest.fn();
    render(<ButtonBlueInverse testID="apply" textBtn="Apply" disabled onPressBtn={onPressBtn} />);
    expect(boxStyle(screen.getByText('Apply')).backgroundColor).toBe('#999999');
    expect(screen.getByTestId('apply')).toBeDisabled();
    fireEvent.press(screen.getByTestId('apply'));
    expect(onPressBtn).not.toHaveBeenCalled();
  });

  it.each([
    ['enabled', false, '#007aff'],
    ['disabled', true, '#999999'],
  ])(
    'while loading (%s) draws a white spinner in its box and no pressable at all',
    (_case, disabled, colour) => {
      const onPressBtn = jest.fn();
      render(
        <ButtonBlueInverse
          testID="apply"
          textBtn="Apply"
          loading
          disabled={disabled}
          onPressBtn={onPressBtn}
        />,
      );
      expect(screen.queryByTestId('apply')).toBeNull();
      expect(screen.queryByText('Apply')).toBeNull();
      expect(spinner().props.color).toBe('#ffffff');
      expect(boxStyle(spinner()).backgroundColor).toBe(colour);
      // fireEvent looks for a press handler on the spinner and then on its ancestors, so a
      // pressable left around the box would be caught here.
      fireEvent.press(spinner());
      expect(onPressBtn).not.toHaveBeenCalled();
    },
  );
});

describe('ButtonSquare', () => {
  it('draws its label on the red box and runs onPressBtn', () => {
    const onPressBtn = jest.fn();
    render(<ButtonSquare testID="signIn" text="Sign in" style={{ height: 44 }} onPressBtn={onPressBtn} />);
    expect(boxStyle(screen.getByText('Sign in'))).toMatchObject({
      height: 44,
      borderRadius: 2,
      backgroundColor: '#c00',
    });
    fireEvent.press(screen.getByTestId('signIn'));
    expect(onPressBtn).toHaveBeenCalledTimes(1);
  });

  // The last entry tells whether the label stays. Label and spinner exclude each other: loading
  // expects no label and one spinner, disabled the label and no spinner.
  it.each([
    ['loading', { loading: true }, false],
    ['disabled', { disabled: true }, true],
  ])('while %s does nothing when pressed', (_case, state, labelShown) => {
    const onPressBtn = jest.fn();
    render(<ButtonSquare testID="signIn" text="Sign in" onPressBtn={onPressBtn} {...state} />);
    expect(screen.getByTestId('signIn')).toBeDisabled();
    expect(screen.queryByText('Sign in') !== null).toBe(labelShown);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(labelShown ? 0 : 1);
    fireEvent.press(screen.getByTestId('signIn'));
    expect(onPressBtn).not.toHaveBeenCalled();
  });

  it('shows a white spinner in place of its label while loading', () => {
    render(<ButtonSquare testID="signIn" text="Sign in" loading />);
    expect(spinner().props.color).toBe('#ffffff');
  });
});
