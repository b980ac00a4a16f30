/*
 * Checks the carousel with the browser's scrolling module, where no end of momentum is sent and a
 * pause in the scroll events means rest. Fake timers let each test decide how long that pause
 * lasts. With three items in three copies, the middle copy starts at virtual page 3.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, type CarouselHandle } from './index';

// The browser bundle picks the browser's way of scrolling; so does this file.
jest.mock('./carouselScrolling', () => jest.requireActual('./carouselScrolling.web'));

const WIDTH = 390;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderLooping() {
  const ref = createRef<CarouselHandle>();
  const onSettle = jest.fn();
  const onProgress = jest.fn();
  render(
    <Carousel
      ref={ref}
      testID="carousel"
      width={WIDTH}
      loop
      data={['a', 'b', 'c']}
      renderItem={({ item }) => <Text>{item}</Text>}
      onSettle={onSettle}
      onProgress={onProgress}
    />,
  );
  // Fires the scroll event alone, so settling depends on the timer.
  const scroll = (x: number) =>
    fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { ref, onSettle, onProgress, scroll };
}

describe('a carousel in the browser', () => {
  it('snaps every item by CSS and settles once the scroll events stop', () => {
    const { onSettle, scroll } = renderLooping();
    expect(screen.getByTestId('carousel').props.pagingEnabled).toBe(true);
    scroll(3.5 * WIDTH);
    scroll(3.9 * WIDTH);
    act(() => jest.advanceTimersByTime(100));
    scroll(4 * WIDTH);
    expect(onSettle).not.toHaveBeenCalled();
    // The scroll to page 4 restarted the wait, so the 100 ms before it do not count. Page 4 less
    // the base of 3 is index 1.
    act(() => jest.advanceTimersByTime(120));
    expect(onSettle).toHaveBeenCalledWith(1);
  });

  it('leaves an animated move to the page, which reports its steps', () => {
    const { ref, onSettle, onProgress, scroll } = renderLooping();
    act(() => ref.current!.prev());
    expect(onProgress).not.toHaveBeenCalled();
    scroll(2.5 * WIDTH);
    scroll(2 * WIDTH);
    expect(onProgress.mock.calls).toEqual([[2.5], [2]]);
    act(() => jest.advanceTimersByTime(120));
    expect(onSettle).toHaveBeenCalledWith(2);
    // resting in the copy before the items, it jumped to the same item in the middle copy
    act(() => ref.current!.next(false));
    // From page 5 the step leads to page 6, index 0. Being unanimated, it reports and settles at
    // once, with no timer to advance.
    expect(onSettle).toHaveBeenLastCalledWith(0);
  });
});
