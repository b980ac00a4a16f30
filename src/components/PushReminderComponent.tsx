import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { assets } from '../assets';
import { translate } from '../i18n';
import { TouchableWithoutFeedback } from './debouncedTouchables';
import { requestPushPermissionsIfNeeded } from './pushPermissions';

/**
 * The pink card that asks for push notifications: a picture, "Don't miss the fun!" and a button-like
 * box. A press offers the permission (under the default call point); with pushes on nothing opens.
 * It is drawn absolutely over its host (a sheet, the map).
 */
export function PushReminderComponent() {
  const press = () => {
    requestPushPermissionsIfNeeded().catch(() => undefined);
  };
  return (
    <View style={styles.place} pointerEvents="box-none">
      <TouchableWithoutFeedback testID="pushReminder" accessibilityRole="button" onPress={press}>
        <View style={styles.card}>
          <Image source={assets.images.pushReminder} style={styles.picture} resizeMode="contain" />
          <View style={styles.right}>
            <Text style={styles.text}>{translate('PUSH_REMINDER_TEXT')}</Text>
            <View style={styles.box}>
              <Text style={styles.caption}>{translate('ENABLE_PUSH_TEXT')}</Text>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

/**
 * A reminder card sits at the bottom of a room of this height (the reminder sheets are this tall);
 * a screen that shows a card elsewhere gives it such a room.
 */
export const REMINDER_CARD_ROOM_HEIGHT = 108;

export const reminderCardStyles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});

const styles = StyleSheet.create({
  place: reminderCardStyles.place,
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 17,
    backgroundColor: '#ff169f',
  },
  picture: { width: 140, height: 60 },
  right: { marginLeft: 10, alignItems: 'flex-start' },
  text: { fontSize: 13, fontWeight: 'bold', color: '#ffffff', marginBottom: 8 },
  box: {
    width: 170,
    height: 28,
    borderRadius: 8,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 12, fontWeight: 'bold', color: '#ffffff' },
});
