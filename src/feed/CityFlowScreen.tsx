import React, { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import { CITY_FLOW_COLORS } from './cityFlowColors';
import { CityFlowItemComponent } from './CityFlowItemComponent';
import { CityFlowTitle } from './CityFlowTitle';
import { useCityFlowEntries } from './useCityFlowEntries';
import { cityFlowOptions } from './screenOptions';

const HEADER_HEIGHT = 54;

const goBack = () => getAppStore().closeCurrentStackScreen();

function CityFlowScreenHeader() {
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="cityFlowScreenBack"
        accessibilityRole="button"
        accessibilityLabel={translate('COMMON_BACK_BUTTON_TEXT')}
        style={styles.back}
        onPress={goBack}
      >
        <Image source={assets.navIcons.backArrowWhite} style={styles.backIcon} />
      </TouchableOpacity>
      <CityFlowTitle />
    </View>
  );
}

/**
 * Every entry of the main feed's city flow, newest first, under a header with the title and the
 * way back; opened from the strip's "See all" link. Without entries it shows only the header.
 */
const CityFlowScreenView = observer(function CityFlowScreen() {
  const { entries, keys, entering, upd } = useCityFlowEntries('cfs-');
  const header = useMemo(() => <CityFlowScreenHeader />, []);
  const rows = new Array<ReactElement>(entries.length);
  for (let i = 0; i < entries.length; i += 1) {
    rows[i] = (
      <CityFlowItemComponent
        key={keys[i]}
        item={entries[i]!}
        mode="screen"
        upd={upd}
        entering={entering[i]}
      />
    );
  }
  return (
    <View testID="CityFlowScreen" style={styles.screen}>
      <ScrollView testID="cityFlowScreenEntries" decelerationRate={0.95}>
        {header}
        {rows}
      </ScrollView>
    </View>
  );
});

/** The registered screen: no top bar, and the feed tab keeps its own look beneath it. */
export const CityFlowScreen = Object.assign(CityFlowScreenView, { options: cityFlowOptions });

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CITY_FLOW_COLORS.background },
  header: { height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center', marginBottom: 6 },
  back: { position: 'absolute', left: 6, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  backIcon: { width: 24, height: 24 },
});
