/*
 * Collects the username through a controlled field: each change goes to the machine as ENTER_NAME
 * and returns through the context as the field's value, so the view keeps no state of its own.
 * "Next" sends TO_PHONE_ENTRY, after which the machine's state drives the view: a spinner in
 * awaitingCheckName, a message and a disabled button in a nameError substate.
 */
import React, { useEffect } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';
import { registerByInviteEnterNameScreen } from '../../../analytics';
import { translate } from '../../../i18n';
import { AUTH_COLORS } from '../../authStyles';
import { errorText, inAnySubstate } from './stepProps';
import type { StepProps } from './stepProps';
import { StepButton } from './StepButton';
import { stepStyles } from './stepStyles';
import { REGISTER_BY_INVITE_TEST_IDS as IDS } from './testIDs';

/** The username: typed as it is (the server's check rules it), then "Next" checks it. */
export function NameScreen({ machine, machineSend }: StepProps) {
  useEffect(() => {
    // Tied to the mount, because every keystroke renders the view again and must not repeat the
    // report.
    registerByInviteEnterNameScreen();
  }, []);
  const { name } = machine.context;
  // Disables "Next" for a refused name, so the same name is not sent again before it is changed.
  const inError = inAnySubstate(machine, 'nameError');
  return (
    <ScrollView
      style={stepStyles.scroll}
      contentContainerStyle={stepStyles.page}
      keyboardShouldPersistTaps="handled"
      testID="NameScreen"
    >
      <Text style={stepStyles.title}>{translate('REGISTRATION_ENTER_USERNAME_TEXT')}</Text>
      <TextInput
        autoFocus
        value={name}
        onChangeText={text => machineSend({ type: 'ENTER_NAME', data: { name: text } })}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username-new"
        returnKeyType="next"
        placeholderTextColor={AUTH_COLORS.placeholder}
        style={stepStyles.field}
        testID={IDS.NAME_INPUT}
      />
      <Text style={stepStyles.error} testID={IDS.NAME_ERROR}>
        {errorText(machine, 'nameError')}
      </Text>
      <StepButton
        text={translate('REGISTRATION_NEXT_BUTTON_TEXT')}
        onPress={() => machineSend({ type: 'TO_PHONE_ENTRY' })}
        disabled={name === '' || inError}
        loading={machine.matches('awaitingCheckName')}
        testID={IDS.NAME_NEXT}
      />
    </ScrollView>
  );
}
