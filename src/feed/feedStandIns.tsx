/**
 * Stand-ins for the city flow strip and the people-nearby bar, which are built beside the feed
 * screen; they show what the feed needs to be looked at until the real ones replace them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import { mainFeed } from './mainFeed';

export const CityFlowList = observer(function CityFlowList() {
  const entries = mainFeed()?.cityFlow ?? [];
  return (
    <View style={styles.strip} testID="cityFlowList">
      <Text style={styles.title}>{translate('NOW_TITLE')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <View key={`cfl-${entry.entryTime}-${index}`} style={styles.entry}>
            <Text style={styles.entryText} numberOfLines={3}>
              {(entry.entry as { status?: string; event?: { name: string }; place?: { name: string } })
                .status ??
                (entry.entry as { event?: { name: string } }).event?.name ??
                (entry.entry as { place?: { name: string } }).place?.name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

export const NearestUsersBarComponent = observer(function NearestUsersBarComponent({
  eventsListIsEmpty,
}: {
  eventsListIsEmpty?: unknown;
}) {
  const city = getAppStore().sessionUserStore.currentCity?.name ?? '';
  return (
    <View style={styles.bar} testID="nearestUsersBar">
      {eventsListIsEmpty ? (
        <Text style={styles.empty}>{translate('VESSORAS_FILTER_EMPTY', { city })}</Text>
      ) : (
        <View style={styles.divider} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '700', marginBottom: 8 },
  entry: { width: 140, marginRight: 10, padding: 8, borderRadius: 12, backgroundColor: '#2a2a36' },
  entryText: { color: '#ffffff', fontSize: 13 },
  bar: { backgroundColor: '#ffffff', paddingVertical: 20, alignItems: 'center' },
  empty: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  divider: { width: 60, height: 1, backgroundColor: '#e6e6e6' },
});
