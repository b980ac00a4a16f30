/**
 * The code screen through the navigation host against the stand-in: the code request rule, the
 * resend block and its countdown, the code field and the texts of every refusal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getReportedEvents } from '../platform/analytics';
import { setConnected } from '../platform/device';
import { getNoticeHistory } from '../platform/uikit';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { SEEDED_USERS } from '../test/signInAs';
import {
  fakeIntervals,
  launchRussianDevice,
  modalScreens,
  press,
  settle,
  shownText,
  typeInto,
  untilModal,
} from '../test/signInScreens';
import { until } from '../test/until';
import { RESEND_CODE_TEST_ID, getSessionStore } from './index';

/**
 * The request and SMS counts below are absolute, such as exactly one or two, so they hold only
 * because every test starts from its own server state.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

const ANNA = SEEDED_USERS.anna;
/**
 * A number outside the seeded users, for which the server answers a code request with the sign-up
 * flow instead of the sign-in one.
 */
const NEW_NUMBER = '+7 999 123 45 67';
const CODE_INPUT = 'USER_LOGIN_CODE_INPUT';
const ERROR = 'SENT_CODE_ERROR';

const codeRequests = () => stand.server.received('users.send_signin_code');
const resendLabel = () => screen.getByTestId(RESEND_CODE_TEST_ID);

/**
 * Builds the error body of a refused call. An object with msg repeats it as the message, which the
 * screen compares; an array, or an object without msg such as { __all__: ['invalid_login'] }, gets
 * "Validation error", so only its data tells the reason.
 */
const refusal = (code: number, data: Record<string, unknown> | string[]) => ({
  error: {
    code,
    message: Array.isArray(data) ? 'Validation error' : String(data.msg ?? 'Validation error'),
    data,
  },
});

// Runs after a failed test too, so a faked clock never leaks into the next one.
afterEach(() => jest.useRealTimers());

/** The code screen opened as the sign-in screen opens it, for a number. */
async function openCodeScreen(phone: string = ANNA.phone, options: { prevPhone?: string } = {}) {
  const launched = await launchRussianDevice();
  await act(async () => {
    launched.appStore.openModalScreen('SentCodeScreen', { phone, prevPhone: options.prevPhone ?? '' });
  });
  // Opening the screen already sends a code request. Waiting for it to settle means that the flow
  // and the countdown are set on return, and that an answer scripted afterwards goes to a later
  // request.
  await untilModal('SentCodeScreen');
  await settle();
  return launched;
}

