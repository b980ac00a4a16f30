/**
 * The filter sheet of the main feed, shown as a navigation overlay by its registered name: age,
 * start and event-type chips; Apply hands them to the main feed store (which saves them and
 * reloads), Reset puts "All" back everywhere; Close and a pull down leave without saving.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { getSnapshot, isStateTreeNode } from 'mobx-state-tree';
import { reportSelectedFilters } from '../analytics';
import { ButtonBlueInverse, CustomBottomSheetBackground, TouchableOpacity } from '../components';
import { translate } from '../i18n';
import { DatePicker } from '../platform/device';
import type { DatePickerChangeEvent } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { BottomSheetOverlay, BottomSheetScrollView, Icon } from '../platform/uikit';
import {
  buildChipGroups,
  chosenFilters,
  isApplyDisabled,
  pickChipDate,
  resetChipGroups,
  restoreChipGroups,
  selectedFiltersText,
  tapChip,
} from './filterChips';
import type { ChipGroup, ChipGroupKey, ChipGroups, FilterChip } from './filterChips';
import { mainFeed } from './mainFeed';
import type { PanelOfFiltersSnapshotIn } from './PanelOfFilters';

export interface VessorasFiltersSlidingUpPanelProps {
  /**
   * Both the bottom sheet and `Navigation.dismissOverlay` get this id, so Close and Apply take
   * away the very overlay this sheet is drawn in.
   */
  componentId: string;
}

/** Test ids of the sheet; a chip is `${FILTERS_SHEET_TEST_IDS.chip}-${group}-${index}`. */
export const FILTERS_SHEET_TEST_IDS = Object.freeze({
  sheet: 'VessorasFiltersSlidingUpPanel',
  close: 'VESSORAS_FILTERS_PANEL_CLOSE',
  apply: 'VESSORAS_FILTERS_PANEL_APPLY',
  reset: 'VESSORAS_FILTERS_PANEL_RESET',
  chip: 'VESSORAS_FILTERS_PANEL_CHIP',
  datePicker: 'VESSORAS_FILTERS_PANEL_DATE',
});

/** Dark enough for its white chip texts and on the white sheet to be read. */
const ACTIVE_BLUE = '#0077a3';
const HINT_GREY = '#6d6d72';
/** The picker offers days from this many days ahead: today and tomorrow have chips of their own. */
const EARLIEST_PICKED_DAY = 2;

/**
 * Reads the saved choices as plain data, so taps on chips work on a draft and not on the store's
 * own panel. With no feed or no filters yet it gives three empty lists, and the sheet can still be
 * built.
 */
function savedPanel(): PanelOfFiltersSnapshotIn {
  const panel = mainFeed()?.allFilters?.panel;
  // `getSnapshot` accepts only a state tree node, so a panel that is missing or is no node takes
  // the empty lists instead of throwing.
  return panel && isStateTreeNode(panel)
    ? (getSnapshot(panel) as PanelOfFiltersSnapshotIn)
    : { age: [], starts: [], type: [] };
}

/** A new sheet: the chips of today with the saved choices. */
const savedGroups = (): ChipGroups => restoreChipGroups(buildChipGroups(), savedPanel());

/**
 * Draws one chip from its item alone and keeps no state: the tick, colours and label follow
 * `item`, so a tap shows only once the parent has stored new groups.
 */
function Chip({ item, onPress, testID }: { item: FilterChip; onPress: () => void; testID: string }) {
  // The text doubles as an icon name: with the prefix `fa-` it is drawn as an icon, anything else,
  // such as "All", is printed as it is. An icon has no words to read out, hence the translated
  // label it gets for screen readers.
  const isIcon = item.text.startsWith('fa-');
  const color = item.active ? '#ffffff' : '#333333';
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={isIcon ? translate('EVENT_DATETIME_SCREEN_SELECT_DATE') : undefined}
      accessibilityState={{ checked: item.active }}
      onPress={onPress}
      style={[
        styles.chip,
        item.active ? styles.chipActive : null,
        item.specialType === 'calendar' ? styles.dateChip : null,
      ]}
    >
      {isIcon ? (
        <Icon name={item.text} size={20} color={color} />
      ) : (
        <Text style={[styles.chipText, { color }]}>{item.text}</Text>
      )}
    </TouchableOpacity>
  );
}

/**
 * A chip is known by its group key and its place in `items`: that pair goes to `onTap` and into
 * the test id. Reordering the items therefore changes both what a tap means and which chip a test
 * finds.
 */
function Group({
  group,
  onTap,
  footerAlert,
}: {
  group: ChipGroup;
  onTap: (key: ChipGroupKey, index: number) => void;
  /**
   * Turns the footer hint red; the sheet sets it for the `type` group alone, while Apply is
   * disabled.
   */
  footerAlert: boolean;
}) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupHeader}>{group.header}</Text>
      <View style={styles.chips}>
        {group.items.map((item, index) => (
          <Chip
            key={index}
            item={item}
            testID={`${FILTERS_SHEET_TEST_IDS.chip}-${group.key}-${index}`}
            onPress={() => onTap(group.key, index)}
          />
        ))}
      </View>
      <Text
        testID={`${FILTERS_SHEET_TEST_IDS.sheet}-footer-${group.key}`}
        style={[styles.groupFooter, footerAlert ? styles.footerAlert : null]}
      >
        {group.footer}
      </Text>
    </View>
  );
}

/**
 * Holds a draft of the chips: taps, picked dates and Reset replace `groups` here, and the store
 * hears of them only in `apply`.
 */
