import React, { createRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { registerByInviteEnterCodeScreen, registrationEnterCode } from '../analytics';
import { NavScreen, TouchableOpacity } from '../components';
import { AUTH_FLOW, NAVIGATION_ACTION_NAMES, testIDs } from '../constants';
import { translate } from '../i18n';
import { asPress, isTransportFailure } from '../api';
import { ONE_TIME_CODE_AUTOFILL, onDeviceReturn } from '../platform/device';
import type { Subscription } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import { SCREENS } from '../shell';
import { AUTH_COLORS, authStyles } from './authStyles';
import { CODE_LENGTH, codeFieldChange, errorMessageOf, firstErrorCode } from './codeField';
import { getSessionStore } from './getSessionStore';
import { TelegramLoginButton } from './TelegramLoginButton';
import { CODE_SCREEN_BACK_TEST_ID, sentCodeOptions } from './screenOptions';
import { REGISTER_BY_INVITE_ENTRY_POINT, RESEND_CODE_TEST_ID } from './screenConstants';

export { REGISTER_BY_INVITE_ENTRY_POINT, RESEND_CODE_TEST_ID };

export { CODE_SCREEN_BACK_TEST_ID };

export interface SentCodeScreenProps {
  /** The number as the opener's phone input gives it, with its calling code. */
  phone: string;
  /** The number for which the opener last opened this screen; "" the first time. */
  prevPhone: string;
  /** Runs after a successful sign-in, right after the sign-in reset has started. */
  onLogin?: () => void;
  /** "registerByInvite" when the registration by invitation opened the screen. */
  entryPoint?: string;
}

interface SentCodeScreenState {
  /** The text key shown under the code field; "" for none. */
  backendCodeError: string;
}

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

/** Keys of the sign-in refusals the code screen explains, by the first code of `__all__`. */
const REFUSED_CODE_KEYS: Readonly<Record<string, string>> = {
  invalid_login: 'AUTH_ERROR_VALIDATING_SIGNIN_CODE',
  // A wrong code for a known number; the transport shows nothing for it either.
  code_incorrect: 'AUTH_ERROR_VALIDATING_SIGNIN_CODE',
};

/**
 * The code screen: asks for the SMS code (unless a countdown for this number is already running),
 * takes the six digits and signs in, or, for a new number, checks the code and opens the sign-up
 * form. It never closes itself after a sign-in: the rebuilt root replaces it. A code request or a
 * code check that fails for want of the network gets the press notice; the code stays in the field
 * and is checked again once the device comes back.
 */
export class SentCodeScreen extends NavScreen<SentCodeScreenProps, SentCodeScreenState> {
  static options = sentCodeOptions;

  codeInput = createRef<TextInput>();

  /** What the code field holds now. */
  typedCode = '';

  /** Waits for the device to come back, to check a code the network failed to check. */
  retryWatch: Subscription | null = null;

  constructor(props: SentCodeScreenProps & NavigationComponentProps) {
    super(props);
    this.state = { backendCodeError: '' };
    this.wireActionHandler(CLOSE, this.close);
  }

  close() {
    void this.context.closeCurrentModalScreen(this.props.componentId);
  }

  /** On every appearance, the return from the sign-up form included. */
  componentDidAppear(): void {
    const { phone, prevPhone, entryPoint } = this.props;
    if (entryPoint === REGISTER_BY_INVITE_ENTRY_POINT) registerByInviteEnterCodeScreen();
    const session = getSessionStore();
    // No second SMS while a countdown has started since the last reset, for the same number.
    if (session.codeTTW >= session.lastFullCodeTTW || (prevPhone !== '' && prevPhone !== phone)) {
      void this.requestCode();
    }
  }

  setError(backendCodeError: string) {
    this.setState({ backendCodeError });
  }

  requestCode = async () => {
    const session = getSessionStore();
    try {
      await asPress(() => session.getSignInCode({ contactValue: this.props.phone }));
      if (session.authFlow === AUTH_FLOW.SIGNUP && this.props.entryPoint !== REGISTER_BY_INVITE_ENTRY_POINT) {
        registrationEnterCode();
      }
    } catch (error) {
      this.setError(
        errorMessageOf(error) === 'Too many tries to resend code' ? 'TOO_MANY_TRIES_TO_RESEND_CODE' : '',
      );
    }
  };

  signIn = async (code: string, fromRegistration = false) => {
    try {
      await asPress(() => getSessionStore().login({ username: this.props.phone, signin_code: code }));
      void this.context.afterLoginLogout({ fromRegistration });
      this.props.onLogin?.();
    } catch (error) {
      if (this.retryWhenBack(error, code, () => this.signIn(code, fromRegistration))) return;
      const reason = firstErrorCode(error, '__all__');
      const refused =
        reason !== undefined && Object.prototype.hasOwnProperty.call(REFUSED_CODE_KEYS, reason)
          ? REFUSED_CODE_KEYS[reason]
          : undefined;
      this.setError(
        refused ?? (errorMessageOf(error) === 'Too many login requests' ? 'REQUEST_CODE_AGAIN' : ''),
      );
    }
  };

  checkSignUpCode = async (code: string) => {
    const { phone } = this.props;
    try {
      await asPress(() =>
        getSessionStore().checkVerificationCode({ contact: phone, user_verification_code: code }),
      );
      this.openModalScreen(SCREENS.AuthRegisterScreen, {
        signinCode: code,
        phone,
        onRegister: () => this.signIn(code, true),
      });
    } catch (error) {
      if (this.retryWhenBack(error, code, () => this.checkSignUpCode(code))) return;
      this.setError(
        errorMessageOf(error) === 'User not associated with token' ? 'AUTH_ERROR_VALIDATING_SIGNIN_CODE' : '',
      );
    }
  };

  /**
   * A code the network failed to check (the press notice said so) is checked again once the device
   * comes back, while the field still holds it. Returns whether the failure was the network's.
   */
  retryWhenBack(error: unknown, code: string, check: () => Promise<void>): boolean {
    if (!isTransportFailure(error)) return false;
    this.setError('');
    this.retryWatch?.remove();
    const watch = onDeviceReturn(() => {
      watch.remove();
      if (this.retryWatch !== watch) return;
      this.retryWatch = null;
      if (this.typedCode === code) void check();
    });
    this.retryWatch = watch;
    return true;
  }

  override componentWillUnmount(): void {
    this.retryWatch?.remove();
    this.retryWatch = null;
    super.componentWillUnmount();
  }

  onChangeCode = (text: string) => {
    this.typedCode = text;
    const change = codeFieldChange(text);
    if (change === 'typing') {
      this.setError('');
    } else if (change === 'invalid' || change === 'invalidFull') {
      this.setError('AUTH_ERROR_VALIDATING_SIGNIN_CODE');
      if (change === 'invalidFull') this.codeInput.current?.focus();
    } else {
      const { authFlow } = getSessionStore();
      if (authFlow === AUTH_FLOW.SIGNUP) void this.checkSignUpCode(text);
      else if (authFlow === AUTH_FLOW.SIGNIN) void this.signIn(text);
    }
  };

  renderResend = () => {
    const { sendingCode, codeTTW, loading } = getSessionStore();
    let label: string;
    let enabled = false;
    if (sendingCode) label = translate('SENDING_CODE_TEXT');
    else if (codeTTW > 0) label = translate('WAIT_TO_REQUEST_THE_NEW_CODE_TEXT', { number: codeTTW });
    else {
      label = translate('SEND_CODE_AGAIN_TEXT');
      enabled = !loading;
    }
    return (
      <TouchableOpacity
        disabled={!enabled}
        onPress={this.requestCode}
        testID={RESEND_CODE_TEST_ID}
        accessibilityState={{ disabled: !enabled }}
      >
        <View style={[styles.resend, enabled ? styles.resendEnabled : styles.resendDisabled]}>
          <Text style={[styles.resendText, enabled ? styles.resendTextEnabled : null]}>{label}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  renderLoading = () =>
    getSessionStore().loading ? (
      <View style={styles.loadingLayer} onStartShouldSetResponder={() => true} testID="SENT_CODE_LOADING">
        <ActivityIndicator accessibilityLabel={translate('LOADING')} size="large" color={AUTH_COLORS.brand} />
      </View>
    ) : null;

  override render() {
    const { backendCodeError } = this.state;
    return (
      <View style={authStyles.screen} testID="SentCodeScreen">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.body}>
          <Text style={styles.label}>
            {translate('SEND_CODE_SCREEN_INPUT_LABEL', { phone: this.props.phone })}
          </Text>
          <TextInput
            ref={this.codeInput}
            autoFocus
            keyboardType="phone-pad"
            textContentType="oneTimeCode"
            autoComplete={ONE_TIME_CODE_AUTOFILL}
            maxLength={CODE_LENGTH}
            placeholder={translate('LOGIN_CODE_FIELD_PLACEHOLDER')}
            placeholderTextColor={AUTH_COLORS.placeholder}
            onChangeText={this.onChangeCode}
            style={[authStyles.field, styles.code, backendCodeError ? authStyles.fieldError : null]}
            testID={testIDs.USER_LOGIN_CODE_INPUT}
          />
          {backendCodeError ? (
            <Text style={authStyles.errorText} testID="SENT_CODE_ERROR">
              {translate(backendCodeError)}
            </Text>
          ) : null}
          <Observer>{this.renderResend}</Observer>
          <TelegramLoginButton />
        </ScrollView>
        <Observer>{this.renderLoading}</Observer>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { fontSize: 16, lineHeight: 23, color: AUTH_COLORS.text, marginBottom: 20 },
  code: { height: 52, fontSize: 22, letterSpacing: 2, textAlign: 'center' },
  resend: {
    marginTop: 40,
    height: 44,
    width: '100%',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendEnabled: { backgroundColor: AUTH_COLORS.brand },
  resendDisabled: { backgroundColor: '#efefef' },
  resendText: { fontSize: 15, color: AUTH_COLORS.muted },
  resendTextEnabled: { color: '#ffffff', fontWeight: '600' },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 100,
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
