/**
 * The session store's sign-out, deactivation and sign-in protocols in a launched app against the
 * stand-in.
 */
import { act } from '@testing-library/react-native';
import { getConfig } from '../config';
import { getCapturedExceptions } from '../platform/analytics';
import { cookieStore } from '../platform/http';
import { getSessionUserStore } from '../stores';
import { setupDevServer } from '../test/devserver';
import { signInAs } from '../test/signInAs';
import { launchRussianDevice } from '../test/signInScreens';
import { getSessionStore } from './index';

const stand = setupDevServer({ freshWorldPerTest: true });

const sessionCookie = async () => (await cookieStore.get(getConfig().serviceUrl)).sessionid?.value;
const checks = () => stand.server.received('users.check_login').length;

async function signedIn(name: 'anna' | 'boris' = 'anna') {
  await launchRussianDevice({ beforeLaunch: () => signInAs(name).then(() => undefined) });
  stand.server.clearReceived();
  return getSessionStore();
}

describe.each([
  ['logout', 'users.logout'],
  ['deactivate', 'users.deactivate'],
] as const)('%s', (action, method) => {
  it('clears the cookies and starts an anonymous session', async () => {
    const session = await signedIn();
    const before = await sessionCookie();
    await act(async () => {
      await session[action]();
    });
    expect(stand.server.received(method)).toHaveLength(1);
    expect(checks()).toBe(1);
    // the check went out without the old session: the stand-in gave a new one
    expect(stand.server.received('users.check_login')[0]?.cookies.sessionid).toBeUndefined();
    expect(await sessionCookie()).not.toBe(before);
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(session.im).toBeNull();
    expect(stand.server.received('users.set_session_info')).toHaveLength(1);
  });

  it('keeps the cookies and the session when the server call fails', async () => {
    const session = await signedIn();
    const before = await sessionCookie();
    stand.server.script(method, { error: { code: 32100, message: 'Refused', data: { msg: 'Refused' } } });
    await act(async () => {
      await expect(session[action]()).rejects.toMatchObject({ code: 32100 });
    });
    expect(await sessionCookie()).toBe(before);
    expect(checks()).toBe(0);
    expect(getSessionUserStore().isAuthenticated).toBe(true);
  });

  it('still resolves with an anonymous session user when the new session cannot be checked', async () => {
    const session = await signedIn();
    stand.server.script('users.check_login', { status: 502, body: 'Bad gateway' });
    await act(async () => {
      await expect(session[action]()).resolves.toBeUndefined();
    });
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(getCapturedExceptions()).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('keeps only the chat credentials of the reply, and clears loading when refused', async () => {
    await launchRussianDevice();
    const session = getSessionStore();
    const before = { codeTTW: session.codeTTW, authFlow: session.authFlow, city: session.anonymousCity };
    await act(async () => {
      await expect(session.login({ username: '+79990000101', signin_code: '000000' })).rejects.toMatchObject({
        data: { __all__: ['code_incorrect'] },
      });
    });
    expect(session.loading).toBe(false);
    await act(async () => {
      await expect(session.login({ username: '+79990000101', signin_code: '111111' })).resolves.toBe(true);
    });
    expect(session.im?.token).toMatch(/^im-101-/);
    expect({ codeTTW: session.codeTTW, authFlow: session.authFlow, city: session.anonymousCity }).toEqual(
      before,
    );
    expect(session.loading).toBe(false);
  });

  it('a Telegram poll with an empty reply fails the sign-in', async () => {
    await launchRussianDevice();
    const session = getSessionStore();
    stand.server.script('users.get_tg_login_result', { result: null });
    await act(async () => {
      await expect(
        session.loginViaTelegramBot('nonce', 'https://vessora.test/tg-bot?start=nonce'),
      ).rejects.toThrow('Telegram login: backend has nothing for us');
    });
    expect(session.loading).toBe(false);
  });

  it('sign-up sends only what the form has, a null as null, and does not sign in', async () => {
    await launchRussianDevice();
    const session = getSessionStore();
    stand.server.script('mobile.users.signup', { result: { success: true } });
    await act(async () => {
      await session.register({ username: 'newbie', dateOfBirth: null, nonce: 'n1' });
    });
    expect(stand.server.received('mobile.users.signup')[0]?.rpc?.params).toEqual({
      username: 'newbie',
      date_of_birth: null,
      nonce: 'n1',
    });
    expect(getSessionUserStore().isAuthenticated).toBe(false);
    expect(session.loading).toBe(false);
  });
});