describe('the resend block', () => {
  it('counts the server wait down a second at a time and then offers a new code', async () => {
    const launched = await launchRussianDevice();
    // The fake clock must be in place before the screen opens: the countdown starts with the
    // answer to the first code request, and a ticker made on the real clock would ignore
    // advanceTimersByTime.
    fakeIntervals();
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: '' });
    });
    await settle();
    const session = getSessionStore();
    expect(session.codeTTW).toBe(60);
    expect(session.lastFullCodeTTW).toBe(60);
    expect(screen.getByText('Новый код через 60 сек')).toBeTruthy();
    expect(resendLabel()).toBeDisabled();
    const seen: number[] = [];
    // One step more than the wait: sixty steps go from 59 down to 0, and the 61st shows that the
    // count stays at 0 instead of reaching -1.
    for (let i = 0; i < 61; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(session.codeTTW);
    }
    expect(seen).toEqual([...Array.from({ length: 60 }, (_, i) => 59 - i), 0]);
    // At zero the ticker is removed, not merely left running without effect.
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByText('Выслать код заново')).toBeTruthy();
    expect(resendLabel()).toBeEnabled();
    // a new code: the stand-in's wait grows with each code within the hour
    jest.useRealTimers();
    // the stand-in's clock has not moved: it would still refuse, so it answers as an hour later
    stand.server.script('users.send_signin_code', { result: { flow: 'signin', wait: 90 } });
    await press(RESEND_CODE_TEST_ID);
    // The first request came from the screen's appearance, the second from the press.
    expect(codeRequests()).toHaveLength(2);
    expect(session.codeTTW).toBe(90);
    expect(screen.getByText('Новый код через 90 сек')).toBeTruthy();
  });

  it('says the code is being sent while the request runs', async () => {
    const launched = await launchRussianDevice();
    // The delay keeps the answer back long enough to observe the sending state, which renderResend
    // tests before the countdown.
    stand.server.script('users.send_signin_code', { result: { flow: 'signin', wait: 60 } }, { delayMs: 300 });
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: '' });
    });
    await act(() => until(() => getSessionStore().sendingCode));
    expect(screen.getByText('Отправляем код...')).toBeTruthy();
    expect(resendLabel()).toBeDisabled();
    await settle();
    expect(screen.getByText('Новый код через 60 сек')).toBeTruthy();
  });

  // The columns are the wait in the refusal, the expected codeTTW and the expected
  // lastFullCodeTTW. The countdown takes the wait as it is, while the last full value only rises:
  // 45 leaves it at 60, 90 lifts it to 90. The screen compares the two on appearance to decide
  // whether to ask for a code.
  it.each([
    ['a wait below the last full one', 45, 45, 60],
    ['a wait above it', 90, 90, 90],
  ])('takes %s from a refusal', async (_case, wait, codeTTW, lastFull) => {
    fakeIntervals();
    await openCodeScreen();
    const session = getSessionStore();
    // Three ticks bring the count to 57, a value neither row expects, so the numbers checked later
    // can only come from the refusal.
    act(() => jest.advanceTimersByTime(3000));
    expect(session.codeTTW).toBe(57);
    stand.server.script(
      'users.send_signin_code',
      refusal(32115, { msg: 'Wait before resubmitting request', wait }),
    );
    // The store is called directly because the resend button is disabled during a countdown. The
    // call rejects on a refusal, hence the catch.
    await act(async () => {
      await session.getSignInCode({ contactValue: ANNA.phone }).catch(() => undefined);
    });
    expect([session.codeTTW, session.lastFullCodeTTW]).toEqual([codeTTW, lastFull]);
    // A refusal does not wipe the flow learned from the earlier answer, so the code already sent
    // can still be typed and checked.
    expect(session.authFlow).toBe('signin');
    act(() => jest.advanceTimersByTime(1000));
    expect(session.codeTTW).toBe(codeTTW - 1);
    expect(shownText(ERROR)).toBeNull();
  });

  it('restarts the countdown over the seconds left after a refusal without a wait', async () => {
    fakeIntervals();
    await openCodeScreen();
    const session = getSessionStore();
    // Ten whole ticks take 60 down to 50 and leave the old ticker half a second into its next
    // step. Had it survived the refusal, the count would drop after another 500 ms, well within
    // the 999 ms advanced below.
    act(() => jest.advanceTimersByTime(10_500));
    stand.server.script('users.send_signin_code', refusal(32100, { msg: 'Refused' }));
    await act(async () => {
      await session.getSignInCode({ contactValue: ANNA.phone }).catch(() => undefined);
    });
    expect([session.codeTTW, session.lastFullCodeTTW]).toEqual([50, 60]);
    // a fresh ticker: the next step comes a whole second later
    act(() => jest.advanceTimersByTime(999));
    expect(session.codeTTW).toBe(50);
    act(() => jest.advanceTimersByTime(1));
    expect(session.codeTTW).toBe(49);
  });

  it('is grey while a sign-in runs', async () => {
    await openCodeScreen();
    // A wait of 0 leaves no countdown, so the button is enabled first and its later disabling can
    // only come from the running sign-in.
    stand.server.script('users.send_signin_code', { result: { flow: 'signin', wait: 0 } });
    await act(async () => {
      await getSessionStore().getSignInCode({ contactValue: ANNA.phone });
    });
    expect(resendLabel()).toBeEnabled();
    // The delayed answer keeps the sign-in in flight while the button and the loading layer are
    // checked.
    stand.server.script('users.login', { result: null }, { delayMs: 300 });
    fireEvent.changeText(screen.getByTestId(CODE_INPUT), ANNA.code);
    await act(() => until(() => getSessionStore().loading));
    expect(resendLabel()).toBeDisabled();
    expect(screen.getByTestId('SENT_CODE_LOADING')).toBeTruthy();
    // Lets the delayed sign-in finish inside the test instead of running on into the next one.
    await settle();
  });
});

