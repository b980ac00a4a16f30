import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { TouchableOpacity } from './debouncedTouchables';
import { requestPushPermissionsIfNeeded } from './pushPermissions';

/**
 * The card that reminds a signed-in user with notifications off to allow them: a bell, a short line
 * and the offer; a press asks for the permission. Its host shows it only while pushes are off.
 */
export function PushReminderComponent() {
  const press = () => {
    requestPushPermissionsIfNeeded().catch(() => undefined);
  };
  return (
    <TouchableOpacity testID="pushReminder" accessibilityRole="button" onPress={press}>
      <View style={styles.card}>
        <Image source={assets.icons.bell2} resizeMode="contain" style={styles.bell} />
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {translate('PUSH_REMINDER_TEXT')}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {translate('ALLOW_PUSH_NOTIFICATIONS_PANEL_TEXT')}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    minHeight: 64,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#ECF7FF',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 5,
  },
  bell: { width: 24, height: 24, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  text: { marginTop: 2, fontSize: 13, color: '#333333' },
});
