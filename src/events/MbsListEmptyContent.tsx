import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translate } from '../i18n';

/** The shared view of an empty list: "The list is empty", centred in light grey. */
export function MbsListEmptyContent() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{translate('EMPTY_LIST')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { fontSize: 15, color: '#b5b5b5', textAlign: 'center' },
});
