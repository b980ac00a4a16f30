/**
 * The list of a filtered screen (one event type, one kind): its own feed store, created with the
 * screen and loaded when the screen is first shown, the events as cards with the referer "vw", a
 * spinner while a further page loads, the empty text once a load has ended with nothing (or, when
 * the list could not be loaded, that and a button to try again), and pull-to-refresh with the same
 * request as the first load.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { METRICS_CLIENT_GET_PROFILE_REFERER } from '../analytics';
import { EventListItem, ListLoadFailed, LoadMoreOrLoading, SeparatorLine, getRefresher } from '../components';
import { translate } from '../i18n';
import { FEED_LIST_WINDOW } from './feedListWindow';
import { VessorasStore } from './VessorasStore';
import type { VessorasStoreInstance, VessorasStoreSnapshotIn } from './VessorasStore';
import type { VessorasItemInstance } from './VessorasItem';
import type { VessorasReloadOptions } from './withFeedList';

/** Every load of a filtered list: no feed request, so no city flow, no counts and no top of the map. */
export const FILTERED_LIST_LOAD_OPTIONS: Readonly<VessorasReloadOptions> = Object.freeze({
  isFeed: false,
  withCountByType: false,
  withTopOnMapCount: 0,
});

export const FILTERED_LOAD_FAILED_TEST_ID = 'filteredListLoadFailed';

/** The end of the list within this many visible lengths asks for the next page. */
const END_REACHED_THRESHOLD = 15;

/**
 * The screen's own feed store: created with the screen, and loaded once it is first shown. Without a
 * type or kind to list (`snapshot` gives null) nothing is asked and the list is empty.
 */
export function useFilteredStore(snapshot: () => VessorasStoreSnapshotIn | null): {
  store: VessorasStoreInstance;
  requested: boolean;
} {
  const [{ store, listable }] = useState(() => {
    const wanted = snapshot();
    return { store: VessorasStore.create(wanted ?? {}), listable: wanted !== null };
  });
  const [requested, setRequested] = useState(false);
  useEffect(() => {
    setRequested(true);
    if (listable) void store.reload({ ...FILTERED_LIST_LOAD_OPTIONS });
    // gone with its screen: a failed load is no longer tried again by itself
    return () => store.stopRetrying();
  }, [store, listable]);
  return { store, requested };
}

export interface FilteredEventListProps {
  store: VessorasStoreInstance;
  /** The first load has been asked for: before that the list shows no empty text. */
  requested: boolean;
  header: ReactElement;
  /** The white card's top corners (the kind list's first row); none by default. */
  firstRowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const Separator = memo(function Separator() {
  return <SeparatorLine style={styles.separator} />;
});
const keyOf = (item: VessorasItemInstance) => String(item.id);

/** One event of the list; it draws again only when its event or its place in the list changes. */
const FilteredEventRow = memo(function FilteredEventRow({
  item,
  style,
}: {
  item: VessorasItemInstance;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <EventListItem item={item} referer={METRICS_CLIENT_GET_PROFILE_REFERER.VESSORAS_WIDGET} />
    </View>
  );
});

/** The spinner under the list while a further page loads: only it follows the store's flag. */
const FilteredListFooter = observer(function FilteredListFooter({ store }: { store: VessorasStoreInstance }) {
  return <LoadMoreOrLoading loading={store.loading} length={store.list.length} />;
});

export const FilteredEventList = observer(function FilteredEventList({
  store,
  requested,
  header,
  firstRowStyle,
  style,
  testID,
}: FilteredEventListProps) {
  const latest = useRef(store);
  latest.current = store;
  const reload = () => latest.current.reload({ ...FILTERED_LIST_LOAD_OPTIONS });
  const loadMore = useCallback(() => {
    if (latest.current.list.length > 0) void latest.current.load({ ...FILTERED_LIST_LOAD_OPTIONS });
  }, []);
  const firstStyle = useMemo(
    () => (firstRowStyle ? [styles.row, firstRowStyle] : styles.row),
    [firstRowStyle],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<VessorasItemInstance>) => (
      <FilteredEventRow item={item} style={index === 0 ? firstStyle : styles.row} />
    ),
    [firstStyle],
  );
  const empty = requested && !store.reloading;
  return (
    <FlatList
      testID={testID}
      style={style}
      data={store.list.slice()}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListFooterComponent={<FilteredListFooter store={store} />}
      ListEmptyComponent={
        !empty ? null : store.listLoadFailed ? (
          <ListLoadFailed
            messageKey="VESSORAS_LIST_LOAD_FAILED"
            testID={FILTERED_LOAD_FAILED_TEST_ID}
            style={styles.empty}
            onRetry={() => void reload()}
          />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{translate('VESSORAS_FILTER_SCREEN_EMPTY')}</Text>
          </View>
        )
      }
      contentContainerStyle={styles.content}
      refreshControl={getRefresher(store.reloading, reload)}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      decelerationRate={0.95}
      {...FEED_LIST_WINDOW}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { backgroundColor: '#ffffff' },
  separator: { marginLeft: 107, marginRight: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  emptyText: { fontSize: 16, color: '#8e8e93', textAlign: 'center' },
});
