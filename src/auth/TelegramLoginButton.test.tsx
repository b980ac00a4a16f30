/**
 * Telegram sign-in through the service's bot, pressed on the sign-in screen of a Russian phone; the
 * stand-in's bot confirms nonces when a test says so.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getOpenedURLs, getShownAlerts, setOpenURLFailure, setOpenURLTaken } from '../platform/device';
import { emitActivityStateChange } from '../platform/native';
import { getSessionUserStore, getSettingsStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { SEEDED_USERS } from '../test/signInAs';
import {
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
import { SIGN_UP_TEST_IDS, TELEGRAM_LOGIN_BUTTON_TEST_ID as TELEGRAM, getSessionStore } from './index';

/**
 * The tests assert exact request counts, such as five polls or none, so each one has to start
 * without requests left over from the one before.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Reads the server's list anew on each call, which lets it serve inside `until` conditions.
 */
const polls = () => stand.server.received('users.get_tg_login_result');
/** The times the polls were sent (the signed requests carry them). */
const pollTimes = () => polls().map(request => Number(request.query.ts));
/**
 * Works only once the launched app has settings with the Telegram parameters; before that
 * `tgPassport` is missing and the read throws.
 */
const nonce = () => getSettingsStore().tgPassport!.nonce;
const loading = () => getSessionStore().loading;

async function openSignIn() {
  const launched = await launchRussianDevice();
  await pressTab('TAB_LOGIN');
  expect(modalScreens()).toEqual(['AuthLoginScreen']);
  return launched;
}

/** Presses the Telegram button without waiting for the flow. */
function pressTelegram(): void {
  // More than one match is allowed for, and the last one is pressed; `getAllByTestId` itself
  // throws when there is none.
  const buttons = screen.getAllByTestId(TELEGRAM);
  fireEvent.press(buttons[buttons.length - 1]!);
}

/**
 * Waits for both the authenticated flag and the closing of the modals, because the button's
 * handler calls `afterLoginLogout` only after `login` has resolved.
 */
async function untilSignedIn(timeoutMs = 10_000) {
  await act(() =>
    until(() => getSessionUserStore().isAuthenticated && modalScreens().length === 0, timeoutMs),
  );
  await settle();
}

