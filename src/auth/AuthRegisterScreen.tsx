/*
 * Gathers a user name and an optional birth date, checks them and registers the person through the
 * session store. Typing and date picks go into component state, and each redraw works out the name
 * error and the age mark from it. A name that breaks the rules disables the button, whereas
 * unticked rules or too low an age are answered with a notice on the press. A server objection
 * comes back into the same state and is shown under the name field. The SMS and the Telegram path
 * share the form and differ in which props are filled.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import dayjs from 'dayjs';
import { registrationFormOpened, registrationFormSubmitted, registrationSuccess } from '../analytics';
import { ButtonSquare, NavScreen, TouchableOpacity } from '../components';
import { NAVIGATION_ACTION_NAMES } from '../constants';
import { translate } from '../i18n';
import { Alert, DatePicker } from '../platform/device';
import type { DatePickerChangeEvent } from '../platform/device';
import type { NavigationComponentProps } from '../platform/navigation';
import { showNotice } from '../platform/uikit';
import { SCREENS } from '../shell';
import { AUTH_COLORS, authStyles } from './authStyles';
import { firstErrorCode } from './codeField';
import { getSessionStore } from './getSessionStore';
import { RulesLine } from './RulesLine';
import {
  normalizeUsername,
  serverUsernameErrorKey,
  usernameAccepted,
  usernameErrorKey,
} from './usernameRules';
import { SIGN_UP_TEST_IDS, authRegisterOptions } from './screenOptions';
import { ADULT_AGE, ageInYears, latestBirthDate } from './screenConstants';

export { ADULT_AGE, ageInYears, latestBirthDate };

export interface AuthRegisterScreenProps {
  /** The phone number (the SMS path). */
  phone?: string;
  /** The SMS code that passed the server's check (the SMS path). */
  signinCode?: string;
  /** The Telegram nonce (the Telegram path). */
  nonce?: string;
  /** The user name the server proposes (the Telegram path); the name field starts with it. */
  username?: string;
  /** Called once the server has accepted the sign-up; it signs the new user in. */
  onRegister: (args: { fromRegistration: true }) => unknown;
}

interface AuthRegisterScreenState {
  /**
   * The name as typed; it is normalized just before sending. Undefined on the SMS path until
   * something is typed.
   */
  login?: string;
  /** Epoch milliseconds. */
  dateOfBirth?: number;
  checkbox: boolean;
  /**
   * The picker is mounted only while this is true, so setting it opens the picker and clearing it
   * removes it.
   */
  pickerOpen: boolean;
  /** The sign-up button has not been pressed yet. */
  firstTry: boolean;
  /** The key of the server's objection to the name; "" for none. */
  backendLoginError: string;
}

const CLOSE = NAVIGATION_ACTION_NAMES.CLOSE_AND_GO_TO_PREVIOUS_SCREEN;

export { SIGN_UP_TEST_IDS };

/**
 * The sign-up form, after a new number's code passed its check or a Telegram sign-in found a new
 * person: a user name, an optional birth date of at least 18 years and the rules. On success it calls
 * `onRegister`, which signs the new user in; it never closes itself (the rebuilt root replaces it).
 */
export class AuthRegisterScreen extends NavScreen<AuthRegisterScreenProps, AuthRegisterScreenState> {
  static options = authRegisterOptions;

  constructor(props: AuthRegisterScreenProps & NavigationComponentProps) {
    super(props);
    this.state = {
      login: props.username,
      dateOfBirth: undefined,
      checkbox: true,
      pickerOpen: false,
      firstTry: true,
      backendLoginError: '',
    };
    // Ties the navigation's close action to this screen, so the back button removes this modal and
    // leaves those below it open.
    this.wireActionHandler(CLOSE, this.close);
  }

  close() {
    void this.context.closeCurrentModalScreen(this.props.componentId);
  }

  componentDidAppear(): void {
    registrationFormOpened();
  }

  /**
   * The birth date is optional, so none at all passes; a given one needs a full 18 years, and the
   * 18th birthday itself counts. It is worked out anew at each use, because the result can change
   * with the clock while the form is open.
   */
  get ageCheckPasses(): boolean {
    const { dateOfBirth } = this.state;
    return dateOfBirth === undefined || ageInYears(dateOfBirth) >= ADULT_AGE;
  }

