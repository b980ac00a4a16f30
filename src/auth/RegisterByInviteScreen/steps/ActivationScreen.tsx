/*
 * Draws the activation step as controlled inputs over the machine's context and holds no form
 * state of its own. Each edit goes out as ENTER_LOGIN or ENTER_CODE, the machine stores it, and
 * the new context comes back as the field's value. ACTIVATE carries no data, because the request
 * reads both values from the context. After a failed request the next edit moves the machine back
 * to its activation state, which ends the error state the message is taken from.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput } from 'react-native';
import { registerByInviteEnterActivationScreen } from '../../../analytics';
import { translate } from '../../../i18n';
import { ONE_TIME_CODE_AUTOFILL } from '../../../platform/device';
import { AUTH_COLORS } from '../../authStyles';
import { CODE_LENGTH } from '../../codeField';
import { errorText } from './stepProps';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

/** The activation code as the field keeps it: its digits only, at most six. */
const digitsOf = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);

/** An invited user's activation: the username and the six-digit code of the invitation's SMS. */
export function ActivationScreen({ machine, machineSend }: StepProps) {
  const loginInput = useRef<TextInput>(null);
  // The empty dependency list ties the focus and the analytics call to mounting; without it both
  // would run again after every render, so on each keystroke.
  useEffect(() => {
    loginInput.current?.focus();
    registerByInviteEnterActivationScreen();
  }, []);
  const { login, code } = machine.context;
  // The code is null until the first edit, and the empty string keeps the input controlled and
  // gives the length tests below a number. Typing "12a" stores "12": length 2 spaces the digits by
  // 7 and leaves the button disabled. At length 0 the spacing is 0, so the placeholder is not
  // stretched.
  const shownCode = code ?? '';
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.page}
      keyboardShouldPersistTaps="handled"
      testID="ActivationScreen"
    >
      <Text style={stepStyles.title}>{translate('REGISTRATION_ENTER_NICK_CODE_TEXT')}</Text>
      <TextInput
        ref={loginInput}
        value={login}
        onChangeText={text => machineSend({ type: 'ENTER_LOGIN', data: { login: text } })}
        placeholder={translate('REGISTRATION_LOGIN_PLACEHOLDER')}
        placeholderTextColor={AUTH_COLORS.placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        style={stepStyles.field}
        testID={IDS.LOGIN_INPUT}
      />
      <TextInput
        value={shownCode}
        onChangeText={text => machineSend({ type: 'ENTER_CODE', data: { code: digitsOf(text) } })}
        placeholder={translate('REGISTRATION_CODE_PLACEHOLDER')}
        placeholderTextColor={AUTH_COLORS.placeholder}
        keyboardType="phone-pad"
        maxLength={CODE_LENGTH}
        textContentType="oneTimeCode"
        autoComplete={ONE_TIME_CODE_AUTOFILL}
        style={[stepStyles.field, styles.code, { letterSpacing: shownCode.length > 0 ? 7 : 0 }]}
        testID={IDS.CODE_INPUT}
      />
      <Text style={stepStyles.error} testID={IDS.ACTIVATION_ERROR}>
        {errorText(machine, 'activationNameError', 'activationCodeError')}
      </Text>
      <StepButton
        text={translate('REGISTRATION_ACTIVATE_BUTTON_TEXT')}
        onPress={() => machineSend({ type: 'ACTIVATE' })}
        disabled={login === '' || shownCode.length !== CODE_LENGTH}
        loading={machine.matches('awaitingActivation')}
        testID={IDS.ACTIVATE}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  code: { marginTop: 14 },
});
