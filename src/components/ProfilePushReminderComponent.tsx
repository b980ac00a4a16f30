import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { TouchableOpacity } from './debouncedTouchables';
import { requestPushPermissionsIfNeeded } from './pushPermissions';

export interface ProfilePushReminderComponentProps {
  /** Reported with the permission request: where it was asked for. */
  pushMetricaCallPoint: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The light-blue banner of a profile that asks for push notifications while they are off; a press
 * offers the permission. Its host shows it only while pushes are off.
 */
export function ProfilePushReminderComponent({
  pushMetricaCallPoint,
  style,
  testID,
}: ProfilePushReminderComponentProps) {
  const press = () => {
    requestPushPermissionsIfNeeded(pushMetricaCallPoint).catch(() => undefined);
  };
  const text = translate('ALLOW_PUSH_NOTIFICATIONS_PANEL_TEXT');
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={[styles.banner, style]}
      onPress={press}
    >
      <Image source={assets.icons.bell2} resizeMode="contain" style={styles.bell} />
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ECF7FF',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bell: { width: 18, height: 18, marginRight: 10 },
  text: { flexShrink: 1, fontSize: 14, fontWeight: 'bold', color: '#000000' },
});
