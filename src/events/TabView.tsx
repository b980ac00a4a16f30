import React, { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pager } from '../platform/uikit';
import type { PagerHandle } from '../platform/uikit';

/** One tab: its identifier (unique among the tabs), the title in the bar and an optional badge count. */
export interface TabViewTab {
  tab: string;
  title: string;
  counter?: number;
}

export interface TabViewProps<T extends TabViewTab> {
  tabs: readonly T[];
  /** The tab shown first; the first tab when it names none of them. */
  initialActiveTab?: string;
  renderTabContent: (info: { item: T; index: number }) => ReactNode;
  /** "md": an underline under the current tab; any other value: a segmented track. */
  mode?: string;
  containerStyle?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  titleWrapperStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
  badgeTextStyle?: StyleProp<TextStyle>;
  /** On the whole view; its tabs are `<id>-tab-<tab>`, its pager `<id>-pager`. */
  testID?: string;
}

const ACCENT = '#007aff';

/** A badge's text: the count up to 99, then "99+"; none for no count or 0. */
export function badgeText(counter: number | undefined): string | null {
  if (typeof counter !== 'number' || !(counter > 0)) return null;
  return counter >= 100 ? '99+' : String(counter);
}

const indexOfTab = (tabs: readonly TabViewTab[], tab: string | undefined) => {
  const index = tabs.findIndex(entry => entry.tab === tab);
  return index < 0 ? 0 : index;
};

/**
 * Tabs over a horizontal pager of their pages. A press on a tab scrolls the pager to its page; the
 * pages change by tab presses alone, so the highlighted tab is always the page shown. The bar shows
 * from two tabs on.
 */
export function TabView<T extends TabViewTab>({
  tabs,
  initialActiveTab,
  renderTabContent,
  mode,
  containerStyle,
  tabBarStyle,
  tabStyle,
  titleWrapperStyle,
  titleStyle,
  badgeStyle,
  badgeTextStyle,
  testID,
}: TabViewProps<T>) {
  const [current, setCurrent] = useState(() => tabs[indexOfTab(tabs, initialActiveTab)]?.tab);
  const pager = useRef<PagerHandle>(null);
  const currentIndex = indexOfTab(tabs, current);
  const material = mode === 'md';

  // When the tab list changes, stay on the current tab (or the first, when it went) and show its page.
  const shownTabs = useRef(tabs);
  useEffect(() => {
    if (shownTabs.current === tabs) return;
    shownTabs.current = tabs;
    setCurrent(tabs[currentIndex]?.tab);
    pager.current?.setPage(currentIndex, true);
  }, [tabs, currentIndex]);

  const choose = (index: number) => {
    setCurrent(tabs[index]?.tab);
    pager.current?.setPage(index, true);
  };

  const bar =
    tabs.length >= 2 ? (
      <View accessibilityRole="tablist" style={[material ? styles.materialBar : styles.track, tabBarStyle]}>
        {tabs.map((entry, index) => {
          const selected = index === currentIndex;
          const badge = badgeText(entry.counter);
          return (
            <Pressable
              key={entry.tab}
              testID={testID ? `${testID}-tab-${entry.tab}` : undefined}
              accessibilityRole="tab"
              accessibilityLabel={entry.title}
              accessibilityState={{ selected }}
              style={[
                styles.tab,
                material ? styles.materialTab : styles.segment,
                selected ? (material ? styles.materialSelected : styles.segmentSelected) : null,
                tabStyle,
              ]}
              onPress={() => choose(index)}
            >
              <View style={[styles.titleWrapper, titleWrapperStyle]}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.title,
                    selected ? (material ? styles.materialTitleSelected : styles.titleSelected) : null,
                    titleStyle,
                  ]}
                >
                  {entry.title}
                </Text>
                {badge ? (
                  <View style={[styles.badge, badgeStyle]}>
                    <Text style={[styles.badgeText, badgeTextStyle]}>{badge}</Text>
                  </View>
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    ) : null;

  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {bar}
      <Pager
        ref={pager}
        testID={testID ? `${testID}-pager` : undefined}
        data={tabs}
        keyExtractor={entry => entry.tab}
        initialPage={currentIndex}
        renderPage={renderTabContent}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  track: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 8,
    padding: 2,
    borderRadius: 9,
    backgroundColor: '#eeeeef',
  },
  materialBar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d1d1d6' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segment: { paddingVertical: 7, borderRadius: 7 },
  segmentSelected: {
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  materialTab: { paddingVertical: 12, borderBottomWidth: 2, borderColor: 'transparent' },
  materialSelected: { borderColor: ACCENT },
  titleWrapper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { fontSize: 13, color: '#3c3c43', flexShrink: 1 },
  titleSelected: { fontWeight: '600', color: '#000000' },
  materialTitleSelected: { fontWeight: '600', color: ACCENT },
  badge: {
    marginLeft: 5,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ff3b30',
  },
  badgeText: { fontSize: 11, fontWeight: '600', color: '#ffffff' },
});
