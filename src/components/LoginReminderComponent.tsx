import React from 'react';
import { Image, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { reportTouchRegisterReminder, reportTouchRegisterReminderOnFirstRun } from '../analytics';
import { assets } from '../assets';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import { reminderCardStyles } from './PushReminderComponent';

/** Where a sign-in reminder stands: "firstRun" in the feed's first-run sheet, none on the map. */
export type LoginReminderPlacement = 'firstRun' | (string & {});

export interface LoginReminderComponentProps {
  placement?: LoginReminderPlacement;
}

/**
 * The black sign-in reminder card: a picture, "Find friends for leisure!" and a light-green "Try"
 * box. A press opens the sign-in screen as a modal, then reports where the card stood. It is drawn
 * absolutely over its host (the first-run sheet, the map).
 */
export function LoginReminderComponent({ placement }: LoginReminderComponentProps) {
  const onPress = () => {
    const appStore = getAppStore();
    appStore.openModalScreen(appStore.loginScreen);
    if (placement === 'firstRun') reportTouchRegisterReminderOnFirstRun();
    else reportTouchRegisterReminder();
  };
  return (
    <View style={reminderCardStyles.place} pointerEvents="box-none">
      <TouchableWithoutFeedback testID="loginReminder" accessibilityRole="button" onPress={onPress}>
        <View style={styles.card}>
          <Image source={assets.images.loginReminder} style={styles.picture} resizeMode="contain" />
          <View style={styles.right}>
            <Text style={styles.text}>{translate('LOGIN_REMINDER_TEXT')}</Text>
            <View style={styles.box}>
              <Text style={styles.caption}>{translate('COMMON_TRY_TEXT')}</Text>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 17,
    backgroundColor: '#000000',
  },
  picture: { width: 180, height: 49 },
  right: { marginLeft: 10, alignItems: 'flex-start' },
  text: { fontSize: 13, fontWeight: 'bold', color: '#ffffff', marginBottom: 8, maxWidth: 130 },
  box: {
    width: 120,
    height: 28,
    borderRadius: 8,
    backgroundColor: '#b7ff45',
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13, fontWeight: 'bold', color: '#000000' },
});