export function VessorasFiltersSlidingUpPanel({ componentId }: VessorasFiltersSlidingUpPanelProps) {
  // `savedGroups` is passed uncalled, so React runs it for the first render only; calling it here
  // would rebuild the chips and read the store on every render.
  const [groups, setGroups] = useState(savedGroups);
  /** The group whose date the shown picker is for; null while no picker is shown. */
  const [pickingFor, setPickingFor] = useState<ChipGroupKey | null>(null);
  // Derived on each render rather than stored, so the button, the red footer and the guard in
  // `apply` cannot disagree.
  const disabled = isApplyDisabled(groups);

  // A tap has two outcomes. If the chip needs a date, only the picker opens and the groups stay as
  // they were until a day is set; otherwise the groups returned by `tapChip` become the new draft.
  const onTap = (key: ChipGroupKey, index: number) => {
    const tap = tapChip(groups, key, index);
    if (tap.pickDate) setPickingFor(key);
    else setGroups(tap.groups);
  };
  // Only a `set` event that carries a date changes the draft; a dismissed picker leaves the chips
  // as they were before the tap.
  const onDatePicked = (event: DatePickerChangeEvent, date?: Date) => {
    const key = pickingFor;
    // Any event takes the picker away, a dismissal too; otherwise it would stay on screen, since
    // it is drawn as long as `pickingFor` holds a key.
    setPickingFor(null);
    if (event.type === 'set' && date && key) setGroups(current => pickChipDate(current, key, date));
  };
  const close = () => {
    // A failed dismissal is swallowed, so it does not surface as an unhandled promise rejection.
    Navigation.dismissOverlay(componentId).catch(() => undefined);
  };
  // The filters are handed over first: if `setFilters` throws, nothing is reported and the sheet
  // stays open. Its result is not awaited, so the sheet closes without waiting for the feed. With
  // no feed the choice is still reported and the sheet closes.
  const apply = () => {
    if (disabled) return;
    mainFeed()?.allFilters?.panel.setFilters(chosenFilters(groups));
    reportSelectedFilters(selectedFiltersText(groups));
    close();
  };
  // Keeps the time of day: at 15:00 on 10 May this is 15:00 on 12 May. The picker gets it both as
  // its value and as its minimum, so it never opens on a day it does not offer.
  const earliest = dayjs().add(EARLIEST_PICKED_DAY, 'day').toDate();

  // The picker stands outside the scroll view, so it does not scroll away with the chips. Reset
  // passes `resetChipGroups` as a state updater: it changes the draft alone, and the saved filters
  // stay until Apply.
  return (
    <BottomSheetOverlay
      componentId={componentId}
      testID={FILTERS_SHEET_TEST_IDS.sheet}
      snapPoints={['93%']}
      pullDownToClose
      overDrag={false}
      handleHeight={0}
      backgroundComponent={CustomBottomSheetBackground}
      // Closed without Apply: the chips go back to what is saved (the overlay goes with them).
      onClosed={() => setGroups(savedGroups())}
    >
      <View style={styles.titleRow}>
        <View style={styles.titleSide} />
        <Text style={styles.title}>{translate('VESSORAS_FILTERS_PANEL_TITLE')}</Text>
        <View style={[styles.titleSide, styles.closeSide]}>
          <TouchableOpacity testID={FILTERS_SHEET_TEST_IDS.close} accessibilityRole="button" onPress={close}>
            <Text style={styles.closeText}>{translate('SYSTEM_TITLE_CLOSE')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        {groups.map(group => (
          <Group key={group.key} group={group} onTap={onTap} footerAlert={group.key === 'type' && disabled} />
        ))}
        <ButtonBlueInverse
          testID={FILTERS_SHEET_TEST_IDS.apply}
          textBtn={translate('APPLY_TEXT')}
          disabled={disabled}
          onPressBtn={apply}
          btnStyles={styles.apply}
        />
        <TouchableOpacity
          testID={FILTERS_SHEET_TEST_IDS.reset}
          accessibilityRole="button"
          onPress={() => setGroups(resetChipGroups)}
          style={styles.reset}
        >
          <Text style={styles.resetText}>{translate('RESET_TEXT')}</Text>
        </TouchableOpacity>
      </BottomSheetScrollView>
      {pickingFor ? (
        <DatePicker
          testID={FILTERS_SHEET_TEST_IDS.datePicker}
          mode="date"
          display="spinner"
          // Today and tomorrow cannot be picked: the picker opens on the earliest day it offers.
          value={earliest}
          minimumDate={earliest}
          onChange={onDatePicked}
        />
      ) : null}
    </BottomSheetOverlay>
  );
}

/**
 * Both `titleSide` boxes take equal shares of the row, which keeps the title centred though only
 * the right one has content. The chip radius of 17 is half its height of 34, giving round ends.
 * `dateChip` comes last in the chip's style list, so its width of 72 wins over 56.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 8,
  },
  titleSide: { flex: 1 },
  closeSide: { alignItems: 'flex-end' },
  title: { fontSize: 20, fontWeight: '700', color: '#000000', textAlign: 'center' },
  closeText: { fontSize: 16, color: ACTIVE_BLUE },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  group: { marginTop: 16 },
  groupHeader: { fontSize: 17, fontWeight: '700', color: '#000000', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: 56,
    height: 34,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: ACTIVE_BLUE, borderColor: ACTIVE_BLUE },
  dateChip: { minWidth: 72, paddingHorizontal: 18 },
  chipText: { fontSize: 14 },
  groupFooter: { fontSize: 12, color: HINT_GREY, marginTop: 2 },
  footerAlert: { color: '#d70015' },
  apply: { marginTop: 28 },
  reset: { alignSelf: 'center', marginTop: 14, padding: 8 },
  resetText: { fontSize: 16, color: HINT_GREY },
});
