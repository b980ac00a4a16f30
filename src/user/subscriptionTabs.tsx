import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../components';
import { USER_BLUE, USER_GREY, USER_RULE } from './userColors';

export interface ListTab<K extends string> {
  key: K;
  title: string;
  testID: string;
}

/**
 * The tab bar of the following and followers screens: equal tabs, the current title blue and the
 * others grey, a blue underline under the current one. `slots` is the number of equal parts of the width.
 */
export function ListTabs<K extends string>({
  tabs,
  current,
  slots,
  onSelect,
}: {
  tabs: readonly ListTab<K>[];
  current: K;
  slots: number;
  onSelect: (key: K) => void;
}) {
  const width = `${100 / slots}%` as const;
  let currentIndex = 0;
  const items: React.ReactElement[] = [];
  for (let i = 0; i < tabs.length; i += 1) {
    const tab = tabs[i]!;
    const selected = tab.key === current;
    if (selected) currentIndex = i;
    items.push(
      <TouchableOpacity
        key={tab.key}
        testID={tab.testID}
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        style={[styles.tab, { width }]}
        onPress={() => onSelect(tab.key)}
      >
        <Text numberOfLines={1} style={[styles.title, { color: selected ? USER_BLUE : USER_GREY }]}>
          {tab.title}
        </Text>
      </TouchableOpacity>,
    );
  }
  return (
    <View>
      <View style={styles.bar} accessibilityRole="tablist">
        {items}
      </View>
      <View style={styles.line}>
        <View style={[styles.underline, { width, left: `${(100 / slots) * currentIndex}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  title: { fontSize: 15, fontWeight: '600' },
  line: { height: 2, backgroundColor: USER_RULE },
  underline: { position: 'absolute', top: 0, height: 2, backgroundColor: USER_BLUE },
});
