import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ListRenderItemInfo, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { vessorasFilterSelected } from '../analytics';
import { TouchableOpacity } from '../components';
import { testIDs } from '../constants';
import { getAppStore } from '../shell';
import type { ScrollableFilterInstance } from './ScrollableFilter';
import type { VessorasStoreInstance } from './VessorasStore';

export interface InfiniteScrollProps {
  getStore: () => VessorasStoreInstance;
}

/** Copies of the banner list in one chunk of the carousel's data. */
export const CHUNK_COPIES = 3;
/** A scroll that leaves the carousel this close to its start puts a chunk in front. */
export const START_EDGE = 10;
/** A chunk is added at the end once less than this part of a visible length is left to scroll. */
export const END_EDGE = 0.2;
const BANNER_GAP = 6;
const BANNER_TOP = 10;

/** A banner's side for a window this wide: 22 % of the window less 5 points, to the nearest point. */
export function bannerSide(windowWidth: number): number {
  return Math.round(((windowWidth - 5) * 22) / 100);
}

/** The banner list three times over, in its order. */
export function bannerChunk<T>(banners: readonly T[]): T[] {
  const chunk: T[] = new Array(banners.length * CHUNK_COPIES);
  for (let copy = 0; copy < CHUNK_COPIES; copy += 1) {
    for (let i = 0; i < banners.length; i += 1) chunk[copy * banners.length + i] = banners[i]!;
  }
  return chunk;
}

function openBanner(banner: ScrollableFilterInstance): void {
  vessorasFilterSelected(banner.title);
  getAppStore().openNextStackScreen('VessorasFilterBannerScreen', {
    filter: banner.code,
    cover: banner.screenHeaderImage,
  });
}

/**
 * The endless carousel of event-type banners. Its data is made of chunks (the banners three times
 * over): one more is added as the end comes near, and one is put in front when a scroll reaches the
 * start, after which the carousel jumps by one chunk so the same banners stay in view. Every item has
 * the same length, so any index is reached without measuring. New banner counts start it afresh.
 */
export const InfiniteScroll = observer(function InfiniteScroll({ getStore }: InfiniteScrollProps) {
  const side = bannerSide(useWindowDimensions().width);
  const itemLength = side + BANNER_GAP;
  const banners = getStore().allFilters.scrollableFilters;
  const chunk = useMemo(() => bannerChunk(banners.slice()), [banners]);
  const [data, setData] = useState<readonly ScrollableFilterInstance[]>(chunk);
  const listRef = useRef<FlatList<ScrollableFilterInstance>>(null);
  const state = useRef({ chunk, jumpPending: false, appendedAt: -1 });

  // New banners (new counts after a load): one chunk again.
  useEffect(() => {
    if (state.current.chunk === chunk) return;
    state.current = { chunk, jumpPending: false, appendedAt: -1 };
    setData(chunk);
  }, [chunk]);

  // Once the chunk put in front is drawn, stand where the same banners are.
  useEffect(() => {
    if (!state.current.jumpPending) return;
    state.current.jumpPending = false;
    listRef.current?.scrollToOffset({ offset: state.current.chunk.length * itemLength, animated: false });
  }, [data, itemLength]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const current = state.current;
    if (current.chunk.length === 0 || current.jumpPending) return;
    const x = contentOffset.x;
    if (x < START_EDGE) {
      current.jumpPending = true;
      setData(shown => [...current.chunk, ...shown]);
      return;
    }
    const left = contentSize.width - (x + layoutMeasurement.width);
    if (left < END_EDGE * layoutMeasurement.width && current.appendedAt !== contentSize.width) {
      current.appendedAt = contentSize.width;
      setData(shown => [...shown, ...current.chunk]);
    }
  }, []);

  const getItemLayout = useCallback(
    (_: ArrayLike<ScrollableFilterInstance> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ScrollableFilterInstance>) => (
      <TouchableOpacity
        testID={index === 2 ? testIDs.VESSORAS_FILTER_INFINITE_SCROLL : undefined}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => openBanner(item)}
      >
        <View style={[styles.banner, { width: side, height: side }]}>
          <Image
            testID="vessorasBanner"
            accessibilityLabel={item.title}
            source={item.filterImage}
            style={{ width: side, height: side, borderRadius: 14 }}
          />
        </View>
      </TouchableOpacity>
    ),
    [side],
  );

  return (
    <FlatList
      ref={listRef}
      testID="vessorasBanners"
      horizontal
      data={data}
      renderItem={renderItem}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={getItemLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={8}
      style={{ height: side + 2 * BANNER_TOP, flexGrow: 0 }}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingRight: BANNER_GAP },
  banner: { marginLeft: BANNER_GAP, marginTop: BANNER_TOP },
});
