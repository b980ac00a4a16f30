/*
 * Checks the display pieces of the kit through its public index: what they render and what their
 * pure helpers compute. Components are rendered headless and read back by test ID through props,
 * flattened styles or the JSON tree, while the CSS gradient string and the icon lookup are
 * compared as plain return values. Changes over time are driven by hand: a picture's load event is
 * fired with a made-up size, a rerender ends the loading state, and fake timers carry the entering
 * animation to its end.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  ICON_FONT,
  Icon,
  LinearGradient,
  ScaledImage,
  Skeleton,
  SlideInView,
  cssLinearGradient,
  iconSource,
} from './index';

describe('the linear gradient', () => {
  it('keeps its colours, locations and corners on the view headless, the top-to-bottom line by default', () => {
    render(
      <>
        <LinearGradient
          testID="ring"
          colors={['#0fbafe', '#ca0fff']}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
        />
        <LinearGradient testID="fade" colors={['transparent', '#fff']} locations={[0.75, 1]}>
          <Text>inside</Text>
        </LinearGradient>
      </>,
    );
    expect(screen.getByTestId('ring').props).toMatchObject({
      colors: ['#0fbafe', '#ca0fff'],
      start: { x: 0, y: 1 },
      end: { x: 1, y: 0 },
    });
    // `fade` passes neither `start` nor `end`, so finding both here shows that the component fills
    // in the defaults before the props reach the view.
    expect(screen.getByTestId('fade').props).toMatchObject({
      locations: [0.75, 1],
      start: { x: 0.5, y: 0 },
      end: { x: 0.5, y: 1 },
    });
    expect(screen.getByText('inside')).toBeTruthy();
  });

  // In the row with inner points the gradient line is 100 long, the height of the box; y 0.25 lies
  // 25 below the top, so the first stop moves to 25%, and y 0.75 gives 75%. A single colour
  // returns before any geometry and therefore carries no angle or percentages.
  it.each([
    [
      'top to bottom',
      { colors: ['#000', '#fff'] },
      { width: 100, height: 50 },
      'linear-gradient(180deg, #000 0%, #fff 100%)',
    ],
    [
      'left to right with locations',
      { colors: ['red', 'blue'], locations: [0.25, 0.5], start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
      { width: 200, height: 10 },
      'linear-gradient(90deg, red 25%, blue 50%)',
    ],
    [
      'corner to corner of a square',
      { colors: ['a', 'b', 'c'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } },
      { width: 87, height: 87 },
      'linear-gradient(45deg, a 0%, b 50%, c 100%)',
    ],
    [
      'between inner points, mapped onto the corner-to-corner line',
      { colors: ['a', 'b'], start: { x: 0.5, y: 0.25 }, end: { x: 0.5, y: 0.75 } },
      { width: 10, height: 100 },
      'linear-gradient(180deg, a 25%, b 75%)',
    ],
    ['one colour', { colors: ['#abc'] }, { width: 1, height: 1 }, 'linear-gradient(#abc, #abc)'],
  ])('in the browser: %s', (_, gradient, size, css) => {
    expect(cssLinearGradient(gradient, size)).toBe(css);
  });

  it('in the browser keeps the colours of a wide box on its diagonal', () => {
    // From the bottom left to the top right of a 200 × 100 box: the line is steeper than 45°, and
    // both corners still carry the end colours.
    const css = cssLinearGradient(
      { colors: ['a', 'b'], start: { x: 0, y: 1 }, end: { x: 1, y: 0 } },
      { width: 200, height: 100 },
    );
    // The points are 200 apart across and 100 up, and atan2(200, 100) is 63.43°. The angle depends
    // on the box's size: the same two points in a square give 45deg.
    expect(css).toBe('linear-gradient(63.43deg, a 0%, b 100%)');
  });
});

describe('the icon font', () => {
  // A missing style counts as solid, so "fa-search" matches directly. "fa-calendar" has no solid
  // entry and falls back to the regular one. The last row puts the icon before the style, as order
  // must not matter.
  it.each([
    ['fa-search', 'fa-solid fa-search'],
    ['fa-solid fa-link', 'fa-solid fa-link'],
    ['fa-regular fa-calendar', 'fa-regular fa-calendar'],
    ['fa-calendar', 'fa-regular fa-calendar'],
    ['fa-solid fa-triangle-exclamation', 'fa-solid fa-triangle-exclamation'],
    ['fa-link fa-solid', 'fa-solid fa-link'],
  ])('finds %s', (name, key) => {
    expect(iconSource(name)).toBe(ICON_FONT[key]);
  });

  it('draws the picture tinted at its size, and an empty square of that size for an unknown name', () => {
    render(
      <>
        <Icon testID="search" name="fa-search" size={22} color="#333" />
        <Icon testID="unknown" name="fa-solid fa-rocket" size={20} />
      </>,
    );
    expect(screen.getByTestId('search').props.source).toBe(ICON_FONT['fa-solid fa-search']);
    expect(screen.getByTestId('search')).toHaveStyle({ width: 22, height: 22, tintColor: '#333' });
    // The unknown icon keeps its box, so the layout around it doesn't shift when a name has no
    // picture.
    expect(screen.getByTestId('unknown')).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('unknown').props.source).toBeUndefined();
  });
});

describe('skeleton placeholders', () => {
  const layout = [
    {
      key: 'bar',
      flexDirection: 'row' as const,
      children: [
        { width: 30, height: 30, borderRadius: 15 },
        { width: 130, height: 25 },
      ],
    },
    { width: 240, height: 33, marginTop: 4 },
  ];

  it('lay out grey blocks, grouped as described, while loading, and the content after', () => {
    const { rerender } = render(
      <Skeleton testID="placeholder" isLoading layout={layout} boneColor="#ddd">
        <Text>loaded</Text>
      </Skeleton>,
    );
    expect(screen.queryByText('loaded')).toBeNull();
    const root = screen.toJSON() as ReactTestRendererJSON;
    expect(root.props.testID).toBe('placeholder');
    const [bar, block] = root.children as ReactTestRendererJSON[];
    // The comparison is exact: a group gets no bone colour of its own, and `key` and `children`
    // from its description must not end up in the style.
    expect(StyleSheet.flatten(bar!.props.style)).toEqual({ flexDirection: 'row' });
    expect((bar!.children as ReactTestRendererJSON[]).map(b => StyleSheet.flatten(b.props.style))).toEqual([
      { backgroundColor: '#ddd', width: 30, height: 30, borderRadius: 15 },
      { backgroundColor: '#ddd', width: 130, height: 25 },
    ]);
    expect(StyleSheet.flatten(block!.props.style)).toEqual({
      backgroundColor: '#ddd',
      width: 240,
      height: 33,
      marginTop: 4,
    });
    rerender(
      <Skeleton testID="placeholder" isLoading={false} layout={layout}>
        <Text>loaded</Text>
      </Skeleton>,
    );
    expect(screen.getByText('loaded')).toBeTruthy();
    // The test ID belongs to the placeholder's container, which goes away together with the blocks
    // once loading ends.
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});

describe('the image sized from its width', () => {
  // No real picture is loaded here, so the event supplies the natural size that the component
  // reads its proportions from.
  const load = (width: number, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { width, height } } }),
    );

  it('is square until the picture is known, then keeps its proportions', () => {
    const onLoad = jest.fn();
    render(
      <ScaledImage
        testID="picture"
        source={{ uri: 'https://img.example/a.jpg' }}
        width={300}
        onLoad={onLoad}
      />,
    );
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 300, height: 300 });
    load(1200, 800);
    // 300 × 800 / 1200 = 200.
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 300, height: 200 });
    // The component uses the load event itself, yet must still pass it on to the caller's handler.
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('takes the size a source gives, and crops a picture taller than its limit', () => {
    render(
      <ScaledImage
        testID="picture"
        source={{ uri: 'a.png', width: 100, height: 150 }}
        width={170}
        maxHeight={200}
      />,
    );
    // The source's own size is enough, with no load event: 170 × 150 / 100 = 255, which
    // `maxHeight` cuts to 200.
    expect(screen.getByTestId('picture')).toHaveStyle({ width: 170, height: 200 });
    expect(screen.getByTestId('picture').props.resizeMode).toBe('cover');
  });
});

describe('the sliding-in view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Offsets are signed by side: left starts at -40 on the x axis, bottom at +40 on the y axis,
  // both from the default distance of 40. `as const` keeps the side names as literals, which the
  // `from` prop requires.
  it.each([
    ['left', (x: number) => ({ translateX: x }), -40],
    ['bottom', (y: number) => ({ translateY: y }), 40],
  ] as const)('comes in from the %s', (from, shift, start) => {
    render(
      <SlideInView testID="entry" from={from}>
        <Text>new entry</Text>
      </SlideInView>,
    );
    expect(screen.getByTestId('entry')).toHaveStyle({ opacity: 0, transform: [shift(start)] });
    // 400 ms is past the default duration of 300, so the animation has finished and the view rests
    // at offset 0.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('entry')).toHaveStyle({ opacity: 1, transform: [shift(0)] });
    expect(screen.getByText('new entry')).toBeTruthy();
  });
});
