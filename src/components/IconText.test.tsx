/*
 * Covers the icon row and the accordion item, whose header shows a thin arrow as well. Rows are
 * inspected through the core components they render, by counting texts and images and flattening
 * styles. The accordion tests run on fake timers, because both the press debounce and the panel's
 * movement depend on time passing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity as CoreOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { assets } from '../assets';
import { ACCORDION_PANEL_HEIGHT } from './AccordionItem';
import { ARROW_ROTATE, AccordionItem, IconText } from './index';

/**
 * Throws unless exactly one core touchable is on screen, so it suits only tests that render a
 * single row.
 */
const row = () => screen.UNSAFE_getByType(CoreOpacity);

describe('IconText', () => {
  // The number 0 and the empty text count as no text, while 7 is shown. The icon must be drawn in
  // every case.
  it.each([
    ['a text', 'Schedule', 1],
    ['a number', 7, 1],
    ['0', 0, 0],
    ['an empty text', '', 0],
    ['none', undefined, 0],
  ])('with %s shows %d texts after the icon', (_case, text, texts) => {
    render(<IconText icon={assets.icons.schedule} text={text} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(texts);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  // Text heights are read as whole numbers, so "24.7" gives 24. The second render passes 90 and
  // the height must not change, because the row keeps the value from its first render.
  it.each([
    [undefined, 35],
    [20, 20],
    ['20', 20],
    ['24.7', 24],
  ])('a height of %p makes a row %d high, read once', (height, expected) => {
    const view = render(<IconText icon={assets.icons.schedule} text="x" height={height} />);
    expect(StyleSheet.flatten(row().props.style).height).toBe(expected);
    view.rerender(<IconText icon={assets.icons.schedule} text="x" height={90} />);
    expect(StyleSheet.flatten(row().props.style).height).toBe(expected);
  });

  it.each([
    [ARROW_ROTATE.UP, assets.icons.arrowUpThin],
    [ARROW_ROTATE.DOWN, assets.icons.arrowDownThin],
    [ARROW_ROTATE.LEFT, assets.icons.arrowLeftThin],
    [ARROW_ROTATE.RIGHT, assets.icons.arrowRightThin],
    ['sideways', assets.icons.arrowUpThin],
    [undefined, assets.icons.arrowUpThin],
  ])('the arrow %p is %p', (rotate, image) => {
    render(<IconText icon={assets.icons.schedule} showArrow rotate={rotate} />);
    // The arrow is drawn after the icon, so it is the last image.
    const images = screen.UNSAFE_getAllByType(Image);
    expect(images[images.length - 1]!.props.source).toBe(image);
  });

  // With no margins given, the row passes undefined on and the 5 points come from the touchable it
  // wraps.
  it.each([
    ['its touch margins default to 5 points', undefined, { top: 5, left: 5, bottom: 5, right: 5 }],
    [
      'given margins replace them',
      { top: 0, left: 15, right: 15, bottom: 25 },
      { top: 0, left: 15, right: 15, bottom: 25 },
    ],
  ])('%s', (_case, hitSlop, expected) => {
    const onPress = jest.fn();
    render(<IconText icon={assets.icons.schedule} onPress={onPress} hitSlop={hitSlop} />);
    expect(row().props.hitSlop).toEqual(expected);
    fireEvent.press(row());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('AccordionItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The panel stays mounted while closed, so its height, and not its presence, tells whether it is
  // open.
  const panelHeight = () => StyleSheet.flatten(screen.getByTestId('accordionItem-panel').props.style).height;
  const arrow = () => {
    const images = screen.UNSAFE_getAllByType(Image);
    return images[images.length - 1]!.props.source;
  };

  it('starts closed with its content mounted; pressed twice within 400 ms it opens once, to 270 points', () => {
    render(
      <AccordionItem dateText="Mon - Fri, 9:00 - 18:00">
        <>{null}</>
      </AccordionItem>,
    );
    expect(panelHeight()).toBe(0);
    expect(arrow()).toBe(assets.icons.arrowDownThin);
    fireEvent.press(screen.getByTestId('accordionItem-header'));
    expect(arrow()).toBe(assets.icons.arrowUpThin);
    // The second press comes 200 ms after the first, inside the 400 ms window, and must be
    // ignored. Had it counted, the panel would have closed again and its height would end at 0,
    // not 270.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByTestId('accordionItem-header'));
    act(() => jest.advanceTimersByTime(3000));
    expect(panelHeight()).toBe(ACCORDION_PANEL_HEIGHT);
    expect(arrow()).toBe(assets.icons.arrowUpThin);
  });

  it('closes again on a later press, its children still mounted', () => {
    render(
      <AccordionItem dateText="Schedule">
        <IconText testID="inside" text="inside" />
      </AccordionItem>,
    );
    fireEvent.press(screen.getByTestId('accordionItem-header'));
    // Lets the opening finish and the debounce window pass, so that the next press counts and
    // closes the panel.
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('accordionItem-header'));
    act(() => jest.advanceTimersByTime(3000));
    expect(panelHeight()).toBe(0);
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(arrow()).toBe(assets.icons.arrowDownThin);
  });
});
