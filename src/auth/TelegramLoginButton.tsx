import React, { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { assets } from '../assets';
import { TouchableOpacity } from '../components';
import { AUTH_FLOW } from '../constants';
import { translate } from '../i18n';
import { SCREENS, StoreContext } from '../shell';
import { getSettingsStore } from '../stores';
import { AUTH_COLORS } from './authStyles';
import { getSessionStore } from './getSessionStore';

export const TELEGRAM_LOGIN_BUTTON_TEST_ID = 'TELEGRAM_LOGIN_BTN';

/**
 * Sign-in through the service's Telegram bot, on the sign-in and the code screens. Shown only while
 * the server's settings carry the Telegram parameters. A found sign-in signs in at once (a new
 * person first fills in the sign-up form); the opener's `onLogin` never runs after it. Failures are
 * the transport's notices or the missing-app alert, nothing more.
 */
export const TelegramLoginButton = observer(function TelegramLoginButton() {
  const appStore = useContext(StoreContext);
  const settings = getSettingsStore();
  if (!settings.tgPassport) return null;

  const signIn = async (nonce: string, fromRegistration: boolean) => {
    try {
      await getSessionStore().login({ nonce });
      void appStore.afterLoginLogout({ fromRegistration });
    } catch {
      // The transport has said what went wrong.
    }
  };

  const onPress = async () => {
    const { tgPassport, tgBotStartLink } = getSettingsStore();
    if (!tgPassport || !tgBotStartLink) return;
    const { nonce } = tgPassport;
    try {
      const result = await getSessionStore().loginViaTelegramBot(nonce, tgBotStartLink);
      if (!result.found) return;
      if (result.flow === AUTH_FLOW.SIGNUP) {
        appStore.openModalScreen(SCREENS.AuthRegisterScreen, {
          nonce,
          username: result.username ?? undefined,
          onRegister: () => signIn(nonce, true),
        });
      } else if (result.flow === AUTH_FLOW.SIGNIN) {
        await signIn(nonce, false);
      }
    } catch {
      // The alert or the transport's notice is all the person sees.
    }
  };

  return (
    <TouchableOpacity onPress={onPress} testID={TELEGRAM_LOGIN_BUTTON_TEST_ID}>
      <View style={styles.row}>
        <Image source={assets.socialIcons.telegram} style={styles.icon} />
        <Text style={styles.label}>{translate('TELEGRAM_LOGIN_TEXT')}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    marginTop: 8,
    height: 44,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AUTH_COLORS.telegram,
  },
  icon: { width: 22, height: 20, marginRight: 10, resizeMode: 'contain' },
  label: { fontSize: 15, fontWeight: '600', color: AUTH_COLORS.telegram },
});