describe('the code request on appearance', () => {
  it('asks for no second SMS for the same number while a countdown runs, and one for another number', async () => {
    fakeIntervals();
    const { appStore } = await openCodeScreen();
    expect(stand.server.auth.smsSent(ANNA.phone)).toHaveLength(1);
    // One tick matters here: componentDidAppear asks again while codeTTW is at least
    // lastFullCodeTTW, so 60 against 60 would send a second SMS even for the same number, and 59
    // against 60 does not.
    act(() => jest.advanceTimersByTime(1000));
    await press('SENT_CODE_BACK');
    await act(async () => {
      appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: ANNA.phone });
    });
    await settle();
    expect(codeRequests()).toHaveLength(1);
    await press('SENT_CODE_BACK');
    await act(async () => {
      // The countdown for the first number still runs, but a non-empty prevPhone that differs from
      // phone forces a request anyway.
      appStore.openModalScreen('SentCodeScreen', {
        phone: SEEDED_USERS.boris.phone,
        prevPhone: ANNA.phone,
      });
    });
    await settle();
    expect(codeRequests().map(r => r.rpc?.params?.contact_value)).toEqual([
      ANNA.phone,
      SEEDED_USERS.boris.phone,
    ]);
    expect(stand.server.auth.smsSent()).toHaveLength(2);
  });

  it('reports the code screen of the registration by invitation on each appearance, and not the sign-up funnel', async () => {
    const launched = await launchRussianDevice();
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', {
        phone: NEW_NUMBER,
        prevPhone: '',
        entryPoint: 'registerByInvite',
      });
    });
    await settle();
    // Serialising the params lets one substring search cover both keys and values; events without
    // params become "null" and match nothing.
    const reports = getReportedEvents().map(e => JSON.stringify(e.params ?? null));
    expect(reports.filter(r => r.includes('Открыли форму ввода кода'))).toHaveLength(1);
    // The number is new, so its flow is sign-up and the funnel event would be sent; the entry
    // point alone holds it back in requestCode.
    expect(reports.filter(r => r.includes('Регистрации'))).toEqual([]);
  });

  it('reports the sign-up funnel once a new number got its code', async () => {
    await openCodeScreen(NEW_NUMBER);
    expect(getSessionStore().authFlow).toBe('signup');
    // The event follows the answer, not the opening of the screen, because only the answer tells a
    // new number from a known one.
    expect(getReportedEvents().map(e => e.params)).toContainEqual({
      Регистрации: '3 Произошел переход на экран для ввода кода',
    });
  });
});

describe('the code field', () => {
  it.each([
    ['two digits', '12', null],
    ['two digits and a letter', '12a', 'Проверьте правильность ввода кода'],
    ['the empty text', '', 'Проверьте правильность ввода кода'],
    ['five digits', '12345', null],
    ['six characters, not all digits', '12345a', 'Проверьте правильность ввода кода'],
  ])('shows for %s: %s', async (_case, text, shown) => {
    await openCodeScreen();
    // A text with a letter goes in first to put the field in error, so a row expecting null proves
    // that the error was cleared and not just never shown.
    await typeInto(CODE_INPUT, '1a');
    await typeInto(CODE_INPUT, text);
    expect(shownText(ERROR)).toBe(shown);
    // None of the rows is six digits long without a letter, and nothing less may start a sign-in.
    expect(stand.server.received('users.login')).toHaveLength(0);
  });

  it('starts nothing for six digits while no code flow is known', async () => {
    const launched = await launchRussianDevice();
    stand.server.script('users.send_signin_code', refusal(32100, { msg: 'Refused' }));
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: '' });
    });
    await settle();
    // The refused first request leaves no flow, and onChangeCode picks the call to make by the
    // flow, so a complete code matches neither branch.
    expect(getSessionStore().authFlow).toBeNull();
    await typeInto(CODE_INPUT, ANNA.code);
    expect(stand.server.received('users.login')).toHaveLength(0);
    expect(stand.server.received('contacts.check_verification')).toHaveLength(0);
  });
});

