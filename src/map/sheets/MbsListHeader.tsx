import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';

export interface MbsListHeaderProps {
  height: number;
  info: string;
}

/** The grab bar on a translucent band at the top edge. */
export function MbsHandle() {
  return (
    <View testID={MAP_SHEET_TEST_IDS.HANDLE} style={styles.band} pointerEvents="none">
      <View style={styles.bar} />
    </View>
  );
}

/** The list sheet's header: the grab bar and the info text centred on a light grey field. */
export function MbsListHeader({ height, info }: MbsListHeaderProps) {
  return (
    <View testID={MAP_SHEET_TEST_IDS.LIST_HEADER} style={[styles.header, { height }]}>
      <Text style={styles.info} numberOfLines={1} selectable={false}>
        {info}
      </Text>
      <MbsHandle />
    </View>
  );
}

export const HANDLE_BAND_HEIGHT = 12;

const styles = StyleSheet.create({
  // a drag on the header moves the sheet: it selects no text on the way
  header: {
    userSelect: 'none',
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  info: { fontSize: 14, color: '#333333', paddingTop: HANDLE_BAND_HEIGHT / 2 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HANDLE_BAND_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128, 128, 128, 0.25)',
  },
  bar: { width: '15%', height: 4, borderRadius: 2, backgroundColor: '#333333' },
});
