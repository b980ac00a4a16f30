import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  registerByInviteEnterLoginScreen,
  registerByInviteEnterPhoneScreen,
  registerByInviteLoginSuccess,
} from '../../../analytics';
import { authAPI } from '../../../api';
import { AUTH_FLOW, TRANSLATION_MAP } from '../../../constants';
import { translate, translationConfig } from '../../../i18n';
import { CountryPicker, PhoneInput } from '../../../platform/uikit';
import type { Country, PhoneInputHandle, PhoneNumberDetails } from '../../../platform/uikit';
import { getAppStore, SCREENS } from '../../../shell';
import type { ScreenRef } from '../../../shell';
import { AUTH_COLORS } from '../../authStyles';
import { REGISTER_BY_INVITE_ENTRY_POINT } from '../../screenConstants';
import { errorText } from './stepProps';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

export interface PhoneScreenProps extends StepProps {
  /** "signup": the phone step of the username path; "signin": the log-in step (`AUTH_FLOW`). */
  mode: (typeof AUTH_FLOW)[keyof typeof AUTH_FLOW];
}

/**
 * The phone number: in sign-up mode "Next" has the machine check it and register the name; in
 * sign-in mode it asks the server whether the number has an account, opens the SMS-code screen for
 * one and goes on to pick a username for another. The button is locked while the number is not
 * valid, and after a press until the number changes.
 */
export function PhoneScreen({ machine, machineSend, mode }: PhoneScreenProps) {
  const input = useRef<PhoneInputHandle>(null);
  const [locked, setLocked] = useState(true);
  /** The number for which this view last opened the code screen. */
  const lastPhone = useRef('');
  const mounted = useRef(true);
  // the input starts from the machine's form once; afterwards it tells the machine
  const [start] = useState(() => ({
    country: machine.context.countryCode.toLowerCase(),
    phone: machine.context.phone,
  }));

  useEffect(() => {
    mounted.current = true;
    setLocked(!(input.current?.isValidNumber() ?? false));
    input.current?.focus();
    if (mode === AUTH_FLOW.SIGNUP) registerByInviteEnterPhoneScreen();
    else registerByInviteEnterLoginScreen();
    return () => {
      mounted.current = false;
    };
    // once, when the step shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangePhoneNumber = (value: string, details: PhoneNumberDetails) => {
    setLocked(!details.isValid);
    machineSend({ type: 'ENTER_PHONE', data: { phone: value } });
  };

  const onSelectCountry = (country: Country) => {
    machineSend({ type: 'SELECT_COUNTRY', data: { countryCode: country.cca2.toUpperCase() } });
    input.current?.selectCountry(country.cca2.toLowerCase());
  };

  const onLogin = () => {
    machineSend({ type: 'TO_SIGNED_IN' });
    registerByInviteLoginSuccess();
  };

  const signIn = async (phone: string) => {
    try {
      const reply = (await authAPI.checkUserRegistered({ contactValue: phone })) as { flow?: unknown } | null;
      if (reply?.flow === AUTH_FLOW.SIGNIN) {
        getAppStore().openModalScreen(SCREENS.SentCodeScreen, {
          phone,
          prevPhone: lastPhone.current,
          onLogin,
          entryPoint: REGISTER_BY_INVITE_ENTRY_POINT,
        });
        lastPhone.current = phone;
      } else {
        // a new number: the user picks a username, the number kept
        machineSend({ type: 'TO_NAME_ENTRY' });
      }
    } catch {
      // the server client has shown its notice
      if (mounted.current) setLocked(false);
    }
  };

  const onNext = () => {
    setLocked(true);
    if (mode === AUTH_FLOW.SIGNUP) machineSend({ type: 'TO_AVATAR_ENTRY' });
    else void signIn(machine.context.phone);
  };

  const translation = TRANSLATION_MAP[translationConfig.locale === 'ru' ? 'ru' : 'en'];
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.page}
      keyboardShouldPersistTaps="handled"
      testID="PhoneScreen"
    >
      <Text style={stepStyles.title}>{translate('REGISTRATION_ENTER_PHONE_TEXT')}</Text>
      <View style={styles.phoneRow}>
        <PhoneInput
          ref={input}
          initialCountry={start.country}
          initialValue={start.phone}
          onChangePhoneNumber={onChangePhoneNumber}
          onPressFlag={() => machineSend({ type: 'CHANGE_COUNTRY' })}
          flagAccessibilityLabel={translate('A11Y_PHONE_COUNTRY')}
          countryTranslation={translation}
          placeholder={translate('AUTH_ENTER_PHONE_NUMBER_PLACEHOLDER')}
          testID={IDS.PHONE_INPUT}
          textStyle={styles.phoneText}
        />
      </View>
      <CountryPicker
        visible={machine.matches({ phoneEntry: 'country' })}
        translation={translation}
        countryCode={machine.context.countryCode.toUpperCase()}
        onSelect={onSelectCountry}
        onClose={() => machineSend({ type: 'RETURN_TO_PHONE_ENTRY' })}
        filterPlaceholder={translate('COUNTRY_FILTER_INPUT')}
        testID={IDS.COUNTRY_LIST}
      />
      <Text style={stepStyles.error} testID={IDS.PHONE_ERROR}>
        {errorText(machine, 'phoneError')}
      </Text>
      <Text style={styles.legal}>
        {translate('REGISTRATION_CONFIRM_RULES_TEXT')}{' '}
        <LegalLink screen={SCREENS.UserProfileSettingsLegalEulaScreen} testID={IDS.TERMS}>
          {translate('REGISTRATION_TERMS_OF_USE_TEXT')}
        </LegalLink>{' '}
        {translate('COMMON_CONJUCTION_AND')}{' '}
        <LegalLink screen={SCREENS.UserProfileSettingsLegalPrivacyScreen} testID={IDS.PRIVACY}>
          {translate('REGISTRATION_PRIVACY_POLICY')}
        </LegalLink>
        {'.\n '}
        {translate('REGISTRATION_I_AM_ADULT_NOW')}
      </Text>
      <StepButton
        text={translate('REGISTRATION_NEXT_BUTTON_TEXT')}
        onPress={onNext}
        disabled={locked}
        loading={machine.matches('awaitingCheckPhone') || machine.matches('awaitingRegister')}
        testID={IDS.PHONE_NEXT}
      />
    </ScrollView>
  );
}

/** A link of the legal note: the document opens as a modal over the registration. */
function LegalLink({ screen, testID, children }: { screen: ScreenRef; testID: string; children: string }) {
  return (
    <Text
      style={styles.legalLink}
      onPress={() => getAppStore().openModalScreen(screen)}
      accessibilityRole="link"
      testID={testID}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  phoneRow: {
    height: 54,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AUTH_COLORS.border,
    borderRadius: 12,
    paddingHorizontal: 14,
  },
  phoneText: { fontSize: 18, color: AUTH_COLORS.text },
  legal: {
    fontSize: 13,
    lineHeight: 19,
    color: AUTH_COLORS.muted,
    textAlign: 'center',
    marginBottom: 20,
  },
  legalLink: { color: AUTH_COLORS.brand, textDecorationLine: 'underline' },
});
