/**
 * Phone sign-in as a person, through the navigation host against the stand-in, on a Russian phone.
 */
import { act, screen } from '@testing-library/react-native';
import { DEBOUNCE_DURATION } from '../constants';
import {
  clearAnalyticsCalls,
  getBreadcrumbs,
  getCrashReporterScope,
  getReportedEvents,
} from '../platform/analytics';
import { showKeyboard, hideKeyboard, getKeyboardListenerCount } from '../platform/device';
import { Navigation } from '../platform/navigation';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { SEEDED_USERS } from '../test/signInAs';
import {
  fakeIntervals,
  launchRussianDevice,
  modalScreens,
  press,
  pressTab,
  settle,
  tabRoot,
  typeInto,
  untilModal,
} from '../test/signInScreens';
import { until } from '../test/until';
import { LOGIN_BACK_TEST_ID, getSessionStore } from './index';

// Each test starts with no SMS sent: the stand-in's resend waits would refuse a second code.
const stand = setupDevServer({ freshWorldPerTest: true });

const ANNA = SEEDED_USERS.anna;
const SIGN_IN = 'USER_LOGIN_SIGN_BTN';
const PHONE = 'USER_LOGIN_PHONE_INPUT';

/**
 * Looks the button up again on each call, so an assertion sees its state after the latest redraw.
 */
const signInButton = () => screen.getByTestId(SIGN_IN);
const apiCalls = (method: string) => stand.server.received(method).map(r => r.rpc?.params);

describe('phone sign-in as a person', () => {
  it('goes from the sign-in tab through the code to the signed-in tabs', async () => {
    const { appStore } = await launchRussianDevice();
    await pressTab('TAB_LOGIN');
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    expect(screen.getByText('Войти')).toBeTruthy();
    // nothing typed, then an incomplete number: the button stays disabled
    expect(signInButton()).toBeDisabled();
    await typeInto(PHONE, '999000');
    expect(signInButton()).toBeDisabled();
    // typeInto replaces the field's text rather than adding to it: after '999000' and then these
    // ten digits, the number sent below is +7 999 000 01 01.
    await typeInto(PHONE, '9990000101');
    expect(signInButton()).toBeEnabled();
    // the rules box starts ticked; unticked, the button is disabled again
    await press('USER_LOGIN_RULES-checkbox');
    expect(signInButton()).toBeDisabled();
    await press('USER_LOGIN_RULES-checkbox');
    expect(signInButton()).toBeEnabled();

    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    expect(getBreadcrumbs()).toContainEqual({
      category: 'console',
      level: 'info',
      message: 'This context before calling getSignInCode',
    });
    // The whole list is compared, so this also proves that one press sent a single request. The
    // ten typed digits go out with the country code and in spaced form.
    expect(apiCalls('users.send_signin_code')).toEqual([{ contact_value: '+7 999 000 01 01' }]);
    expect(screen.getByText('На номер +7 999 000 01 01 выслано SMS с кодом подтверждения.')).toBeTruthy();
    const code = stand.server.auth.lastCodeSentTo(ANNA.phone)!;
    expect(code).toBe(ANNA.code);

    // No button is pressed after this: entering the full code is enough to start the sign-in.
    await typeInto('USER_LOGIN_CODE_INPUT', code);
    // The sign-in is over once both the code screen and the login screen have left the modal
    // stack.
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
    expect(getSessionUserStore().isAuthenticated).toBe(true);
    expect(getSessionUserStore().user.username).toBe('anna');
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'UserProfileMainScreen' }] });
    // Hidden elements are included so that the two tab checks speak of what exists in the tree.
    // Without that, the null result for TAB_LOGIN could merely mean that the tab was hidden.
    expect(screen.getByTestId('TAB_USER_PROFILE', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('TAB_LOGIN', { includeHiddenElements: true })).toBeNull();
    expect(appStore.lastScreenName).not.toBe('SentCodeScreen');
    // the chats tab now selects
    await pressTab('TAB_CHAT');
    expect(tabRoot().selectedIndex).toBe(3);
  });

  it("runs the opener's onLogin right after the sign-in reset has started", async () => {
    const { appStore } = await launchRussianDevice();
    const seen: unknown[] = [];
    // Records the crash reporter's user at the moment of the call. Reading it after the sign-in
    // would not show which of the two came first.
    const onLogin = () => seen.push(getCrashReporterScope().user);
    await act(async () => {
      appStore.openModalScreen('AuthLoginScreen', { onLogin });
    });
    await typeInto(PHONE, '9990000102');
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    await typeInto('USER_LOGIN_CODE_INPUT', SEEDED_USERS.boris.code);
    // Waits for the callback itself and not for the modals to close, since the order of those two
    // is not what is tested here.
    await act(() => until(() => seen.length > 0));
    // the reset had already set the crash reporter's user when onLogin ran
    expect(seen).toEqual([{ id: '102', username: 'boris' }]);
    await settle();
    expect(modalScreens()).toEqual([]);
  });

  it('reports "аноним" for a guest and the new name right after the sign-in', async () => {
    await launchRussianDevice();
    // reports of the earlier tests of this file are not this one's
    clearAnalyticsCalls();
    // Keeps just the events that carry the private messages key, so other analytics cannot shift
    // the positions: entry 0 belongs to the guest's press and entry 1 to the press after sign-in.
    const threadReports = () =>
      getReportedEvents()
        .filter(e => e.params && 'Личные сообщения' in e.params)
        .map(e => e.params);
    // Read just before the press, so the debounce window really opens slightly later. The wait
    // further down adds 50 ms to DEBOUNCE_DURATION.
    const firstPressAt = Date.now();
    await pressTab('TAB_CHAT');
    expect(threadReports()).toEqual([
      { 'Личные сообщения': { 'переход в раздел Личных сообщений': 'аноним' } },
    ]);
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    await typeInto(PHONE, '9990000101');
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    await typeInto('USER_LOGIN_CODE_INPUT', ANNA.code);
    await act(() => until(() => modalScreens().length === 0, 10_000));
    await settle();
    // the tab presses are debounced: the next one counts once the window of the first has passed
    await act(() => until(() => Date.now() - firstPressAt > DEBOUNCE_DURATION + 50));
    await pressTab('TAB_CHAT');
    expect(threadReports()[1]).toEqual({
      'Личные сообщения': { 'переход в раздел Личных сообщений': 'anna' },
    });
  });
});