describe('the texts of refusals', () => {
  // The error code is 32115 in each row and only the message differs, since the message alone
  // picks the text. A null row means that nothing is shown under the field.
  it.each([
    ['Too many tries to resend code', 'TOO_MANY', 'Если вам не приходит код в SMS-сообщении'],
    ['Wait before resubmitting request', 'WAIT', null],
    ['Refused', 'OTHER', null],
  ])('a code request refused with "%s" shows its text under the field', async (msg, _id, shown) => {
    const launched = await launchRussianDevice();
    // Scripted before the screen opens, because the appearance itself sends the request to be
    // refused.
    stand.server.script('users.send_signin_code', refusal(32115, { msg, wait: 30 }));
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: '' });
    });
    await settle();
    const text = shownText(ERROR);
    if (shown === null) expect(text).toBeNull();
    else expect(text).toContain(shown);
  });

  // The first row scripts nothing and lets the server judge a wrong code itself. The others type
  // the right code and script the refusal, so the text can depend only on the answer: on the first
  // code of __all__ or on the message.
  it.each([
    ['a wrong code', undefined, 'Проверьте правильность ввода кода'],
    ['"invalid_login"', refusal(32101, { __all__: ['invalid_login'] }), 'Проверьте правильность ввода кода'],
    [
      '"Too many login requests"',
      refusal(32108, { msg: 'Too many login requests' }),
      'Запросите код повторно',
    ],
    ['another refusal', refusal(32100, { msg: 'Refused' }), null],
  ])('a sign-in refused with %s shows its text', async (_case, scripted, shown) => {
    await openCodeScreen();
    if (scripted) stand.server.script('users.login', scripted);
    await typeInto(CODE_INPUT, '1a');
    // The earlier error is still on screen here, so the null row also shows that an unexplained
    // refusal clears it.
    await typeInto(CODE_INPUT, scripted ? ANNA.code : '000000');
    expect(shownText(ERROR)).toBe(shown);
    // the screen stays, and a wrong code is no notice of the transport
    expect(modalScreens()).toEqual(['SentCodeScreen']);
    if (!scripted) expect(getNoticeHistory()).toEqual([]);
  });

  it('takes five wrong codes, then asks for a new code', async () => {
    await openCodeScreen();
    // Each six-digit text sends its own sign-in: 000000 to 000003 are four wrong tries, and 000009
    // below is the fifth, which the server refuses with a different message.
    for (let i = 0; i < 4; i += 1) await typeInto(CODE_INPUT, `00000${i}`);
    expect(shownText(ERROR)).toBe('Проверьте правильность ввода кода');
    await typeInto(CODE_INPUT, '000009');
    expect(shownText(ERROR)).toBe('Запросите код повторно');
  });

  // The second refusal carries an array, so its message is "Validation error"; the screen compares
  // only the message here and shows no text for it.
  it.each([
    [
      '"User not associated with token"',
      refusal(32100, { msg: 'User not associated with token' }),
      'Проверьте правильность ввода кода',
    ],
    ['another refusal', refusal(32101, ['INCORRECT_PHONE_VERIFICATION_CODE']), null],
  ])('a sign-up code check refused with %s shows its text', async (_case, scripted, shown) => {
    await openCodeScreen(NEW_NUMBER);
    stand.server.script('contacts.check_verification', scripted);
    await typeInto(CODE_INPUT, '1a');
    // Any six digits will do, as the answer is scripted.
    await typeInto(CODE_INPUT, '123456');
    expect(shownText(ERROR)).toBe(shown);
    expect(modalScreens()).toEqual(['SentCodeScreen']);
  });
});

