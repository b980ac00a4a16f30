/**
 * A stand-in for the people-nearby bar, which is built beside the feed screen; it shows what the
 * feed needs to be looked at until the real one replaces it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { translate } from '../i18n';
import { getAppStore } from '../shell';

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
  bar: { backgroundColor: '#ffffff', paddingVertical: 20, alignItems: 'center' },
  empty: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  divider: { width: 60, height: 1, backgroundColor: '#e6e6e6' },
});
