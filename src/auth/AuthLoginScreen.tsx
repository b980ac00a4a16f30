/*
 * Collects a phone number and hands it to the code screen, with the form itself held in component
 * state. The phone input reports the number, its validity and its country; validity and the rules
 * box together decide whether the sign-in button is enabled. A pick in the country list travels
 * the other way, through a ref into the phone input. The loading flag comes from the session store
 * instead, which is why the button is drawn inside an `Observer`. Leaving through the back link
 * depends on where the screen was opened from.
 */
import React, { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Observer } from 'mobx-react-lite';
import { fakeStaticAPI } from '../api';
import { assets } from '../assets';
import { ButtonSquare, NavScreen, TouchableOpacity } from '../components';
import { TAB_INDEXES, TRANSLATION_MAP, testIDs } from '../constants';
import { translate, translationConfig } from '../i18n';
import { crashReporter } from '../platform/analytics';
import { Keyboard } from '../platform/device';
import type { Subscription } from '../platform/device';
import { Navigation } from '../platform/navigation';
import type { NavigationComponentProps } from '../platform/navigation';
import { CountryPicker, PhoneInput, showNotice } from '../platform/uikit';
import type { Country, PhoneInputHandle, PhoneNumberDetails } from '../platform/uikit';
import { SCREENS } from '../shell';
import { AUTH_COLORS, authStyles } from './authStyles';
import { getSessionStore } from './getSessionStore';
import { RulesLine } from './RulesLine';
import { TelegramLoginButton } from './TelegramLoginButton';
import { authLoginOptions } from './screenOptions';
import { LOGIN_BACK_TEST_ID } from './screenConstants';

export { LOGIN_BACK_TEST_ID };

export interface AuthLoginScreenProps {
  /** Handed on to the code screen: runs after a successful phone sign-in. */
  onLogin?: () => void;
  /** Opened from the new-event form: the back link returns to the feed tab. */
  fromEventForm?: boolean;
}

interface AuthLoginScreenState {
  phone?: string;
  /** The number for which this screen last opened the code screen. */
  prevPhone: string;
  /**
   * Starts ticked, so on a fresh form the invalid number alone keeps the button disabled.
   */
  checkbox: boolean;
  /**
   * Follows the two keyboard listeners; while true, the back link is not drawn.
   */
  keyboardShown: boolean;
  countryVisible: boolean;
  /**
   * Lower-case country code shared by the phone input and the country list. It changes when the
   * input reports a number, when the input changes country, and when a country is picked from the
   * list.
   */
  cca2: string;
  /**
   * The phone input's own verdict on the last reported number; false until it first reports one.
   */
  isValidNumber: boolean;
}

const RULES_TEST_ID = 'USER_LOGIN_RULES';

/**
 * The sign-in screen: a phone number with its country, the rules, the sign-in button that opens the
 * code screen, the Telegram button and a back link. It is shown as a modal, and while nobody is
 * signed in it is also the user tab's root (which only lends the tab its look). It never closes
 * itself after a sign-in: the root rebuilt by the sign-in reset replaces it.
 */
export class AuthLoginScreen extends NavScreen<AuthLoginScreenProps, AuthLoginScreenState> {
  static options = authLoginOptions;

  /**
   * Needed because a picked country is pushed into the input by a method call, not by state alone.
   */
  phoneInput = createRef<PhoneInputHandle>();
  keyboardListeners: Subscription[] = [];

  constructor(props: AuthLoginScreenProps & NavigationComponentProps) {
    super(props);
    this.state = {
      phone: undefined,
      prevPhone: '',
      checkbox: true,
      keyboardShown: false,
      countryVisible: false,
      cca2: translationConfig.country.toLowerCase(),
      isValidNumber: false,
    };
  }