describe('a code checked without the network', () => {
  const PRESS_NOTICE = ['danger', 'Повторите действие, произошла ошибка'];
  // Takes the notices added after a count noted earlier, as pairs of type and message, so that
  // those from launching and opening do not disturb the comparison.
  const noticesSince = (count: number) =>
    getNoticeHistory()
      .slice(count)
      .map(notice => [notice.type, notice.message]);

  // Undoes cutNetwork even when a test stops halfway, before its own reconnection.
  afterEach(() => {
    stand.server.network.restore();
    setConnected(true);
  });

  /** The network goes once the code has been sent: the device says so, the service is out of reach. */
  function cutNetwork() {
    // Both halves are needed: the refused network makes the call fail, and the device's state must
    // go down first for its later return to trigger the second check.
    setConnected(false);
    stand.server.network.refuse();
  }

  it.each([
    ['a sign-in', ANNA.phone, () => getSessionUserStore().isAuthenticated],
    ['a sign-up code check', NEW_NUMBER, () => modalScreens().includes('AuthRegisterScreen')],
  ])(
    '%s gets the press notice, keeps the code and goes through once the device is back',
    async (_case, phone, done) => {
      await openCodeScreen(phone);
      const code = stand.server.auth.lastCodeSentTo(phone)!;
      const before = getNoticeHistory().length;
      cutNetwork();
      await typeInto(CODE_INPUT, code);
      await act(() => until(() => noticesSince(before).length > 0));
      expect(noticesSince(before)).toEqual([PRESS_NOTICE]);
      expect(shownText(ERROR)).toBeNull();
      expect(modalScreens()).toEqual(['SentCodeScreen']);
      expect(getSessionStore().loading).toBe(false);

      // The network must answer before the device reports its return, because that report starts
      // the second check at once; in the other order it would fail again.
      stand.server.network.restore();
      await act(async () => setConnected(true));
      await act(() => until(done));
      await settle();
      // the code the field kept is the one checked again
      const checks = stand.server.received(
        phone === ANNA.phone ? 'users.login' : 'contacts.check_verification',
      );
      // Status 0 is the attempt that got no answer, 200 the repeated one. Each call names its code
      // parameter differently, hence the fallback between the two.
      expect(
        checks.map(r => [r.status, r.rpc?.params?.signin_code ?? r.rpc?.params?.user_verification_code]),
      ).toEqual([
        [0, code],
        [200, code],
      ]);
      // The repeated check succeeds silently, so the count of notices stays at one.
      expect(noticesSince(before)).toEqual([PRESS_NOTICE]);
    },
  );

  it('a service out of reach gets the press notice; the code typed again once it answers signs in', async () => {
    await openCodeScreen();
    const before = getNoticeHistory().length;
    // Here the device stays connected and only the service fails, so no return of the device
    // follows to repeat the check, and the user has to type the code again.
    stand.server.network.refuse({ how: 'unavailable' });
    await typeInto(CODE_INPUT, ANNA.code);
    expect(noticesSince(before)).toEqual([PRESS_NOTICE]);
    expect(getSessionUserStore().isAuthenticated).toBe(false);

    stand.server.network.restore();
    // Dropping the last digit and adding it back imitates a retyped code: five digits start
    // nothing, the sixth starts the sign-in.
    await typeInto(CODE_INPUT, ANNA.code.slice(0, 5));
    await typeInto(CODE_INPUT, ANNA.code);
    await act(() => until(() => getSessionUserStore().isAuthenticated));
    expect(noticesSince(before)).toEqual([PRESS_NOTICE]);
  });

  it('a code request the network fails gets the press notice', async () => {
    const launched = await launchRussianDevice();
    const before = getNoticeHistory().length;
    // Cut after the launch and before the screen opens, so the request that fails is the one sent
    // on appearance.
    cutNetwork();
    await act(async () => {
      launched.appStore.openModalScreen('SentCodeScreen', { phone: ANNA.phone, prevPhone: '' });
    });
    await act(() => until(() => noticesSince(before).length > 0));
    expect(noticesSince(before)).toEqual([PRESS_NOTICE]);
    // The request failed before reaching the service, so no SMS went out.
    expect(stand.server.auth.smsSent(ANNA.phone)).toHaveLength(0);
  });
});
