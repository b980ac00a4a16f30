import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { getSettingsStore } from '../../stores';
import type { MyDistrictKindOption } from '../../stores';
import type { LayoutRect } from './myDistrictCameraFit';
import { MyDistrictSubtypeSelectItem } from './MyDistrictSubtypeSelectItem';
import { MY_DISTRICT_TEST_IDS } from './myDistrictTestIds';

export interface MyDistrictSubtypeSelectProps {
  onSelectionChanged: (kind: string) => void;
  activeSubtype: string | undefined;
  enabled: boolean;
}

/**
 * The kind picker: the five kinds in table order in a row that scrolls sideways while enabled. The
 * active kind is brought into view when it is laid out and when it is picked; while not enabled a
 * press does nothing.
 */
export function MyDistrictSubtypeSelect({
  onSelectionChanged,
  activeSubtype,
  enabled,
}: MyDistrictSubtypeSelectProps) {
  const scroll = useRef<ScrollView>(null);
  const layouts = useRef(new Map<string, LayoutRect>());
  const scrollTo = (kind: string) => {
    const layout = layouts.current.get(kind);
    if (layout) scroll.current?.scrollTo({ x: layout.x, y: 0, animated: true });
  };
  const rows = getSettingsStore().mdkSettings;
  const onItemLayout = (settings: MyDistrictKindOption, layout: LayoutRect) => {
    layouts.current.set(settings.myDistrictKind, layout);
    if (settings.myDistrictKind === activeSubtype) scrollTo(settings.myDistrictKind);
  };
  const onItemSelect = (kind: string) => {
    if (!enabled) return;
    onSelectionChanged(kind);
    scrollTo(kind);
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={enabled}
      style={styles.row}
      testID={MY_DISTRICT_TEST_IDS.SUBTYPE_SELECT}
    >
      {rows.map(row => (
        <MyDistrictSubtypeSelectItem
          key={row.myDistrictKind}
          settings={row}
          isActive={row.myDistrictKind === activeSubtype}
          onItemSelect={onItemSelect}
          onItemLayout={onItemLayout}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', flexGrow: 0 },
});