  override componentDidMount(): void {
    // Both subscriptions are kept so that they can be removed on unmount; their callbacks call
    // `setState` and must not outlive the screen.
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShown: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShown: false })),
    ];
  }

  override componentWillUnmount(): void {
    // The listeners go before the base class cleans up, and emptying the list leaves nothing to
    // remove a second time.
    for (const listener of this.keyboardListeners) listener.remove();
    this.keyboardListeners = [];
    super.componentWillUnmount();
  }

  /** Fetched once per appearance (not on every redraw); what comes back is of no use here. */
  componentDidAppear(): void {
    // The catch turns a failed load into nothing, so it does not surface as an unhandled promise
    // rejection.
    fakeStaticAPI.load('default-avatar.png').catch(() => undefined);
  }

  onChangePhoneNumber = (value: string, details: PhoneNumberDetails) => {
    // All three values are set in one update, so a number is not drawn with the validity or
    // country of the one before it.
    this.setState({ phone: value, isValidNumber: details.isValid, cca2: details.country });
  };

  onSelectCountry = (country: Country) => {
    // The state holds lower-case codes, as the constructor sets them, so a picked "RS" is stored
    // as "rs".
    const cca2 = country.cca2.toLowerCase();
    // The input is told as well as the state, since both show the country. With no mounted input
    // the optional call does nothing and the state still changes.
    this.phoneInput.current?.selectCountry(cca2);
    this.setState({ cca2, countryVisible: false });
  };

  onSignIn = () => {
    // `prevPhone` is read before the update below, so the code screen gets the number of the press
    // before this one. A first press with number A passes A and ''; a second press with A passes A
    // and A, which lets the receiver tell a repeated number from a new one.
    const { phone, prevPhone, isValidNumber } = this.state;
    if (phone && isValidNumber) {
      crashReporter.addBreadcrumb({
        category: 'console',
        level: 'info',
        message: 'This context before calling getSignInCode',
      });
      this.openModalScreen(SCREENS.SentCodeScreen, { phone, prevPhone, onLogin: this.props.onLogin });
      // Set only on the branch that opened the code screen, so a refused number does not count as
      // a previous one.
      this.setState({ prevPhone: phone });
    } else {
      showNotice({ type: 'danger', message: translate('AUTH_ERROR_CHECK_PHONE') });
    }
  };

  onBack = () => {
    const store = this.context;
    if (this.props.fromEventForm) {
      // Without a store there is no tab to switch and no way to close just this modal, so all
      // modals are dismissed through the navigation layer and the method ends here.
      if (!store) {
        crashReporter.addBreadcrumb({
          category: 'console',
          level: 'error',
          message: 'Empty store exception on closing login form opened from event form',
        });
        Navigation.dismissAllModals().catch(() => undefined);
        return;
      }
      // The tab is switched before the modal is closed, so the feed tab is already selected when
      // this screen goes away.
      store.switchBottomTabByIndex(TAB_INDEXES.VESSORAS);
    }
    void store.closeCurrentModalScreen(this.props.componentId);
  };

  openTerms = () => this.openModalScreen(SCREENS.UserProfileSettingsLegalEulaScreen);

  openPrivacy = () => this.openModalScreen(SCREENS.UserProfileSettingsLegalPrivacyScreen);

  renderSignInButton = () => {
    const { checkbox, isValidNumber } = this.state;
    // Both conditions are required: a ticked box with an invalid number gives `!(true && false)`,
    // so the button is disabled. The same flag picks the greyed style, which keeps look and
    // behaviour in step.
    const disabled = !(checkbox && isValidNumber);
    return (
      <ButtonSquare
        text={translate('USER_TITLE_SIGNIN')}
        onPressBtn={this.onSignIn}
        disabled={disabled}
        loading={getSessionStore().loading}
        style={[authStyles.button, styles.signIn, disabled ? styles.signInDisabled : null]}
        textStyle={authStyles.buttonLabel}
        testID={testIDs.USER_LOGIN_SIGN_BTN}
      />
    );
  };

  override render() {
    const { checkbox, keyboardShown, countryVisible, cca2 } = this.state;
    // The country names exist here in two languages: "ru" gets Russian, and any other locale, for
    // example "de", falls back to English.
    const translation = TRANSLATION_MAP[translationConfig.locale === 'ru' ? 'ru' : 'en'];
    return (
      <View style={authStyles.screen} testID="AuthLoginScreen">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
          testID="USER_LOGIN_SCROLL"
        >
          <Image source={assets.images.logo} style={styles.logo} accessibilityLabel="Vessora" />
          <View style={styles.phoneRow}>
            <PhoneInput
              ref={this.phoneInput}
              initialCountry={cca2}
              onChangePhoneNumber={this.onChangePhoneNumber}
              onChangeCountry={country => this.setState({ cca2: country })}
              onPressFlag={() => this.setState({ countryVisible: true })}
              flagAccessibilityLabel={translate('A11Y_PHONE_COUNTRY')}
              countryTranslation={translation}
              placeholder={translate('AUTH_ENTER_PHONE_NUMBER_PLACEHOLDER')}
              testID={testIDs.USER_LOGIN_PHONE_INPUT}
              textStyle={styles.phoneText}
            />
          </View>
          <CountryPicker
            visible={countryVisible}
            translation={translation}
            countryCode={cca2}
            onSelect={this.onSelectCountry}
            onClose={() => this.setState({ countryVisible: false })}
            filterPlaceholder={translate('COUNTRY_FILTER_INPUT')}
            testID="USER_LOGIN_COUNTRY_LIST"
          />
          <View style={styles.rules}>
            <RulesLine
              checked={checkbox}
              onChange={value => this.setState({ checkbox: value })}
              onOpenTerms={this.openTerms}
              onOpenPrivacy={this.openPrivacy}
              testID={RULES_TEST_ID}
            />
          </View>
          <Observer>{this.renderSignInButton}</Observer>
          <TelegramLoginButton />
        </ScrollView>
        {keyboardShown ? null : (
          <View style={styles.backRow} pointerEvents="box-none">
            <TouchableOpacity onPress={this.onBack} testID={LOGIN_BACK_TEST_ID}>
              <Text style={styles.backText}>{translate('COMMON_BACK_BUTTON_TEXT')}</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The back row is positioned absolutely over the bottom of the scroll view, 45 above the edge. The
 * content's bottom padding of 120 lets the last button scroll clear of it; change the two
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 96, paddingBottom: 120 },
  logo: { width: 148, height: 37, alignSelf: 'center', marginBottom: 56, resizeMode: 'contain' },
  phoneRow: {
    height: 52,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AUTH_COLORS.border,
    marginBottom: 24,
  },
  phoneText: { fontSize: 20, color: AUTH_COLORS.text },
  rules: { marginBottom: 28 },
  signIn: { backgroundColor: AUTH_COLORS.brand },
  signInDisabled: { backgroundColor: AUTH_COLORS.disabled },
  backRow: { position: 'absolute', left: 0, right: 0, bottom: 45, alignItems: 'center' },
  backText: { fontSize: 16, color: AUTH_COLORS.brand, paddingHorizontal: 16, paddingVertical: 6 },
});
