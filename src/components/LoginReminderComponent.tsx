import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { reportTouchRegisterReminderOnFirstRun } from '../analytics';
import { assets } from '../assets';
import { translate } from '../i18n';
import { getAppStore } from '../shell';
import { TouchableOpacity } from './debouncedTouchables';

/** Where a sign-in reminder stands; the first-run sheet's card reports its presses. */
export type LoginReminderPlacement = 'firstRun' | (string & {});

export interface LoginReminderComponentProps {
  placement?: LoginReminderPlacement;
}

/**
 * The sign-in reminder card: a row of avatars, a line that invites the guest in and a sign-in
 * button. A press opens the sign-in screen as a modal.
 */
export function LoginReminderComponent({ placement }: LoginReminderComponentProps) {
  const onPress = () => {
    const appStore = getAppStore();
    appStore.openModalScreen(appStore.loginScreen);
    if (placement === 'firstRun') reportTouchRegisterReminderOnFirstRun();
  };
  return (
    <TouchableOpacity testID="loginReminder" onPress={onPress}>
      <View style={styles.card}>
        <Image source={assets.images.loginReminder} style={styles.picture} resizeMode="contain" />
        <Text style={styles.text} numberOfLines={2}>
          {translate('LOGIN_REMINDER_TEXT')}
        </Text>
        <View style={styles.button}>
          <Text style={styles.buttonText}>{translate('USER_TITLE_SIGNIN')}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginBottom: 12,
    height: 84,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: '#1d1d2b',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  picture: { width: 88, height: 24 },
  text: { flex: 1, marginHorizontal: 10, fontSize: 15, fontWeight: '600', color: '#ffffff' },
  button: {
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#b5f25a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '700', color: '#1d1d2b' },
});
