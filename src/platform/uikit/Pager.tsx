import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerHandle, PagerProps } from './types';

const mounted = new Map<string, () => number>();

/** Test control: the page the pager with this test id shows. */
export function getPagerPage(testID: string): number {
  const page = mounted.get(testID);
  if (!page) throw new Error(`No pager "${testID}" is shown`);
  return page();
}

const clampPage = (index: number, count: number) =>
  Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));

/**
 * A horizontal pager of pages as wide as itself (the window until it is laid out), without
 * wrap-around, scrolled to a page by index. Pages it does not show are hidden from accessibility,
 * so readers (and tests) meet only the page in view.
 */
export function Pager<T>({
  data,
  renderPage,
  keyExtractor,
  initialPage = 0,
  swipeEnabled = false,
  onPageSelected,
  style,
  testID,
  ref,
}: PagerProps<T>) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height?: number }>({ width: window.width });
  const count = data.length;
  const [page, setPageState] = useState(() => clampPage(initialPage, count));
  const current = useRef(page);
  const scrollRef = useRef<ScrollView>(null);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;

  const select = useCallback((index: number) => {
    if (current.current === index) return;
    current.current = index;
    setPageState(index);
    onSelected.current?.(index);
  }, []);

  const setPage = useCallback(
    (index: number, animated = true) => {
      const next = clampPage(index, count);
      scrollRef.current?.scrollTo({ x: next * size.width, y: 0, animated });
      select(next);
    },
    [count, size.width, select],
  );

  useImperativeHandle(ref, (): PagerHandle => ({ setPage, getPage: () => current.current }), [setPage]);

  // Fewer pages than the one shown, or a new width: stand at the page again without moving.
  useEffect(() => {
    const index = clampPage(current.current, count);
    scrollRef.current?.scrollTo({ x: index * size.width, y: 0, animated: false });
    select(index);
  }, [count, size.width, select]);

  useEffect(() => {
    if (!testID) return undefined;
    const read = () => current.current;
    mounted.set(testID, read);
    return () => {
      if (mounted.get(testID) === read) mounted.delete(testID);
    };
  }, [testID]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize(previous =>
      previous.width === width && previous.height === height ? previous : { width, height },
    );
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size.width > 0) select(clampPage(event.nativeEvent.contentOffset.x / size.width, count));
  };

  const pages: React.ReactNode[] = [];
  for (let index = 0; index < count; index += 1) {
    const item = data[index] as T;
    pages.push(
      <View
        key={keyExtractor ? keyExtractor(item, index) : String(index)}
        aria-hidden={index !== page}
        style={{ width: size.width, height: size.height }}
      >
        {renderPage({ item, index })}
      </View>,
    );
  }

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={swipeEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: page * size.width, y: 0 }}
      onLayout={onLayout}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={[styles.pager, style]}
    >
      {pages}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
