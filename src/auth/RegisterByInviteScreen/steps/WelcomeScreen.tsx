/*
 * Opens the registration with a heading, a text and three controls, each sending one event:
 * TO_NAME_ENTRY, TO_ACTIVATION or TO_LOGIN. The view takes just the send function, reads no
 * machine state and therefore has no loading, error or disabled case.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerByInviteOpened } from '../../../analytics';
import { translate } from '../../../i18n';
import { AUTH_COLORS } from '../../authStyles';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { StepLink } from './StepLink';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

/** The first step: what the invitation is, and the three ways on. */
export function WelcomeScreen({ machineSend }: Pick<StepProps, 'machineSend'>) {
  useEffect(() => {
    // Counts one opening per mount of this step, so coming back to a newly mounted view reports it
    // again.
    registerByInviteOpened();
  }, []);
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={[stepStyles.page, styles.page]}
      testID="WelcomeScreen"
    >
      <View>
        <Text style={styles.heading}>{translate('REGISTRATION_WELCOME_TEXT')}</Text>
        <Text style={stepStyles.text}>{translate('REGISTRATION_TEXT')}</Text>
      </View>
      <View>
        <StepButton
          text={translate('REGISTRATION_START_BUTTON_TEXT')}
          onPress={() => machineSend({ type: 'TO_NAME_ENTRY' })}
          testID={IDS.START}
        />
        <StepLink
          text={translate('REGISTRATION_ACTIVATION_BUTTON_TEXT')}
          onPress={() => machineSend({ type: 'TO_ACTIVATION' })}
          testID={IDS.TO_ACTIVATION}
        />
      </View>
      <StepLink
        text={translate('REGISTRATION_SIGNIN_BUTTON_TEXT')}
        onPress={() => machineSend({ type: 'TO_LOGIN' })}
        testID={IDS.TO_LOGIN}
        textStyle={styles.signIn}
      />
    </ScrollView>
  );
}

/**
 * The page style is listed after stepStyles.page, so its top padding of 32 replaces the shared 16.
 * Its space-between can spread the three blocks because the shared flexGrow stretches the page to
 * the scroll view's height.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'space-between', paddingTop: 32 },
  heading: { fontSize: 30, lineHeight: 38, fontWeight: '700', color: AUTH_COLORS.text, marginBottom: 16 },
  signIn: { color: AUTH_COLORS.muted },
});
