import React, { useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomBottomSheetBackground, MAP_CARD_MODE } from '../../components';
import { BottomSheet } from '../../platform/uikit';
import type { BottomSheetHandle } from '../../platform/uikit';
import type { MapCardRecord } from './mapCardRecord';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';
import { HANDLE_BAND_HEIGHT, MbsHandle } from './MbsListHeader';
import { MbsListItem } from './MbsListItem';
import { useMapBottomSheetRemote } from './useMapBottomSheetRemote';
import type { MapBottomSheetRemote } from './useMapBottomSheetRemote';

export interface MbsItemViewProps {
  /** The tapped marker's record; none, and nothing is shown. */
  item?: MapCardRecord | null;
  /** Runs once the sheet has been dragged closed. */
  onClose?: () => void;
  onDeleteItem?: (item: MapCardRecord) => void;
  ref?: Ref<MapBottomSheetRemote>;
}

/**
 * The sheet of one tapped marker: its card at the height of the card, with the grab bar on top.
 * Dragged down, by the bar or the card, it closes. A new record replaces the card in the same sheet.
 */
export function MbsItemView({ item, onClose, onDeleteItem, ref }: MbsItemViewProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  useMapBottomSheetRemote(ref, sheet);
  if (!item) return null;
  return (
    <BottomSheet
      ref={sheet}
      testID={MAP_SHEET_TEST_IDS.ITEM_SHEET}
      dynamicSizing
      initialIndex={0}
      backdrop={false}
      handleHeight={0}
      backgroundComponent={CustomBottomSheetBackground}
      onClosed={onClose}
    >
      <View style={styles.content}>
        <MbsListItem item={item} mode={MAP_CARD_MODE.SINGLE} onDeleteItem={onDeleteItem} />
        <MbsHandle />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: HANDLE_BAND_HEIGHT,
    overflow: 'hidden',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
});