describe('the sign-in screen', () => {
  // The resend test switches to fake timers. Restoring them here, even after a failed test, keeps
  // them from leaking into the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Opens the sign-in modal directly through the app store, which lets a test pass props such as
  // fromEventForm, and returns the launch result for tests that need the store.
  async function openSignIn(props: Record<string, unknown> = {}) {
    const launched = await launchRussianDevice();
    await act(async () => {
      launched.appStore.openModalScreen('AuthLoginScreen', props);
    });
    await settle();
    return launched;
  }

  it('fetches the default avatar once per appearance, not on every redraw', async () => {
    const fetched = () => stand.server.received('/static/default-avatar.png').length;
    const { appStore } = await launchRussianDevice();
    // the feed fetches it too when it appears
    const beforeSignIn = fetched();
    await act(async () => {
      appStore.openModalScreen('AuthLoginScreen');
    });
    await settle();
    expect(fetched()).toBe(beforeSignIn + 1);
    for (const digits of ['9', '99', '999', '9990']) await typeInto(PHONE, digits);
    expect(fetched()).toBe(beforeSignIn + 1);
    // the legal modal covers it; the return is a new appearance
    await press('USER_LOGIN_RULES-terms');
    expect(modalScreens()).toEqual(['AuthLoginScreen', 'UserProfileSettingsLegalEulaScreen']);
    await press('LEGAL_DOCUMENT_BACK');
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    // Two fetches above the baseline: one for the first opening and one for the return from the
    // legal modal. With a baseline of 1 the count goes 1, 2, 3, and the four typed values in
    // between add nothing.
    expect(fetched()).toBe(beforeSignIn + 2);
  });

  // Each row holds the link's test ID, the legal screen it opens, and the title and date shown
  // there. The test name uses the first value alone.
  it.each([
    [
      'USER_LOGIN_RULES-terms',
      'UserProfileSettingsLegalEulaScreen',
      'Пользовательское соглашение',
      'April 27, 2022',
    ],
    [
      'USER_LOGIN_RULES-privacy',
      'UserProfileSettingsLegalPrivacyScreen',
      'Политика конфиденциальности',
      'May 16, 2023',
    ],
  ])('opens %s as a modal that its back button closes', async (link, legal, title, date) => {
    await openSignIn();
    await press(link);
    expect(modalScreens()).toEqual(['AuthLoginScreen', legal]);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    await press('LEGAL_DOCUMENT_BACK');
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
  });

  it('hides the back link while the keyboard is open and stops listening once gone', async () => {
    await openSignIn();
    // Taken while the sign-in screen is open, so its own two listeners are counted. That is why
    // the number must drop by exactly two after closing.
    const listeners = getKeyboardListenerCount();
    expect(screen.getByTestId(LOGIN_BACK_TEST_ID)).toBeTruthy();
    act(() => showKeyboard());
    expect(screen.queryByTestId(LOGIN_BACK_TEST_ID)).toBeNull();
    act(() => hideKeyboard());
    await press(LOGIN_BACK_TEST_ID);
    expect(modalScreens()).toEqual([]);
    expect(getKeyboardListenerCount()).toBe(listeners - 2);
  });

  it('opened from the new-event form, goes back to the feed tab', async () => {
    const { appStore } = await openSignIn({ fromEventForm: true });
    // Moves off the feed first. Otherwise the final check for tab 0 would pass even if the back
    // link changed no tab.
    await act(async () => {
      appStore.switchBottomTabByIndex(1);
    });
    expect(tabRoot().selectedIndex).toBe(1);
    await press(LOGIN_BACK_TEST_ID);
    expect(tabRoot().selectedIndex).toBe(0);
    expect(modalScreens()).toEqual([]);
  });

  it('switches the phone input to the country chosen from the list', async () => {
    await openSignIn();
    await press(`${PHONE}-flag`);
    expect(screen.getByPlaceholderText('Введите название страны')).toBeTruthy();
    await typeInto('USER_LOGIN_COUNTRY_LIST-filter', 'Серб');
    await press('USER_LOGIN_COUNTRY_LIST-row-RS');
    // Nine digits are enough once Serbia is chosen, while the Russian tests type ten. '600000103'
    // is sent as '+381 60 0000103'.
    await typeInto(PHONE, '600000103');
    expect(signInButton()).toBeEnabled();
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    expect(apiCalls('users.send_signin_code')[0]).toEqual({ contact_value: '+381 60 0000103' });
  });

  it('closes the country list on the back key before the sign-in screen, which the next press closes', async () => {
    await openSignIn();
    await press(`${PHONE}-flag`);
    expect(screen.getByTestId('USER_LOGIN_COUNTRY_LIST')).toBeTruthy();
    await act(async () => void Navigation.pressHardwareBack());
    expect(screen.queryByTestId('USER_LOGIN_COUNTRY_LIST')).toBeNull();
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    // The list took the first back press, so the sign-in screen is the topmost thing left for this
    // one.
    await act(async () => void Navigation.pressHardwareBack());
    await settle();
    expect(modalScreens()).toEqual([]);
  });

  it('sends no second SMS when the code screen is opened again for the same number', async () => {
    await openSignIn();
    // Comes after openSignIn so that the launch runs on real timers. It must precede the code
    // screen, whose countdown is advanced by hand below.
    fakeIntervals();
    await typeInto(PHONE, '9990000101');
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    // the countdown has started
    act(() => jest.advanceTimersByTime(1000));
    await press('SENT_CODE_BACK');
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    // Still one request after two openings of the code screen for the same number, and the
    // countdown is shown again.
    expect(apiCalls('users.send_signin_code')).toHaveLength(1);
    expect(screen.getByText(/Новый код через \d+ сек/)).toBeTruthy();
    // another number asks for its own code
    await press('SENT_CODE_BACK');
    await typeInto(PHONE, '9990000102');
    await press(SIGN_IN);
    await untilModal('SentCodeScreen');
    expect(apiCalls('users.send_signin_code').map(p => p?.contact_value)).toEqual([
      '+7 999 000 01 01',
      '+7 999 000 01 02',
    ]);
    expect(stand.server.auth.smsSent(SEEDED_USERS.boris.phone)).toHaveLength(1);
  });

  it('shows a spinner on the sign-in button while a sign-in runs', async () => {
    await openSignIn();
    await typeInto(PHONE, '9990000101');
    // The delayed reply keeps the sign-in pending for 300 ms, long enough to observe the loading
    // state.
    stand.server.script('users.login', { result: null }, { delayMs: 300 });
    // The login promise is deliberately not awaited, because the next checks must run while it is
    // pending. The catch keeps a rejected login from surfacing as an unhandled rejection.
    act(() => {
      void getSessionStore()
        .login({ username: ANNA.phone, signin_code: ANNA.code })
        .catch(() => undefined);
    });
    expect(screen.queryByText('Войти')).toBeNull();
    expect(signInButton()).toBeDisabled();
    await act(() => until(() => !getSessionStore().loading));
    expect(screen.getByText('Войти')).toBeTruthy();
  });
});
