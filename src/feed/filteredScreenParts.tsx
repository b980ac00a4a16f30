/** What the two filtered list screens share: their options and the back arrow of their headers. */
import React from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { assets } from '../assets';
import { testIDs } from '../constants';
import { translate } from '../i18n';
import type { Options } from '../platform/navigation';
import { getAppStore, tabOptions } from '../shell';

/** No top bar (the header draws its own back arrow); the feed tab keeps its own look. */
export function filteredListOptions(): Options {
  return {
    ...tabOptions(assets.navIcons.lenta, testIDs.TAB_VESSORAS, 'BOTTOM_TAB_FEED'),
    topBar: { visible: false },
  };
}

export const FILTERED_LIST_BACK_TEST_ID = 'filteredListBack';

/** The header's back arrow: the screen closes when the finger is lifted from it. */
export function FilteredListBack({
  componentId,
  icon,
  style,
}: {
  componentId: string;
  icon: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={FILTERED_LIST_BACK_TEST_ID}
      accessibilityRole="button"
      accessibilityLabel={translate('COMMON_BACK_BUTTON_TEXT')}
      hitSlop={10}
      style={[styles.back, style]}
      onPressOut={() => getAppStore().closeCurrentStackScreen(componentId)}
    >
      <Image source={icon} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 12, left: 12, padding: 6, zIndex: 1 },
  arrow: { width: 24, height: 24 },
});
