/*
 * Draws the main feed's city flow as a horizontally scrolling strip under a title row.
 * `useCityFlowEntries` supplies the entries with their keys, slide-in flags and a minute counter,
 * and the component turns them into `CityFlowItemComponent` rows in "list" mode. Taps on an entry
 * are handled by the row itself; only the link to the full screen is handled here.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { SCREENS, getAppStore } from '../shell';
import { CITY_FLOW_COLORS } from './cityFlowColors';
import { CityFlowItemComponent } from './CityFlowItemComponent';
import { CityFlowTitle } from './CityFlowTitle';
import { useCityFlowEntries } from './useCityFlowEntries';

/**
 * The store is looked up at the tap, not when the module loads, and the handler stays the same
 * function between renders.
 */
const openCityFlowScreen = () => getAppStore().openNextStackScreen(SCREENS.CityFlowScreen);

/**
 * The "Now" strip of the feed's header: the title with the live mark, the "See all" link to the
 * city-flow screen, and every entry of the main feed's city flow in a row, newest at the left.
 */
export const CityFlowList = observer(function CityFlowList() {
  // `keys` and `entering` run parallel to `entries`, so one index serves all three.
  const { entries, keys, entering, upd } = useCityFlowEntries('cfl-');
  const rows = new Array<ReactElement>(entries.length);
  for (let i = 0; i < entries.length; i += 1) {
    // An unchanged entry would not be drawn again by the observer row; the new `upd` value is what
    // makes its age move on.
    rows[i] = (
      <CityFlowItemComponent key={keys[i]} item={entries[i]!} mode="list" upd={upd} entering={entering[i]} />
    );
  }
  // The title row lies outside the `ScrollView`, so it stays put while the entries scroll. All
  // rows are mounted at once, not just the visible ones.
  return (
    <View testID="cityFlowList" style={styles.strip}>
      <View style={styles.titleRow}>
        <CityFlowTitle />
        <TouchableOpacity testID="cityFlowSeeAll" style={styles.link} onPress={openCityFlowScreen}>
          <Text style={styles.linkText}>{translate('SEE_ALL_LINK')}</Text>
          <Image source={assets.icons.arrowRightThin} style={styles.linkArrow} />
        </TouchableOpacity>
      </View>
      <ScrollView
        testID="cityFlowListEntries"
        horizontal
        showsHorizontalScrollIndicator={false}
        decelerationRate={0.95}
        contentContainerStyle={styles.entries}
      >
        {rows}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingVertical: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { color: CITY_FLOW_COLORS.link, fontSize: 15 },
  linkArrow: { width: 16, height: 16, marginLeft: 4, tintColor: CITY_FLOW_COLORS.link },
  entries: { paddingHorizontal: 10, alignItems: 'center' },
});
