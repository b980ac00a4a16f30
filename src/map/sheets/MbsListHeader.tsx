import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../../components';
import { translate } from '../../i18n';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';

export interface MbsListHeaderProps {
  height: number;
  info: string;
  /** What could not be loaded is tried again: with it, the header offers that beside its text. */
  onRetry?: () => void;
}

/** The grab bar on a translucent band at the top edge. */
export function MbsHandle() {
  return (
    <View testID={MAP_SHEET_TEST_IDS.HANDLE} style={styles.band} pointerEvents="none">
      <View style={styles.bar} />
    </View>
  );
}

/**
 * The list sheet's header: the grab bar and the info text centred on a light grey field; with
 * `onRetry`, a button to try again beside the text.
 */
export function MbsListHeader({ height, info, onRetry }: MbsListHeaderProps) {
  const retry = onRetry ? translate('LIST_LOAD_RETRY') : null;
  return (
    <View testID={MAP_SHEET_TEST_IDS.LIST_HEADER} style={[styles.header, { height }]}>
      <View style={styles.line}>
        <Text style={styles.info} numberOfLines={1} selectable={false}>
          {info}
        </Text>
        {onRetry && retry ? (
          <TouchableOpacity
            testID={MAP_SHEET_TEST_IDS.LIST_RETRY}
            accessibilityRole="button"
            accessibilityLabel={retry}
            hitSlop={8}
            style={styles.retry}
            onPress={onRetry}
          >
            <Text style={styles.retryText} selectable={false}>
              {retry}
            </Text>
          </TouchableOpacity>
        ) : null}
      </View>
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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: HANDLE_BAND_HEIGHT / 2,
    paddingHorizontal: 12,
  },
  info: { flexShrink: 1, fontSize: 14, color: '#333333' },
  retry: {
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: '#00b7f0',
  },
  retryText: { fontSize: 14, fontWeight: '600', color: '#ffffff' },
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
