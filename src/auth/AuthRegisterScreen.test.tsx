/**
 * Sign-up: the form's rules and notices on an English phone, and the whole sign-up by SMS on a
 * Russian one, through the navigation host against the stand-in.
 */
import { act, screen } from '@testing-library/react-native';
import { authAPI } from '../api';
import { translate } from '../i18n';
import { getReportedEvents } from '../platform/analytics';
import {
  answerDatePicker,
  dismissAlert,
  dismissDatePicker,
  getShownAlerts,
  getShownDatePicker,
} from '../platform/device';
import { getNoticeHistory } from '../platform/uikit';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { launchApp } from '../test/launchApp';
import { pinClock } from '../test/pinClock';
import {
  fakeIntervals,
  launchRussianDevice,
  modalScreens,
  press,
  pressTab,
  settle,
  shownText,
  tabRoot,
  typeInto,
  untilModal,
} from '../test/signInScreens';
import { until } from '../test/until';
import { SIGN_UP_TEST_IDS as IDS, getSessionStore } from './index';

/**
 * The tests compare exact lists and counts of requests, so they need a server record that starts
 * afresh for each test.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Parameters of the sign-up requests received so far, in order; an empty list proves that nothing
 * was sent.
 */
const signUpCalls = () => stand.server.received('mobile.users.signup').map(r => r.rpc?.params);
const nameError = () => shownText(IDS.usernameError);
const button = () => screen.getByTestId(IDS.button);

// Some tests pin the clock or fake the intervals; restoring real timers here keeps that from
// leaking into the next test.
afterEach(() => jest.useRealTimers());

/** The form as the code screen opens it after a new number's code passed, on an English phone. */
async function openForm(props: Record<string, unknown> = {}) {
  // Records what the form passes to `onRegister`. No real sign-in follows in tests that use this
  // helper, so the form stays open after a success.
  const registered: unknown[] = [];
  const launched = await launchApp();
  await act(async () => {
    launched.appStore.openModalScreen('AuthRegisterScreen', {
      phone: '+381 60 1234567',
      signinCode: '123456',
      onRegister: (args: unknown) => registered.push(args),
      ...props,
    });
  });
  // The form's opening work has to finish before a test looks for its fields. Because `props` is
  // spread last in the call above, a test can replace a default or blank it with `undefined`, as
  // the Telegram cases do with the phone and the code.
  await settle();
  return { ...launched, registered };
}

