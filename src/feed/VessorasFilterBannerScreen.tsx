/** The city's events of one event type, under the type's cover; opened from the feed's banners. */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { assets } from '../assets';
import type { EventTypeCode as EventTypeCodeValue } from '../constants';
import { ScaledImage } from '../platform/uikit';
import { FilteredEventList, useFilteredStore } from './FilteredEventList';
import { FilteredListBack, filteredListOptions } from './filteredScreenParts';
import { EventTypeCode } from './eventTypeCode';

/**
 * These arrive as navigation props, so their types are not enforced when the app runs.
 */
export interface VessorasFilterBannerScreenProps {
  componentId: string;
  /** The event type's code. */
  filter: EventTypeCodeValue;
  /** The type's screen-header picture. */
  cover?: ImageSourcePropType;
}

export function VessorasFilterBannerScreen({ componentId, filter, cover }: VessorasFilterBannerScreenProps) {
  // Hence the check of the code at run time: an unknown one gives null instead of a filter. A
  // known one is wrapped in a list, as the filter takes several types.
  const { store, requested } = useFilteredStore(() =>
    EventTypeCode.is(filter) ? { entityTypeFilter: [filter] } : null,
  );
  const { width } = useWindowDimensions();
  // Built on each render, so the cover follows a new window width. Without a cover the back button
  // remains alone.
  const header = (
    <View>
      {cover ? <ScaledImage testID="filterBannerCover" source={cover} width={width} /> : null}
      <FilteredListBack componentId={componentId} icon={assets.navIcons.backArrowWhite} />
    </View>
  );
  // The header is handed to the list as a prop, and the store and its `requested` value go
  // together from the hook to the list.
  return (
    <View style={styles.screen} testID="VessorasFilterBannerScreen">
      <FilteredEventList store={store} requested={requested} header={header} testID="filterBannerList" />
    </View>
  );
}

VessorasFilterBannerScreen.options = filteredListOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