  /**
   * The server's objection was about the previous name, so any edit clears it.
   */
  onChangeLogin = (login: string) => this.setState({ login, backendLoginError: '' });

  onDateChange = (event: DatePickerChangeEvent, date?: Date) => {
    // A dismissal, or an event without a date, closes the picker and keeps the date chosen before.
    if (event.type === 'set' && date) {
      // Starts from the earlier choice, or from now, to keep a time of day, and then replaces only
      // the calendar day. At 12:00, picking 15.03.2008 08:00 stores 15.03.2008 12:00.
      const day = new Date(this.state.dateOfBirth ?? Date.now());
      // Year, month and day go in with one call. Set one by one, a day such as the 31st could
      // overflow in a shorter month and shift the date.
      day.setFullYear(date.getFullYear(), date.getMonth(), date.getDate());
      this.setState({ pickerOpen: false, dateOfBirth: day.getTime() });
    } else {
      this.setState({ pickerOpen: false });
    }
  };

  showAgeInfo = () => {
    Alert.alert(
      translate('USER_TITLE_DATEOFBIRTH'),
      translate('REGISTRATION_AGE_DESCRIPTION'),
      [{ text: translate('SYSTEM_TITLE_CLOSE'), style: 'cancel' }],
      { cancelable: true },
    );
  };

  onSignUp = () => {
    const { login, dateOfBirth, checkbox } = this.state;
    // An empty name sends nothing and raises no notice below; it only counts as a first try.
    if (checkbox && this.ageCheckPasses && login) {
      const { phone, signinCode, nonce, onRegister } = this.props;
      // Both paths use this one call: SMS fills the phone and the code, Telegram the nonce, and
      // the unused ones stay undefined. The name is normalized here, so "Milan.K-9" is sent as
      // "milan.k-9" while the field keeps what was typed.
      const registering = getSessionStore().register({
        phone,
        username: normalizeUsername(login),
        dateOfBirth: dateOfBirth ?? null,
        phoneCode: signinCode,
        nonce,
      });
      // Reported as soon as the request has been started, whatever its outcome; success is
      // reported separately below.
      registrationFormSubmitted();
      // Both handlers go to a single `then`, so the second sees only a failed registration. An
      // error thrown by `onRegister` is not mistaken for an objection to the name.
      registering.then(
        () => {
          registrationSuccess();
          onRegister({ fromRegistration: true });
        },
        (error: unknown) => {
          // The first error code given for the `username` field is turned into a translation key,
          // which `render` shows under the field.
          this.setState({ backendLoginError: serverUsernameErrorKey(firstErrorCode(error, 'username')) });
        },
      );
    } else if (!checkbox) {
      showNotice({ type: 'danger', message: translate('NOTICE_NO_RULES_CONFIRMATION_TEXT') });
    } else if (!this.ageCheckPasses) {
      showNotice({ type: 'danger', message: translate('REGISTRATION_SHOULD_BE_ADULT') });
    }
    // Runs after each press, accepted or refused, without waiting for the server. From then on a
    // name like "ann" is reported as too short, which was held back before.
    this.setState({ firstTry: false });
  };

  /**
   * Passed to `Observer` as its render function, so the store's `loading` is read where MobX
   * tracks it and a change redraws the button alone. The button depends on the name rules but not
   * on the rules box or the age, so that those can be explained by a notice on the press.
   */
  renderButton = () => (
    <ButtonSquare
      text={translate('USER_TITLE_SIGNUP')}
      onPressBtn={this.onSignUp}
      disabled={!usernameAccepted(this.state.login)}
      loading={getSessionStore().loading}
      style={[
        authStyles.button,
        usernameAccepted(this.state.login) ? styles.buttonEnabled : styles.buttonDisabled,
      ]}
      textStyle={authStyles.buttonLabel}
      testID={SIGN_UP_TEST_IDS.button}
    />
  );