describe('the name rules', () => {
  // Each row gives the typed name, the message under the field and whether the button is enabled.
  // The lengths are tested on both sides of their limits: 3 letters are refused and 4 accepted, 30
  // accepted and 31 refused. "" and "ann" disable the button without a message, because shortness
  // is not reported before the first press.
  it.each([
    ['', null, false],
    ['1anna', 'Username starts with a number', false],
    ['an__na', 'Username contains inappropriate characters', false],
    ['an--na', 'Username contains inappropriate characters', false],
    ['ann', null, false],
    ['anna', null, true],
    ['a'.repeat(30), null, true],
    ['a'.repeat(31), 'Username is too long', false],
    ['an na', 'Username contains inappropriate characters', false],
    ['anna!', 'Username contains inappropriate characters', false],
    ['_anna', 'Username contains inappropriate characters', false],
    ['.anna', 'Username contains inappropriate characters', false],
    ['-anna', 'Username contains inappropriate characters', false],
    ['Анна_01', 'Username contains inappropriate characters', false],
    ['An.na-_9', null, true],
  ])('"%s" shows %s; the button takes presses: %s', async (name, shown, enabled) => {
    await openForm();
    await typeInto(IDS.username, name);
    expect(nameError()).toBe(shown);
    // Compares the disabled flag alone, so other accessibility state on the button does not
    // matter.
    expect(button()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('shows a short name as too short only once the button was pressed', async () => {
    await openForm();
    await typeInto(IDS.username, 'anna');
    // Unticking the rules leaves the button enabled for a valid name, so the press gets through,
    // is answered by a notice and counts as the first try.
    await press(IDS.rules + '-checkbox');
    await press(IDS.button);
    expect(getNoticeHistory().map(n => n.message)).toEqual(['First you need to accept the Terms!']);
    // The same "ann" that shows no message in the table above is now reported, since a press has
    // been made.
    await typeInto(IDS.username, 'ann');
    expect(nameError()).toBe('Username is too short');
    expect(signUpCalls()).toEqual([]);
  });

  it('shows what a proposed name breaks as soon as the form opens, except that it is short', async () => {
    // Takes the Telegram path: a nonce and a proposed name instead of a phone and a code. A
    // leading digit is reported at once, with no typing or press.
    await openForm({ phone: undefined, signinCode: undefined, nonce: 'n', username: '9lives' });
    expect(screen.getByDisplayValue('9lives')).toBeTruthy();
    expect(nameError()).toBe('Username starts with a number');
  });

  it('shows no message for a short proposed name before the first press', async () => {
    await openForm({ phone: undefined, signinCode: undefined, nonce: 'n', username: 'bo' });
    expect(nameError()).toBeNull();
    expect(button()).toBeDisabled();
  });
});

describe('the date of birth', () => {
  // Noon at a fixed offset, so that the age limits below come out as exact dates.
  const NOW = new Date('2026-03-15T12:00:00+03:00').getTime();

  it('offers no day later than 18 years back and starts one day before it', async () => {
    // The clock is pinned before the form opens, as the picker's limits are derived from the
    // current time.
    pinClock(NOW);
    await openForm();
    expect(screen.getByText('choose...')).toBeTruthy();
    await press(IDS.dateOfBirth);
    const picker = getShownDatePicker()!;
    expect(picker).toMatchObject({ mode: 'date', display: 'spinner', is24Hour: true });
    // 15.03.2026 less 18 years is 15.03.2008, the latest day allowed; the suggested value is one
    // day earlier, 14.03.2008.
    expect(picker.maximumDate).toEqual(new Date('2008-03-15T12:00:00+03:00'));
    expect(picker.value).toEqual(new Date('2008-03-14T12:00:00+03:00'));
    // One day past the maximum: the fake picker throws instead of delivering the date to the form.
    expect(() => answerDatePicker(new Date('2008-03-16T12:00:00+03:00'))).toThrow();
    // The answer carries 08:00, yet the reopened picker below shows 12:00. The form takes just the
    // calendar day from the answer and keeps the time of day it already had.
    act(() => answerDatePicker(new Date('2008-03-15T08:00:00+03:00')));
    await settle();
    expect(getShownDatePicker()).toBeUndefined();
    expect(screen.getByText('15.03.2008')).toBeTruthy();
    // reopened, it starts on the chosen day; dismissed, it changes nothing
    await press(IDS.dateOfBirth);
    expect(getShownDatePicker()?.value).toEqual(new Date('2008-03-15T12:00:00+03:00'));
    act(() => dismissDatePicker());
    await settle();
    expect(screen.getByText('15.03.2008')).toBeTruthy();
  });

  it('refuses an age under 18 with a notice and sends nothing', async () => {
    pinClock(NOW);
    await openForm();
    await typeInto(IDS.username, 'anna_k');
    await press(IDS.dateOfBirth);
    // Exactly 18 years old at the pinned time, so the date is accepted when chosen.
    act(() => answerDatePicker(new Date('2008-03-15T12:00:00+03:00')));
    await settle();
    // the phone's clock is put back a day while the form is open: the date is now under 18 years back
    jest.setSystemTime(NOW - 24 * 3600 * 1000);
    // Typing redraws the form under the changed clock. On 14.03.2026 someone born on 15.03.2008 is
    // still 17, so the press must be refused.
    await typeInto(IDS.username, 'anna_kk');
    await press(IDS.button);
    expect(getNoticeHistory().map(n => [n.type, n.message])).toEqual([
      ['danger', 'You must be 18 years old to sign up'],
    ]);
    expect(signUpCalls()).toEqual([]);
  });

  it('explains itself in an alert that a tap outside closes', async () => {
    await openForm();
    await press(IDS.ageInfo);
    expect(getShownAlerts()).toEqual([
      {
        title: 'Date of birth',
        message: translate('REGISTRATION_AGE_DESCRIPTION'),
        buttons: [{ text: 'Close', style: 'cancel' }],
        options: { cancelable: true },
      },
    ]);
    expect(dismissAlert()).toBe(true);
  });
});

describe('a sign-up press', () => {
  it('sends the name in lower case with a null birth date and hands over to the opener', async () => {
    // Has the server issue a real code for this number first, because the sign-up is expected to
    // succeed here.
    await authAPI.getSignInCode({ contact_value: '+381601234567' });
    const code = stand.server.auth.lastCodeSentTo('+381601234567')!;
    const { registered } = await openForm({ signinCode: code });
    await typeInto(IDS.username, 'Milan.K-9');
    await press(IDS.button);
    // The phone goes out exactly as the form received it, spaces included, while the name is
    // lowered. A birth date that was not chosen is sent as null rather than left out.
    expect(signUpCalls()).toEqual([
      { phone: '+381 60 1234567', username: 'milan.k-9', phone_code: code, date_of_birth: null },
    ]);
    expect(registered).toEqual([{ fromRegistration: true }]);
    expect(getReportedEvents().map(e => e.params)).toEqual(
      expect.arrayContaining([
        { Регистрации: '1 Открыта форма регистрации' },
        { Регистрации: '2 Нажали кнопку "Регистрация"' },
      ]),
    );
  });

  // Both names pass the form's own rules, so the objection can come only from the server's answer.
  it.each([
    ['anna', 'Username is already taken'],
    ['vessora_fan', 'Invalid letter combination'],
  ])('shows the server objection to "%s" under the field until the name changes', async (name, shown) => {
    await openForm();
    await typeInto(IDS.username, name);
    await press(IDS.button);
    expect(nameError()).toBe(shown);
    // The objection belongs to the field: no notice appears and the form stays open for another
    // attempt.
    expect(getNoticeHistory()).toEqual([]);
    expect(modalScreens()).toEqual(['AuthRegisterScreen']);
    // One added letter makes a different name, to which the old objection no longer applies.
    await typeInto(IDS.username, `${name}x`);
    expect(nameError()).toBeNull();
  });

  it('closes only itself with its back button', async () => {
    await openForm();
    await press(IDS.back);
    expect(modalScreens()).toEqual([]);
  });
});

describe('sign-up by SMS', () => {
  const NUMBER = '+7 999 123 45 67';

  /** From the sign-in tab to the sign-up form with a new number; the code it took. */
  async function untilSignUpForm(): Promise<string> {
    await launchRussianDevice();
    // Faked after the launch, so that the test can move the resend countdown by hand.
    fakeIntervals();
    await pressTab('TAB_LOGIN');
    await typeInto('USER_LOGIN_PHONE_INPUT', '9991234567');
    await press('USER_LOGIN_SIGN_BTN');
    await untilModal('SentCodeScreen');
    // The server does not know this number, so the code leads to the sign-up form instead of
    // straight to a sign-in.
    expect(getSessionStore().authFlow).toBe('signup');
    const code = stand.server.auth.lastCodeSentTo(NUMBER)!;
    await typeInto('USER_LOGIN_CODE_INPUT', code);
    await untilModal('AuthRegisterScreen');
    return code;
  }

  it('checks the code of a new number, signs up, signs in and lands on the user tab', async () => {
    const code = await untilSignUpForm();
    // A new number's code is checked by a separate request; the same code is sent again with the
    // sign-up and once more with the login.
    expect(stand.server.received('contacts.check_verification')[0]?.rpc?.params).toEqual({
      contact: NUMBER,
      user_verification_code: code,
    });
    // the session started again: no flow, and a countdown that goes on from 30
    const session = getSessionStore();
    expect([session.authFlow, session.codeTTW, session.lastFullCodeTTW]).toEqual([null, 30, 30]);
    // One second takes the countdown from 30 to 29, which shows that it is running and not merely
    // set.
    act(() => jest.advanceTimersByTime(1000));
    expect(session.codeTTW).toBe(29);
    expect(screen.getAllByText('Регистрация').length).toBeGreaterThan(0);

    await typeInto(IDS.username, 'Ivan_Petrov');
    await press(IDS.button);
    // The form does not close itself; the modals disappear when the sign-in rebuilds the root, so
    // the test waits for that.
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
    expect(stand.server.received('mobile.users.signup')[0]?.rpc?.params).toEqual({
      phone: NUMBER,
      username: 'ivan_petrov',
      phone_code: code,
      date_of_birth: null,
    });
    // Signing in after the sign-up uses the phone number as the user name, not the name just
    // chosen.
    expect(stand.server.received('users.login')[0]?.rpc?.params).toMatchObject({
      username: NUMBER,
      signin_code: code,
    });
    expect(getSessionUserStore().user.username).toBe('ivan_petrov');
    expect(tabRoot().selectedIndex).toBe(4);
    expect(screen.getByTestId('TAB_USER_PROFILE')).toHaveProp('accessibilityState', { selected: true });
    expect(getReportedEvents().map(e => e.params)).toContainEqual({
      Регистрации: '4 Регистрация успешно завершена',
    });
  });

  it('asks for a code again on the return from the form while the countdown is back at its full length', async () => {
    await untilSignUpForm();
    await press(IDS.back);
    expect(modalScreens()).toEqual(['AuthLoginScreen', 'SentCodeScreen']);
    // the second request is refused by the stand-in's resend wait: no second SMS goes out
    expect(stand.server.received('users.send_signin_code')).toHaveLength(2);
    expect(stand.server.auth.smsSent(NUMBER)).toHaveLength(1);
    // The successful check had left the countdown at 30; a higher value shows that the return
    // started it anew.
    expect(getSessionStore().codeTTW).toBeGreaterThan(30);
  });
});
