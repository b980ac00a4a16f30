import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { CITY_FLOW_COLORS } from './cityFlowColors';

/** "Now" with the live mark after it: the title of the strip and of the city-flow screen. */
export function CityFlowTitle() {
  return (
    <View style={styles.title}>
      <Text style={styles.text}>{translate('NOW_TITLE')}</Text>
      <Image source={assets.icons.now} style={styles.mark} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center' },
  text: { color: CITY_FLOW_COLORS.text, fontSize: 22, fontWeight: '700' },
  mark: { width: 10, height: 10, marginLeft: 8 },
});