describe('the Telegram button', () => {
  it('signs an existing user in when the third poll finds the confirmation', async () => {
    await openSignIn();
    expect(screen.getByText('Войти через Телеграм')).toBeTruthy();
    // The confirmation stands before the press, but the two scripted replies hide it, so the third
    // poll is the first that can see it.
    stand.server.auth.confirmTelegram(nonce(), { userId: SEEDED_USERS.anna.id });
    stand.server.script('users.get_tg_login_result', { result: { found: false } }, { times: 2 });
    // Kept before the press, so the later checks compare with the nonce the flow started with,
    // whatever the settings hold after the sign-in.
    const usedNonce = nonce();
    await press(TELEGRAM);
    await untilSignedIn();
    expect(getOpenedURLs()).toEqual([`https://vessora.test/tg-bot?start=${usedNonce}`]);
    expect(polls().map(r => r.rpc?.params)).toEqual([
      { nonce: usedNonce },
      { nonce: usedNonce },
      { nonce: usedNonce },
    ]);
    const [first, second, third] = pollTimes() as [number, number, number];
    // `telegramPollWait` gives 200 ms after poll 0 and 300 ms after poll 1. Only lower bounds are
    // checked, since each wait starts after the reply and the gap also includes the request
    // itself.
    expect(second - first).toBeGreaterThanOrEqual(200);
    expect(third - second).toBeGreaterThanOrEqual(300);
    expect(stand.server.received('users.login')[0]?.rpc?.params).toMatchObject({ nonce: usedNonce });
    expect(getSessionUserStore().user.username).toBe('anna');
    expect(tabRoot().children[4]).toMatchObject({ children: [{ name: 'UserProfileMainScreen' }] });
    expect(loading()).toBe(false);
  });

  it('gives up after five polls and 2,000 ms without a result, leaving the screen as it was', async () => {
    await openSignIn();
    const started = Date.now();
    await press(TELEGRAM);
    await act(() => until(() => !loading(), 5000));
    // The waits add up to 200 + 300 + 400 + 500 + 600 = 2,000 ms: the round also sleeps after its
    // fifth poll, before it gives up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
    expect(polls()).toHaveLength(5);
    const times = pollTimes();
    // `slice(1)` shifts the list by one, so `times[i]` is the poll before `time`. The four gaps
    // must reach 200, 300, 400 and 500 ms; the fifth wait has no poll after it and shows only in
    // the total above.
    expect(
      times
        .slice(1)
        .map((time, i) => time - times[i]!)
        .every((gap, i) => gap >= 200 + 100 * i),
    ).toBe(true);
    expect(stand.server.received('users.login')).toHaveLength(0);
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
  });

  it('finds a sign-in confirmed while the app was in the background by one more round after its return', async () => {
    await openSignIn();
    // Pressed without waiting for the flow, because the app must go to the background while the
    // round is still running.
    pressTelegram();
    // Telegram comes to the front
    act(() => emitActivityStateChange('background'));
    await act(() => until(() => polls().length === 5, 4000));
    // the round ends in the background; nothing more is asked until the app is back
    await act(() => until(() => Date.now() - pollTimes()[4]! > 600 + 300));
    expect(polls()).toHaveLength(5);
    // The flow is still pending here, held by the `foreground()` promise.
    expect(loading()).toBe(true);
    // Confirmed only after the first round is over, so nothing but the second round can find it.
    stand.server.auth.confirmTelegram(nonce(), { userId: SEEDED_USERS.boris.id });
    act(() => emitActivityStateChange('active'));
    await untilSignedIn();
    // Five polls from the first round and one from the second, which stops at its first reply.
    expect(polls()).toHaveLength(6);
    expect(getSessionUserStore().user.username).toBe('boris');
  });

  it('tells that Telegram is missing when no app takes the link, and asks nothing', async () => {
    await openSignIn();
    setOpenURLTaken(false);
    await press(TELEGRAM);
    // Comparing the whole list also proves that the alert is shown just once.
    expect(getShownAlerts()).toEqual([
      {
        title: 'Телеграм не найден',
        message: expect.stringContaining('Google Play'),
        buttons: [{ text: 'Закрыть', style: 'cancel' }],
        options: { cancelable: true },
      },
    ]);
    expect(polls()).toHaveLength(0);
    expect(loading()).toBe(false);
  });

  it('shows no alert when the system cannot open links at all', async () => {
    await openSignIn();
    // Here opening the link fails with an error, unlike the refusal in the previous test, and the
    // missing-app alert must stay away.
    setOpenURLFailure(new Error('no opener'));
    await press(TELEGRAM);
    expect(getShownAlerts()).toEqual([]);
    expect(polls()).toHaveLength(0);
    expect(loading()).toBe(false);
    expect(modalScreens()).toEqual(['AuthLoginScreen']);
  });

  it('leads a new person through the sign-up form with the proposed name, then signs them in', async () => {
    await openSignIn();
    const usedNonce = nonce();
    // With a proposed name instead of a user id, the reply leads to the sign-up flow, and the
    // button opens the form with that name filled in.
    stand.server.auth.confirmTelegram(usedNonce, { proposedName: 'tg_newbie' });
    await press(TELEGRAM);
    await untilModal('AuthRegisterScreen');
    expect(screen.getByDisplayValue('tg_newbie')).toBeTruthy();
    await press(SIGN_UP_TEST_IDS.button);
    await untilSignedIn();
    // The form is sent untouched, so the birth date goes as null. The same nonce serves the
    // sign-up and then the login that `onRegister` starts.
    expect(stand.server.received('mobile.users.signup')[0]?.rpc?.params).toEqual({
      username: 'tg_newbie',
      date_of_birth: null,
      nonce: usedNonce,
    });
    expect(stand.server.received('users.login')[0]?.rpc?.params).toMatchObject({ nonce: usedNonce });
    expect(getSessionUserStore().user.username).toBe('tg_newbie');
    expect(tabRoot().selectedIndex).toBe(4);
  });

  it('is on the code screen too', async () => {
    await openSignIn();
    await typeInto('USER_LOGIN_PHONE_INPUT', '9990000101');
    await press('USER_LOGIN_SIGN_BTN');
    await untilModal('SentCodeScreen');
    // The phone sign-in is left halfway, with its code never entered; the Telegram confirmation
    // alone has to complete it.
    stand.server.auth.confirmTelegram(nonce(), { userId: SEEDED_USERS.anna.id });
    await press(TELEGRAM);
    await untilSignedIn();
    expect(getSessionUserStore().user.username).toBe('anna');
  });
});

describe('without the server’s Telegram parameters', () => {
  // Has no `tg_passport`, the member whose absence makes the button render nothing.
  const SETTINGS = { SIGNUP_FOR_INVITE: true, ANONYMOUS_AGE_RESTRICTION: 18 };

  it('neither screen shows the button', async () => {
    await launchRussianDevice({
      // Scripted before the launch, so that the app's first settings request already gets this
      // reply.
      beforeLaunch: () => stand.server.script('utils.get_settings', { result: SETTINGS }),
    });
    await pressTab('TAB_LOGIN');
    expect(screen.queryByTestId(TELEGRAM)).toBeNull();
    await typeInto('USER_LOGIN_PHONE_INPUT', '9990000101');
    await press('USER_LOGIN_SIGN_BTN');
    // The code screen must be open before the second query, or the missing button would prove
    // nothing about it.
    await untilModal('SentCodeScreen');
    expect(screen.queryByTestId(TELEGRAM)).toBeNull();
  });

  // Rendering depends on `tgPassport` alone, while the press handler also needs `tgBotStartLink`
  // and returns early without it.
  it('with the parameters but no start link, shows the button and does nothing', async () => {
    await launchRussianDevice({
      beforeLaunch: () =>
        stand.server.script('utils.get_settings', {
          result: {
            ...SETTINGS,
            tg_passport: { bot_id: 1, public_key: 'k', scope: { data: [] }, nonce: 'abc' },
          },
        }),
    });
    await pressTab('TAB_LOGIN');
    await press(TELEGRAM);
    expect(getOpenedURLs()).toEqual([]);
    expect(polls()).toHaveLength(0);
    expect(loading()).toBe(false);
  });
});