  override render() {
    const { login, dateOfBirth, checkbox, pickerOpen, firstTry, backendLoginError } = this.state;
    const ruleError = usernameErrorKey(login, firstTry);
    // The form's own rules come first; the server's objection shows only when they find nothing.
    // The empty string becomes null, so that "no error" has one form.
    const nameError = ruleError ?? (backendLoginError || null);
    // Marks the date field red. The picker already caps the date, so this shows up when the clock
    // has moved back since the choice.
    const underage = dateOfBirth !== undefined && !this.ageCheckPasses;
    return (
      <View style={authStyles.screen} testID="AuthRegisterScreen">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={authStyles.body}>
          <TextInput
            value={login ?? ''}
            onChangeText={this.onChangeLogin}
            placeholder={translate('USER_TITLE_USERNAME')}
            placeholderTextColor={AUTH_COLORS.placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="username-new"
            style={[authStyles.field, nameError ? authStyles.fieldError : null]}
            testID={SIGN_UP_TEST_IDS.username}
          />
          {nameError ? (
            <Text style={authStyles.errorText} testID={SIGN_UP_TEST_IDS.usernameError}>
              {translate(nameError)}
            </Text>
          ) : null}
          <View style={styles.birthRow}>
            <TouchableOpacity
              onPress={() => this.setState({ pickerOpen: true })}
              testID={SIGN_UP_TEST_IDS.dateOfBirth}
              style={styles.birthTouch}
            >
              <View style={[authStyles.field, styles.birthField, underage ? authStyles.fieldError : null]}>
                <Text style={styles.birthLabel}>{`${translate('USER_TITLE_DATEOFBIRTH')}:`}</Text>
                <Text style={dateOfBirth === undefined ? styles.birthPlaceholder : styles.birthValue}>
                  {dateOfBirth === undefined
                    ? translate('REGISTRATION_CHOOSE_DATE_OF_BIRTH_TEXT')
                    : dayjs(dateOfBirth).format('DD.MM.YYYY')}
                </Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity onPress={this.showAgeInfo} testID={SIGN_UP_TEST_IDS.ageInfo}>
              <View style={styles.question}>
                <Text style={styles.questionText}>?</Text>
              </View>
            </TouchableOpacity>
          </View>
          <View style={styles.rules}>
            <RulesLine
              checked={checkbox}
              onChange={value => this.setState({ checkbox: value })}
              onOpenTerms={() => this.openModalScreen(SCREENS.UserProfileSettingsLegalEulaScreen)}
              onOpenPrivacy={() => this.openModalScreen(SCREENS.UserProfileSettingsLegalPrivacyScreen)}
              testID={SIGN_UP_TEST_IDS.rules}
            />
          </View>
          {pickerOpen ? (
            <DatePicker
              mode="date"
              display="spinner"
              is24Hour
              value={
                dateOfBirth === undefined
                  ? dayjs().subtract(ADULT_AGE, 'year').subtract(1, 'day').toDate()
                  : new Date(dateOfBirth)
              }
              maximumDate={latestBirthDate()}
              onChange={this.onDateChange}
              testID="SIGN_UP_DATE_PICKER"
            />
          ) : null}
          <Observer>{this.renderButton}</Observer>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The birth date field and the question mark box next to it are both 44 high, so they line up in
 * the row; change them together.
 */
const styles = StyleSheet.create({
  birthRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  birthTouch: { flex: 1, marginRight: 10 },
  birthField: { flexDirection: 'row', alignItems: 'center', height: 44 },
  birthLabel: { fontSize: 15, color: AUTH_COLORS.muted, marginRight: 8 },
  birthValue: { fontSize: 15, color: AUTH_COLORS.text },
  birthPlaceholder: { fontSize: 15, color: AUTH_COLORS.brand },
  question: {
    width: 44,
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AUTH_COLORS.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { fontSize: 18, fontWeight: '700', color: AUTH_COLORS.muted },
  rules: { marginTop: 20, marginBottom: 28 },
  buttonEnabled: { backgroundColor: AUTH_COLORS.signUp },
  buttonDisabled: { backgroundColor: AUTH_COLORS.disabled },
});
