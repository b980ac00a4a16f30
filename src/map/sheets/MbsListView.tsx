import React, { useCallback, useDeferredValue, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import { CustomBottomSheetBackground, LoadMoreOrLoading, MAP_CARD_MODE } from '../../components';
import { ENTITY_TYPE } from '../../constants';
import { MbsListEmptyContent } from '../../events';
import { translate } from '../../i18n';
import { BottomSheet, BottomSheetFlatList } from '../../platform/uikit';
import type { BottomSheetHandle } from '../../platform/uikit';
import type { MapCardRecord } from './mapCardRecord';
import { MAP_SHEET_TEST_IDS } from './mapSheetTestIds';
import { MbsListHeader } from './MbsListHeader';
import { MbsListItem } from './MbsListItem';
import { useMapBottomSheetRemote } from './useMapBottomSheetRemote';
import type { MapBottomSheetRemote } from './useMapBottomSheetRemote';

/** What the list sheet reads of the map machine's context: the type shown and each type's list. */
export interface MapListData {
  entityType: string;
  [entityType: string]: unknown;
}

interface MapTypeList {
  listItems?: readonly MapCardRecord[] | null;
  listItemsTotal?: number | null;
}

export interface MbsListViewProps {
  data: MapListData;
  loading?: boolean;
  /** Asks for the next page; without it the list has no footer. */
  loadData?: () => void;
  /** Runs once the sheet has closed. */
  onClose?: () => void;
  onDeleteItem?: (item: MapCardRecord) => void;
  /**
   * The map could not be loaded (its style, or the first markers of the shown type): the header
   * says so and offers to try again, which calls `onRetry`.
   */
  failed?: boolean;
  onRetry?: () => void;
  ref?: Ref<MapBottomSheetRemote>;
}

/** The header and the lowest position of the sheet: the collapsed sheet shows the header alone. */
export const LIST_HEADER_HEIGHT = 42;
export const LIST_SHEET_SNAP_POINTS = Object.freeze([LIST_HEADER_HEIGHT, '45%', '100%'] as const);
const NO_ITEMS: readonly MapCardRecord[] = Object.freeze([]);

/** The shown type's list and total, as the context holds them. */
export function shownList(data: MapListData): { items: readonly MapCardRecord[]; total: number | null } {
  const own = data[data.entityType] as MapTypeList | undefined;
  return { items: own?.listItems ?? NO_ITEMS, total: own?.listItemsTotal ?? null };
}

/** The header's text: "Loading..." while loading, else what was found and how many. */
export function listHeaderInfo(data: MapListData, loading: boolean | undefined): string {
  if (loading) return translate('LOADING');
  const key = data.entityType === ENTITY_TYPE.EVENT ? 'MAP_LIST_HEADER_EVENTS' : 'MAP_LIST_HEADER_PLACES';
  return `${translate(key)}: ${shownList(data).total ?? 0}.`;
}

const keyOf = (item: MapCardRecord, index: number): string => `list-panel-${item.id ?? `at-${index}`}`;

/**
 * The list sheet over the map: what the map found in view, page by page. It rests at the header's
 * height, at 45% or at the whole height, is dragged between them by its content and never closes;
 * there is no backdrop, so the map beside and above it stays touchable.
 */
export function MbsListView({
  data,
  loading,
  loadData,
  onClose,
  onDeleteItem,
  failed,
  onRetry,
  ref,
}: MbsListViewProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  useMapBottomSheetRemote(ref, sheet);
  const latest = useRef({ onDeleteItem, loadData });
  latest.current = { onDeleteItem, loadData };
  const deleteItem = useCallback((item: MapCardRecord) => latest.current.onDeleteItem?.(item), []);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<MapCardRecord>) => (
      <MbsListItem item={item} mode={MAP_CARD_MODE.LIST} onDeleteItem={deleteItem} />
    ),
    [deleteItem],
  );
  const { items: current, total } = shownList(data);
  // the header says what was found at once; the cards under it come in a render that gives way
  // to the map drawing the same answer
  const items = useDeferredValue(current);
  const showFailure = failed === true && !loading;
  const footer =
    loadData && items.length > 0 ? (
      <LoadMoreOrLoading
        loading={loading}
        total={total}
        length={items.length}
        onPress={() => latest.current.loadData?.()}
      />
    ) : null;
  return (
    <BottomSheet
      ref={sheet}
      testID={MAP_SHEET_TEST_IDS.LIST_SHEET}
      snapPoints={LIST_SHEET_SNAP_POINTS}
      initialIndex={0}
      pullDownToClose={false}
      backdrop={false}
      handleHeight={0}
      backgroundComponent={CustomBottomSheetBackground}
      onClosed={onClose}
    >
      <BottomSheetFlatList<MapCardRecord>
        testID={MAP_SHEET_TEST_IDS.LIST}
        style={styles.list}
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <MbsListHeader
            height={LIST_HEADER_HEIGHT}
            info={showFailure ? translate('MAP_LOAD_FAILED') : listHeaderInfo(data, loading)}
            onRetry={showFailure ? onRetry : undefined}
          />
        }
        // nothing has been found, nor looked for: no "empty" text under the failure
        ListEmptyComponent={showFailure ? null : MbsListEmptyContent}
        ListFooterComponent={footer}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={10}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
