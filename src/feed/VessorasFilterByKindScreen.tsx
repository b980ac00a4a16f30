/**
 * The city's events of one kind (here and now, conversation, new): the kind's picture on its
 * gradient, and the list as a white card laid over it. Opened from the feed's kind tiles with the
 * tile's fields.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { assets } from '../assets';
import { LinearGradient, ScaledImage } from '../platform/uikit';
import { FilteredEventList, useFilteredStore } from './FilteredEventList';
import { FilteredListBack, filteredListOptions } from './filteredScreenParts';
import type { KindFilterSnapshotIn } from './KindFilter';

export interface VessorasFilterByKindScreenProps extends KindFilterSnapshotIn {
  componentId: string;
  kind: string;
}

const CARD_RADIUS = 30;
/** How far the first row reaches up into the white band. */
const CARD_OVERLAP = 25;

export function VessorasFilterByKindScreen({
  componentId,
  kind,
  startColor,
  endColor,
  screenHeaderImage,
}: VessorasFilterByKindScreenProps) {
  const { store, requested } = useFilteredStore(() =>
    typeof kind === 'string' && kind !== '' ? { entityKindFilter: [kind] } : null,
  );
  const { width } = useWindowDimensions();
  // Built once: the picture and the band do not follow later props.
  const [header] = useState(() => (
    <View>
      <View style={styles.cover}>
        {screenHeaderImage ? (
          <ScaledImage testID="filterKindCover" source={screenHeaderImage} width={Math.round(width * 0.8)} />
        ) : null}
        <FilteredListBack componentId={componentId} icon={assets.navIcons.backArrow} />
      </View>
      <View style={styles.band} />
    </View>
  ));
  const colors = [startColor ?? '#ffffff', endColor ?? startColor ?? '#ffffff'];
  return (
    <View style={styles.screen} testID="VessorasFilterByKindScreen">
      <LinearGradient
        testID="filterKindGradient"
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <FilteredEventList
        store={store}
        requested={requested}
        header={header}
        firstRowStyle={styles.firstRow}
        testID="filterKindList"
      />
    </View>
  );
}

VessorasFilterByKindScreen.options = filteredListOptions;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cover: { alignItems: 'center', paddingVertical: 20 },
  band: {
    height: CARD_RADIUS,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  firstRow: {
    marginTop: -CARD_OVERLAP,
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
    overflow: 'hidden',
  },
});
