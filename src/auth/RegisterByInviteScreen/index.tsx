/**
 * The registration by invitation: one modal screen that runs the registration's machine while it is
 * mounted and shows the step view of the machine's state. The top-bar back button and the hardware
 * back key step back (or close the screen), the invite step's "Ok" closes it, and the screen closes
 * itself once the machine has signed the user in.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useMachine } from '@xstate/react';
import { AUTH_FLOW, BACK_BUTTON_ID, CLOSE_BUTTON_ID } from '../../constants';
import { SoftInput } from '../../platform/device';
import { HARDWARE_BACK_BUTTON_ID, Navigation } from '../../platform/navigation';
import type { NavigationComponentProps } from '../../platform/navigation';
import { getAppStore } from '../../shell';
import { getAllSubstates, registerByInviteMachine } from './machine';
import {
  ActivationScreen,
  AvatarPreviewScreen,
  AvatarScreen,
  InviteScreen,
  NameScreen,
  PhoneScreen,
  WelcomeScreen,
} from './steps';
import type { MachineSend, MachineState } from './steps/stepProps';
import { registerByInviteOptions } from '../screenOptions';

/** The step a machine state belongs to; null in `signedIn`. */
type Step = 'welcome' | 'name' | 'phone' | 'avatar' | 'avatarPreview' | 'invite' | 'activation' | 'login';

type StateTest = string | Record<string, string>;

/** The states of each step, tested in this order: plain states, and every substate of the others. */
const STEP_STATES: readonly (readonly [Step, () => StateTest[]])[] = [
  ['welcome', () => ['welcome']],
  ['name', () => ['nameEntry', 'awaitingCheckName', ...getAllSubstates('nameError')]],
  [
    'phone',
    () => [
      ...getAllSubstates('phoneEntry'),
      'awaitingCheckPhone',
      ...getAllSubstates('phoneError'),
      'awaitingRegister',
    ],
  ],
  ['avatar', () => ['avatarEntry']],
  ['avatarPreview', () => ['avatarPreview']],
  ['invite', () => ['inviteScreen']],
  [
    'activation',
    () => [
      'activation',
      'awaitingActivation',
      ...getAllSubstates('activationNameError'),
      ...getAllSubstates('activationCodeError'),
    ],
  ],
  ['login', () => ['login']],
];

function stepOf(state: MachineState): Step | null {
  for (let i = 0; i < STEP_STATES.length; i += 1) {
    const [step, states] = STEP_STATES[i]!;
    const tests = states();
    for (let j = 0; j < tests.length; j += 1) {
      if (state.matches(tests[j] as Parameters<MachineState['matches']>[0])) return step;
    }
  }
  return null;
}

/** What back does on each step: an event for the machine, closing the screen, or nothing. */
const BACK_BY_STEP: Readonly<Record<Step, 'close' | 'TO_WELCOME' | 'TO_NAME_ENTRY' | null>> = {
  welcome: 'close',
  name: 'TO_WELCOME',
  phone: 'TO_NAME_ENTRY',
  invite: 'close',
  activation: 'TO_WELCOME',
  login: 'TO_WELCOME',
  // after the registration there is no way back
  avatar: null,
  avatarPreview: null,
};

/**
 * Closes the screen by its own id: after a sign-in on the code screen that screen, not this one, is
 * the last one shown.
 */
function closeScreen(componentId: string): void {
  SoftInput.setAdjustNothing();
  void getAppStore().closeCurrentModalScreen(componentId);
}

function StepView({
  step,
  machine,
  machineSend,
}: {
  step: Step | null;
  machine: MachineState;
  machineSend: MachineSend;
}) {
  const props = { machine, machineSend };
  switch (step) {
    case 'welcome':
      return <WelcomeScreen machineSend={machineSend} />;
    case 'name':
      return <NameScreen {...props} />;
    case 'phone':
      return <PhoneScreen key="phone" {...props} mode={AUTH_FLOW.SIGNUP} />;
    case 'avatar':
      return <AvatarScreen {...props} />;
    case 'avatarPreview':
      return <AvatarPreviewScreen {...props} />;
    case 'invite':
      return <InviteScreen machine={machine} />;
    case 'activation':
      return <ActivationScreen {...props} />;
    case 'login':
      return <PhoneScreen key="login" {...props} mode={AUTH_FLOW.SIGNIN} />;
    default:
      return null;
  }
}

export function RegisterByInviteScreen({ componentId }: NavigationComponentProps) {
  const [machine] = useState(() => registerByInviteMachine({ componentId }));
  const [state, send] = useMachine(machine);
  const step = stepOf(state);
  const signedIn = state.matches('signedIn');
  // The steps show, and the keyboard stops moving the window, from the screen's first appearance
  // on: as the root of the user tab, which a guest's press never selects, the screen is mounted
  // without ever being seen.
  const [appeared, setAppeared] = useState(false);
  useLayoutEffect(() => {
    const binding = Navigation.events().bindComponent(
      {
        componentDidAppear: () => {
          SoftInput.setAdjustNothing();
          setAppeared(true);
        },
      },
      componentId,
    );
    return () => binding.remove();
  }, [componentId]);

  useEffect(() => {
    if (signedIn) closeScreen(componentId);
  }, [signedIn, componentId]);

  // renewed with every state, so a press acts on the step shown
  useEffect(() => {
    const listener = Navigation.events().registerNavigationButtonPressedListener(event => {
      if (event.componentId !== componentId) return;
      if (event.buttonId === BACK_BUTTON_ID || event.buttonId === HARDWARE_BACK_BUTTON_ID) {
        const back = step === null ? null : BACK_BY_STEP[step];
        if (back === 'close') closeScreen(componentId);
        else if (back) send({ type: back });
      } else if (event.buttonId === CLOSE_BUTTON_ID && state.matches('inviteScreen')) {
        closeScreen(componentId);
      }
    });
    return () => listener.remove();
  }, [componentId, state, step, send]);

  return (
    <View style={styles.screen} testID="RegisterByInviteScreen">
      {appeared ? <StepView step={step} machine={state} machineSend={send} /> : null}
    </View>
  );
}

RegisterByInviteScreen.options = registerByInviteOptions;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
