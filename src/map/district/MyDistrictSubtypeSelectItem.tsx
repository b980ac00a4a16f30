/*
 * Renders one choice of the kind picker as a radio cell and holds no state of its own: the parent
 * passes the settings row and whether it is active. A press hands back just the kind's name, while
 * each layout hands back the whole row with its measured rectangle, so the parent can match a
 * measurement to its kind.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../i18n';
import type { MyDistrictKindOption } from '../../stores';
import type { LayoutRect } from './myDistrictCameraFit';
import { MyDistrictEditorMarker } from './MyDistrictEditorMarker';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictSubtypeSelectItemProps {
  settings: MyDistrictKindOption;
  isActive: boolean;
  onItemSelect: (kind: string) => void;
  /**
   * Called again whenever the cell's layout changes, so a later rectangle for the same kind
   * replaces the earlier one. x and y are relative to the cell's parent view, not to the screen.
   */
  onItemLayout: (settings: MyDistrictKindOption, layout: LayoutRect) => void;
}

/** One kind of the picker: its frame, its text and the hint of its lifetime; the active one underlined. */
export function MyDistrictSubtypeSelectItem({
  settings,
  isActive,
  onItemSelect,
  onItemLayout,
}: MyDistrictSubtypeSelectItemProps) {
  return (
    <Pressable
      testID={`${MY_DISTRICT_TEST_IDS.SUBTYPE_ITEM}${settings.myDistrictKind}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: isActive }}
      onPress={() => onItemSelect(settings.myDistrictKind)}
      onLayout={event => {
        const { x, y, width, height } = event.nativeEvent.layout;
        onItemLayout(settings, { x, y, width, height });
      }}
      style={styles.item}
    >
      <View style={styles.marker}>
        <MyDistrictEditorMarker frameImageUri={settings.markerFrameImage} />
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {translate(settings.textId)}
      </Text>
      <Text style={styles.hint} numberOfLines={2}>
        {translate(settings.hintId, { duration: settings.duration })}
      </Text>
      {isActive ? <View style={styles.underline} /> : null}
    </Pressable>
  );
}

/**
 * The underline is positioned absolutely inside a cell of fixed height, so switching the active
 * kind neither moves the texts nor changes the measured layout.
 */
const styles = StyleSheet.create({
  item: { height: 120, maxWidth: 138, paddingHorizontal: 8, paddingTop: 12, alignItems: 'center' },
  marker: { height: 48, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: 13, textAlign: 'center', marginTop: 4, color: '#222' },
  hint: { fontSize: 10, textAlign: 'center', color: '#8e8e93', marginTop: 2 },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 5, backgroundColor: '#0091ff' },
});
