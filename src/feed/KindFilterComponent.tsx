import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { getSnapshot } from 'mobx-state-tree';
import { PARTICIPANTS_MODE, ParticipantsList, TouchableOpacity } from '../components';
import { TAB_INDEXES, VESSORAS_KIND_LIST, testIDs } from '../constants';
import { translate } from '../i18n';
import { ScaledImage } from '../platform/uikit';
import { getAppStore } from '../shell';
import { useFeedPlaceholders } from './feedPlaceholders';
import { FEED_COLORS } from './feedTheme';
import type { KindFilterInstance } from './KindFilter';
import type { VessorasStoreInstance } from './VessorasStore';

export interface KindFilterComponentProps {
  store: VessorasStoreInstance;
  item: KindFilterInstance;
  index: number;
}

const TOP_AVATAR = 30;
const TOP_OVERLAP = 10;
const TOP_PLACEHOLDERS = [0, 1, 2, 3];

/** A tile's words are in its picture: it is named by its list's title. */
const KIND_NAMES: Record<string, string> = {
  [VESSORAS_KIND_LIST.TOP_ON_MAP]: 'A11Y_KIND_TOP_ON_MAP',
  [VESSORAS_KIND_LIST.HERE_AND_NOW]: 'A11Y_KIND_HERE_AND_NOW',
  [VESSORAS_KIND_LIST.CONVERSATION]: 'A11Y_KIND_CONVERSATION',
  [VESSORAS_KIND_LIST.NEW]: 'A11Y_KIND_NEW',
};

/** A tile's width for a window this wide: 46 % of the window less 5 points, to the nearest point. */
export function kindTileWidth(windowWidth: number): number {
  return Math.round(((windowWidth - 5) * 46) / 100);
}

/** Switches to the map (the top-on-map tile) or opens the list of the tile's kind. */
function pressTile(item: KindFilterInstance): void {
  const appStore = getAppStore();
  if (item.useCustomHandler) {
    if (item.kind === VESSORAS_KIND_LIST.TOP_ON_MAP) appStore.switchBottomTabByIndex(TAB_INDEXES.MAP);
    return;
  }
  appStore.openNextStackScreen('VessorasFilterByKindScreen', { ...getSnapshot(item) });
}

/**
 * One kind tile of the feed's header. The top-on-map tile shows its owners' avatars over its lower
 * left corner, or its empty picture when the last load brought no top-on-map events.
 */
export const KindFilterComponent = observer(function KindFilterComponent({
  store,
  item,
  index,
}: KindFilterComponentProps) {
  const width = kindTileWidth(useWindowDimensions().width);
  const topOnMap = item.kind === VESSORAS_KIND_LIST.TOP_ON_MAP;
  const owners = store.allFilters.topOnMap;
  const skeleton = useFeedPlaceholders(store);
  const picture = topOnMap && !skeleton && owners.length === 0 ? item.emptyFilterImage : item.filterImage;
  return (
    <TouchableOpacity
      testID={index === 0 ? testIDs.VESSORAS_FILTER_KIND : `vessorasKindTile-${item.kind ?? index}`}
      accessibilityRole="button"
      accessibilityLabel={item.kind && KIND_NAMES[item.kind] ? translate(KIND_NAMES[item.kind]!) : undefined}
      onPress={() => pressTile(item)}
      style={styles.tile}
    >
      <View>
        <ScaledImage source={picture} width={width} style={styles.picture} />
        {topOnMap ? (
          <View style={styles.owners} pointerEvents="none">
            {skeleton ? (
              <View style={styles.placeholders} testID="vessorasTopOnMapPlaceholders">
                {TOP_PLACEHOLDERS.map(i => (
                  <View key={i} style={[styles.placeholder, styles.overlap]} />
                ))}
              </View>
            ) : (
              <ParticipantsList
                testID="vessorasTopOnMap"
                mode={PARTICIPANTS_MODE.VESSORAS_WHOSWHERE}
                participantsData={owners}
                avatarSize={TOP_AVATAR}
                style={styles.strip}
                avatarStyle={styles.overlap}
              />
            )}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  tile: { marginHorizontal: 4 },
  picture: { borderRadius: 14 },
  owners: { position: 'absolute', left: 12, bottom: 12 },
  strip: { marginLeft: TOP_OVERLAP },
  overlap: { marginLeft: -TOP_OVERLAP },
  placeholders: { flexDirection: 'row', marginLeft: TOP_OVERLAP },
  placeholder: {
    width: TOP_AVATAR,
    height: TOP_AVATAR,
    borderRadius: TOP_AVATAR / 2,
    borderWidth: 0.7,
    borderColor: '#ffffff',
    backgroundColor: FEED_COLORS.bone,
  },
});
