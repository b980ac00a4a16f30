import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ListLoadFailed } from '../../components';
import { CityFlowList } from '../CityFlowList';
import { NearestUsersBarComponent } from '../NearestUsersBarComponent';
import { useFeedPlaceholders } from '../feedPlaceholders';
import { FEED_COLORS } from '../feedTheme';
import { InfiniteScroll } from '../InfiniteScroll';
import { KindFilterComponent } from '../KindFilterComponent';
import type { KindFilterInstance } from '../KindFilter';
import { VessorasCityFlowSkeleton } from '../VessorasCityFlowSkeleton';
import { VessorasListHeaderBarComponent } from '../VessorasListHeaderBarComponent';
import { VessorasSkeleton } from '../VessorasSkeleton';
import type { VessorasStoreInstance } from '../VessorasStore';
import { VessorasTopControlPanel } from '../VessorasTopControlPanel';
import type { SlidingPanelRefs } from '../VessorasTopControlPanel';

export interface FeedListHeaderProps {
  store: VessorasStoreInstance;
  pushesEnabled: boolean;
  panels: SlidingPanelRefs;
}

export const FEED_LOAD_FAILED_TEST_ID = 'vessorasListLoadFailed';

const tileKey = (_: KindFilterInstance, index: number) => String(index);

/**
 * Everything above the events: the dark header (the pill buttons, the "Now" strip, the kind tiles,
 * the banner carousel) ending in the white bar of search, "+ Suggest" and reload, with placeholders
 * while the first reload runs; under it the empty-city block when the city has no events, or, when
 * the feed could not be loaded, that and a button to try again.
 */
export const FeedListHeader = observer(function FeedListHeader({
  store,
  pushesEnabled,
  panels,
}: FeedListHeaderProps) {
  const skeleton = useFeedPlaceholders(store);
  const renderTile = ({ item, index }: ListRenderItemInfo<KindFilterInstance>) => (
    <KindFilterComponent store={store} item={item} index={index} />
  );
  return (
    <View>
      <View style={styles.header}>
        <VessorasTopControlPanel pushesEnabled={pushesEnabled} panels={panels} />
        {skeleton ? (
          <VessorasCityFlowSkeleton isLoading />
        ) : store.cityFlow.length > 0 ? (
          <CityFlowList />
        ) : null}
        <FlatList
          testID="vessorasKindTiles"
          horizontal
          data={store.allFilters.kindFilters.slice()}
          renderItem={renderTile}
          keyExtractor={tileKey}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tiles}
        />
        <InfiniteScroll getStore={() => store} />
        <View style={styles.barGap} />
        {skeleton ? <VessorasSkeleton isLoading /> : <VessorasListHeaderBarComponent />}
      </View>
      {store.list.length === 0 && !store.reloading ? (
        store.listLoadFailed ? (
          // not an empty city: the feed could not be loaded
          <ListLoadFailed
            messageKey="VESSORAS_LIST_LOAD_FAILED"
            testID={FEED_LOAD_FAILED_TEST_ID}
            onRetry={() => void store.reload()}
          />
        ) : (
          <NearestUsersBarComponent eventsListIsEmpty />
        )
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: FEED_COLORS.header },
  tiles: { paddingHorizontal: 6, paddingTop: 6 },
  barGap: { height: 14 },
});
