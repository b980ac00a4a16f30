/*
 * Drives the carousel by its test controls, its handle and raw scroll events, and checks the
 * settled index and the progress that come out. Each test renders through `renderCarousel`, whose
 * mock and array collect the callbacks in order. The swipe controls look a carousel up by its test
 * id, so it has to be mounted first. Later expectations in a test build on where the earlier moves
 * left the carousel.
 */
import React, { createRef } from 'react';
import { Animated, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel, getCarouselIndex, swipeCarousel, type CarouselHandle, type CarouselProps } from './index';

const SLIDES = ['zero', 'one', 'two', 'three', 'four', 'five'];
// The test renderer's window is 750 points wide.
const WIDTH = 750;

/**
 * The caller's props are spread last and replace these defaults, so a test passing its own
 * `onSettle` would leave the returned mock uncalled.
 */
function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const ref = createRef<CarouselHandle>();
  const onSettle = jest.fn();
  const progress: number[] = [];
  render(
    <Carousel
      ref={ref}
      testID="carousel"
      data={SLIDES}
      renderItem={({ item, index }) => <Text>{`${item}:${index}`}</Text>}
      onSettle={onSettle}
      onProgress={p => progress.push(p)}
      {...props}
    />,
  );
  return { ref, onSettle, progress };
}

/** What a finger does on the phone: the scroll view reports the offsets, then the end of its momentum. */
function scrollTo(x: number) {
  // Both events carry the same offset: the scroll event reports the fractional position, the end
  // of momentum settles the page.
  const nativeEvent = { contentOffset: { x, y: 0 } };
  fireEvent.scroll(screen.getByTestId('carousel'), { nativeEvent });
  fireEvent(screen.getByTestId('carousel'), 'momentumScrollEnd', { nativeEvent });
}

describe('a carousel of full-width pages', () => {
  it('starts at its start index and settles where it is swiped', () => {
    const { onSettle, progress } = renderCarousel({ startIndex: 2 });
    expect(getCarouselIndex('carousel')).toBe(2);
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 2 * WIDTH, y: 0 });
    act(() => swipeCarousel('carousel'));
    expect(onSettle).toHaveBeenCalledWith(3);
    // The four steps split the way from 1500 to 2250 points into strides of 187.5, a quarter of a
    // page each.
    expect(progress).toEqual([2.25, 2.5, 2.75, 3]);
    act(() => swipeCarousel('carousel', -2));
    expect(onSettle).toHaveBeenLastCalledWith(1);
  });

  it('settles on the page nearest to where the scroll view came to rest', () => {
    const { onSettle, progress } = renderCarousel();
    // 1200 points are 1.6 pages: progress keeps the fraction, while settling rounds to page 2.
    scrollTo(1.6 * WIDTH);
    expect(progress).toEqual([1.6]);
    expect(onSettle).toHaveBeenCalledWith(2);
    scrollTo(2 * WIDTH);
    // the same page again is not reported twice
    expect(onSettle).toHaveBeenCalledTimes(1);
  });

  it('stops at its ends without wrap-around', () => {
    const { onSettle } = renderCarousel({ startIndex: 5 });
    act(() => swipeCarousel('carousel'));
    expect(getCarouselIndex('carousel')).toBe(5);
    // From 3750 points, nine pages back would be -3000, which is clamped to 0.
    act(() => swipeCarousel('carousel', -9));
    expect(onSettle).toHaveBeenLastCalledWith(0);
  });

  it('goes to the next, the previous or a given page by its handle', () => {
    const { ref, onSettle } = renderCarousel();
    act(() => ref.current!.next());
    // Counts on from the offset the first call left, since a move by the handle settles here
    // without any scroll event.
    act(() => ref.current!.next());
    expect(onSettle.mock.calls).toEqual([[1], [2]]);
    act(() => ref.current!.prev());
    expect(ref.current!.getCurrentIndex()).toBe(1);
    act(() => ref.current!.goTo(4, false));
    expect(ref.current!.getCurrentIndex()).toBe(4);
    act(() => ref.current!.goTo(99));
    expect(ref.current!.getCurrentIndex()).toBe(5);
  });

  it('keeps an animated value at its position', () => {
    // No page has position -1, so reading 1 after mounting shows that the mount effect wrote the
    // value.
    const value = new Animated.Value(-1);
    renderCarousel({ startIndex: 1, progress: value, onProgress: undefined });
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(1);
    act(() => swipeCarousel('carousel'));
    expect((value as unknown as { __getValue(): number }).__getValue()).toBe(2);
  });
});

describe('a wrap-around carousel', () => {
  it('comes round from the last page to the first with the progress past the last index', () => {
    const { onSettle, progress } = renderCarousel({ loop: true, startIndex: 5 });
    act(() => swipeCarousel('carousel'));
    // The middle copy starts at virtual page 6, so index 5 is page 11. The swipe ends on page 12,
    // which is index 0 again, and the offset moves back to page 6.
    expect(progress).toEqual([5.25, 5.5, 5.75, 0]);
    expect(onSettle).toHaveBeenLastCalledWith(0);
    // it jumped back to the middle copy, so it goes on round as often as it is swiped
    act(() => swipeCarousel('carousel', -1));
    expect(progress.slice(4)).toEqual([5.75, 5.5, 5.25, 5]);
    expect(onSettle).toHaveBeenLastCalledWith(5);
  });

  it('goes round by its handle too', () => {
    const { ref, onSettle } = renderCarousel({ loop: true });
    act(() => ref.current!.prev());
    // Page 6 minus 1 is page 5, the last item of the first copy.
    expect(onSettle).toHaveBeenLastCalledWith(5);
    act(() => ref.current!.next());
    act(() => ref.current!.next());
    expect(onSettle).toHaveBeenLastCalledWith(1);
  });

  it('draws every page on either side, so a swipe never meets an end', () => {
    renderCarousel({ loop: true });
    expect(screen.getAllByText('zero:0')).toHaveLength(3);
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 6 * WIDTH, y: 0 });
  });
});

describe('a carousel of fixed-width items', () => {
  it('steps by its item width and stops where the last item meets the right edge', () => {
    const { onSettle, progress } = renderCarousel({ itemWidth: 250, width: WIDTH });
    expect(screen.getByTestId('carousel').props.snapToInterval).toBe(250);
    act(() => swipeCarousel('carousel'));
    expect(progress.at(-1)).toBe(1);
    // The target of 250 + 10 * 250 points is clamped to 6 * 250 - 750 = 750, which is index 3.
    act(() => swipeCarousel('carousel', 10));
    // six items of 250 in 750 points: the furthest offset shows items 3 to 5
    expect(onSettle).toHaveBeenLastCalledWith(3);
  });
});
