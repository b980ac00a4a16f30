import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PushMetricaCallPoint } from '../analytics';
import { assets } from '../assets';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import { TouchableOpacity } from './debouncedTouchables';

export interface ProfilePushReminderComponentProps {
  /** Where the permission request starts, for its report. */
  pushMetricaCallPoint: PushMetricaCallPoint;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The light-blue banner of a profile while the system keeps the app's notifications off: a tap asks
 * the push store for the permission (its rationale screen), without waiting.
 */
export function ProfilePushReminderComponent({
  pushMetricaCallPoint,
  style,
  testID = 'profilePushReminder',
}: ProfilePushReminderComponentProps) {
  const onPress = () => {
    Promise.resolve(getAppStore().pushesStore?.requestPushPermissionsIfNeeded(pushMetricaCallPoint)).catch(
      () => undefined,
    );
  };
  return (
    <TouchableOpacity testID={testID} style={[styles.banner, style]} onPress={onPress}>
      <Image source={assets.icons.bell2} resizeMode="contain" style={styles.bell} />
      <Text style={styles.text}>{translate('ALLOW_PUSH_NOTIFICATIONS_PANEL_TEXT')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ECF7FF',
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  bell: { width: 18, height: 18, marginRight: 10 },
  text: { fontSize: 14, fontWeight: '700', color: '#000000' },
});
