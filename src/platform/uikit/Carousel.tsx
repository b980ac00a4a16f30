import React, { useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ScrollView,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  carouselGeometry,
  clampOffset,
  progressAt,
  settleAt,
  type CarouselGeometry,
} from './carouselGeometry';
import { SCROLL_TO_REPORTS_SCROLLING, useScrollSettling } from './carouselScrolling';
import type { CarouselProps } from './types';

interface CarouselControl {
  swipe(items: number): void;
  index(): number;
}

const mounted = new Map<string, CarouselControl>();

function control(testID: string): CarouselControl {
  const found = mounted.get(testID);
  if (!found) throw new Error(`No carousel "${testID}" is shown`);
  return found;
}

/**
 * Test control: swipes the carousel with this test id by a number of items (positive: on to the
 * next ones, as a finger moving left), passing through the scroll positions between, and lets it come
 * to rest. Run it inside `act`.
 */
export function swipeCarousel(testID: string, items = 1): void {
  control(testID).swipe(items);
}

/** Test control: the index of the item the carousel with this test id rests on. */
export function getCarouselIndex(testID: string): number {
  return control(testID).index();
}

/** Steps of a simulated swipe, each reported as a scroll event. */
const SWIPE_STEPS = 4;

/**
 * A horizontal carousel of full-width pages or fixed-width items on a paging scroll view. It reports
 * the item it settles on and, while moving, its fractional position; with `loop` it goes round from
 * the last item to the first and back.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  width: widthProp,
  itemWidth: itemWidthProp,
  height,
  loop = false,
  startIndex = 0,
  onSettle,
  onProgress,
  progress,
  scrollEnabled = true,
  accessibilityLabel,
  style,
  testID,
  ref,
}: CarouselProps<T>) {
  const window = useWindowDimensions();
  const width = widthProp ?? window.width;
  const itemWidth = itemWidthProp ?? width;
  const count = data.length;
  const geometry = useMemo(
    () => carouselGeometry(count, itemWidth, width, loop),
    [count, itemWidth, width, loop],
  );
  const scrollRef = useRef<ScrollView>(null);
  const first = Math.min(Math.max(Math.round(startIndex), 0), Math.max(count - 1, 0));
  const position = useRef({ offset: (geometry.base + first) * itemWidth, settled: first });
  const handlers = useRef({ onSettle, onProgress, progress });
  handlers.current = { onSettle, onProgress, progress };

  const report = useCallback((g: CarouselGeometry, offset: number) => {
    position.current.offset = offset;
    const at = progressAt(g, offset);
    handlers.current.progress?.setValue(at);
    handlers.current.onProgress?.(at);
  }, []);

  const settle = useCallback(
    (offset: number) => {
      if (geometry.count === 0) return;
      const { index, recentreTo } = settleAt(geometry, offset);
      position.current.offset = offset;
      if (recentreTo !== null) {
        scrollRef.current?.scrollTo({ x: recentreTo, y: 0, animated: false });
        position.current.offset = recentreTo;
      }
      if (index !== position.current.settled) {
        position.current.settled = index;
        handlers.current.onSettle?.(index);
      }
    },
    [geometry],
  );

  const { scrollProps, scrolled } = useScrollSettling(itemWidth, width, settle);

  const moveTo = useCallback(
    (virtual: number, animated: boolean) => {
      const x = clampOffset(geometry, virtual * itemWidth);
      scrollRef.current?.scrollTo({ x, y: 0, animated });
      if (!SCROLL_TO_REPORTS_SCROLLING || !animated) {
        report(geometry, x);
        settle(x);
      }
    },
    [geometry, itemWidth, report, settle],
  );

  // Stand at the settled item when the items or their sizes change (and at the start index at first).
  useEffect(() => {
    const index = Math.min(position.current.settled, Math.max(count - 1, 0));
    position.current.settled = index;
    const x = clampOffset(geometry, (geometry.base + index) * itemWidth);
    scrollRef.current?.scrollTo({ x, y: 0, animated: false });
    position.current.offset = x;
    handlers.current.progress?.setValue(progressAt(geometry, x));
  }, [geometry, count, itemWidth]);

  useImperativeHandle(ref, () => {
    const current = () => Math.round(position.current.offset / (itemWidth || 1));
    const last = Math.max(count - 1, 0);
    return {
      next: (animated = true) => moveTo(current() + 1, animated),
      prev: (animated = true) => moveTo(current() - 1, animated),
      goTo: (index: number, animated = true) =>
        moveTo(geometry.base + Math.min(Math.max(Math.round(index), 0), last), animated),
      getCurrentIndex: () => position.current.settled,
    };
  }, [moveTo, geometry, count, itemWidth]);

  useEffect(() => {
    if (!testID) return undefined;
    const entry: CarouselControl = {
      swipe(items) {
        const from = position.current.offset;
        const to = clampOffset(geometry, from + items * itemWidth);
        for (let step = 1; step <= SWIPE_STEPS; step += 1)
          report(geometry, from + ((to - from) * step) / SWIPE_STEPS);
        settle(to);
      },
      index: () => position.current.settled,
    };
    mounted.set(testID, entry);
    return () => {
      if (mounted.get(testID) === entry) mounted.delete(testID);
    };
  }, [testID, geometry, itemWidth, report, settle]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    report(geometry, x);
    scrolled(x);
  };

  const copies = geometry.looping ? 3 : 1;
  const items: React.ReactNode[] = [];
  for (let copy = 0; copy < copies; copy += 1) {
    for (let index = 0; index < count; index += 1) {
      const item = data[index] as T;
      const key = keyExtractor ? keyExtractor(item, index) : String(index);
      items.push(
        <View key={`${copy}:${key}`} style={{ width: itemWidth, height }}>
          {renderItem({ item, index })}
        </View>,
      );
    }
  }

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      accessibilityLabel={accessibilityLabel}
      focusable={accessibilityLabel ? true : undefined}
      contentOffset={{ x: position.current.offset, y: 0 }}
      {...scrollProps}
      onScroll={onScroll}
      style={[{ width, flexGrow: 0 }, height === undefined ? null : { height }, style]}
    >
      {items}
    </ScrollView>
  );
}
