import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SegmentedControl } from '../../platform/uikit';

export interface NavTopBarTab<T = unknown> {
  title: string;
  data: T;
}

export interface NavTopBarTabsProps<T = unknown> {
  tabs: NavTopBarTab<T>[];
  initialTabIndex?: number;
  /**
   * Given, the control shows this segment and only reports presses: its owner decides what is
   * selected (a press it does not take leaves the selection as it was).
   */
  selectedTabIndex?: number;
  onTabPressed?: (tab: NavTopBarTab<T>) => void;
  testID?: string;
}

/** A segmented control used as a top-bar title; it keeps its own selection. */
export function NavTopBarTabs<T = unknown>({
  tabs,
  initialTabIndex = 0,
  selectedTabIndex,
  onTabPressed,
  testID,
}: NavTopBarTabsProps<T>) {
  const [ownIndex, setSelectedIndex] = useState(initialTabIndex);
  const selectedIndex = selectedTabIndex ?? ownIndex;
  return (
    <SegmentedControl
      testID={testID ?? 'navTopBarTabs'}
      values={tabs.map(tab => tab.title)}
      selectedIndex={selectedIndex}
      style={styles.container}
      backgroundColor="#e7e7e7"
      tabStyle={styles.segment}
      selectedTabStyle={styles.selected}
      fontStyle={styles.title}
      activeFontStyle={styles.title}
      onChange={({ nativeEvent }) => {
        const index = nativeEvent.selectedSegmentIndex;
        if (index === selectedIndex) return;
        setSelectedIndex(index);
        const tab = tabs[index];
        if (tab && typeof onTabPressed === 'function') onTabPressed(tab);
      }}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: 240, backgroundColor: '#e7e7e7', borderRadius: 11, marginTop: 11, marginLeft: 45 },
  segment: { backgroundColor: '#e7e7e7', borderWidth: 0, borderRadius: 10, marginVertical: 2 },
  selected: { backgroundColor: '#ffffff', borderRadius: 10 },
  title: { color: '#000', fontWeight: 'bold' },
});
