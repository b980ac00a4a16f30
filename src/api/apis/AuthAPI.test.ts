/*
 * Exercises the session, sign-up and account calls against the development server, looking at both
 * ends: the parameters the server received and the record or rejection the caller gets. Tests that
 * need a signed-in user go through a real sign-in, after which the session cookie carries the user
 * to the following calls, so the order of calls within a test matters. The notice history shows
 * which refusals stay silent because the calling screen handles them.
 */
import { getNoticeHistory } from '../../platform/uikit';
import { resetVersionName, setVersionName } from '../../platform/native';
import { setupDevServer } from '../../test/devserver';
import { authAPI } from './AuthAPI';
import { setPushStateSource } from './pushState';
import { SessionResponse } from './SessionResponse';

/**
 * Tests here create a user, deactivate another and start waiting times for codes, so none may see
 * what an earlier one left on the server.
 */
const stand = setupDevServer({ freshWorldPerTest: true });

/**
 * Gives the parameters of the received calls of one method, in order of arrival. A call sent
 * without parameters appears as `undefined`, not as an empty object.
 */
const paramsOf = (method: string) => stand.server.received(method).map(request => request.rpc?.params);

// The version name and the push source live in the app's modules, not in the server's world, so a
// fresh world does not reset them. Left set, they would change the client block of later tests.
afterEach(() => {
  resetVersionName();
  setPushStateSource(null);
});

describe('the client block of the session calls', () => {
  // The version goes out as exactly three strings: a suffix such as `-rc1` and a fourth number are
  // dropped, and missing numbers are filled with `0`.
  it.each([
    ['3.10.2', ['3', '10', '2']],
    ['3.10.2-rc1', ['3', '10', '2']],
    ['1.2.3.4', ['1', '2', '3']],
    // Fewer than three numbers: padded, so the session still works.
    ['3.10', ['3', '10', '0']],
    ['7', ['7', '0', '0']],
  ])('version name %s is sent as %j and the service accepts it', async (name, sent) => {
    setVersionName(name);
    const session = await authAPI.checkLogin();
    expect(session).toBeInstanceOf(SessionResponse);
    expect(paramsOf('users.check_login')[0]?.client_version).toEqual(sent);
  });

  it('names the device, the push state and the language; no token before push registration', async () => {
    await authAPI.checkLogin();
    setPushStateSource(() => ({ androidDeviceToken: 'push-token-1', arePushesEnabled: async () => true }));
    await authAPI.checkLogin();

    const [before, after] = paramsOf('users.check_login');
    // The exact key list proves that `android_token` is absent before registration;
    // `toMatchObject` alone would not notice an extra key.
    expect(Object.keys(before!)).toEqual([
      'client_type',
      'client_version',
      'client_id',
      'push_enabled',
      'language',
    ]);
    expect(before).toMatchObject({ client_type: 'and', push_enabled: false, language: 'en' });
    expect(typeof before?.client_id).toBe('string');
    // The client id must stay the same between calls, as it identifies the device, while the push
    // fields are read anew and follow the source set in between.
    expect(after).toMatchObject({
      android_token: 'push-token-1',
      push_enabled: true,
      client_id: before?.client_id,
    });
  });

  it('lays the client block over the credentials of a sign-in', async () => {
    await authAPI.login({
      username: '+79990000101',
      signin_code: '111111',
      language: 'xx',
      client_type: 'ios',
    });
    // The caller's `xx` and `ios` give way to the device's own `en` and `and`, because the block
    // is spread after the credentials; fields the block does not have pass through.
    expect(paramsOf('users.login')[0]).toMatchObject({
      username: '+79990000101',
      signin_code: '111111',
      language: 'en',
      client_type: 'and',
    });
  });

  it('sends the client block alone for a sign-in without credentials, and the service refuses it', async () => {
    // With no argument the credentials default to an empty object, so the request is still sent
    // and the refusal comes from the service, not from a local check.
    await expect(authAPI.login()).rejects.toMatchObject({ data: { __all__: ['invalid_login'] } });
    expect(Object.keys(paramsOf('users.login')[0]!)).toEqual([
      'client_type',
      'client_version',
      'client_id',
      'push_enabled',
      'language',
    ]);
    // A known silent error: the caller speaks for itself.
    expect(getNoticeHistory()).toEqual([]);
  });
});

describe('session replies', () => {
  it('sign-in by SMS code gives the profile, the CSRF token and the chat token; sign-out drops them', async () => {
    // Checking a session without signing in is no error: it resolves to an anonymous session with
    // neither a profile nor a chat token.
    const anonymous = await authAPI.checkLogin();
    expect(anonymous.user).toBeNull();
    expect(anonymous.im).toBeNull();

    const sent = await authAPI.getSignInCode({ contact_value: '+79990000101' });
    expect(sent).toEqual({ flow: 'signin', wait: 60 });
    const session = await authAPI.login({ username: '+79990000101', signin_code: '111111', nonce: 'n-1' });
    expect(session.user).toMatchObject({ id: 101, username: 'anna', firstName: 'Anna', iAmOwner: true });
    expect(session.csrfToken).toEqual(expect.any(String));
    expect(session.im).toEqual({ exp: expect.any(Number), token: expect.any(String) });
    // The delta is in milliseconds, so a mix-up of seconds and milliseconds on either side would
    // land far outside the five seconds allowed.
    expect(Math.abs(session.serverTimeDelta)).toBeLessThan(5000);

    // The session cookie now names the user.
    expect((await authAPI.checkLogin()).user).toMatchObject({ id: 101 });
    const out = await authAPI.logout();
    // Sign-out sends no parameters, not even the client block that the other session calls carry.
    expect(paramsOf('users.logout')).toEqual([undefined]);
    expect(out.user).toBeNull();
    // A new check proves that the server dropped the user too, and not just that the sign-out
    // reply said so.
    expect((await authAPI.checkLogin()).user).toBeNull();
  });

  it('a wrong code rejects with the field codes of the service', async () => {
    await expect(authAPI.login({ username: '+79990000101', signin_code: '000000' })).rejects.toMatchObject({
      code: 32101,
      data: { __all__: ['code_incorrect'] },
    });
  });

  it('a second code within the waiting time is refused with the seconds left', async () => {
    // The first request starts the waiting time for this number, so it has to succeed before the
    // second can be refused.
    await authAPI.getSignInCode({ contact_value: '+79990000102' });
    await expect(authAPI.getSignInCode({ contact_value: '+79990000102' })).rejects.toMatchObject({
      data: { msg: 'Wait before resubmitting request', wait: expect.any(Number) },
    });
    // The rejection carries the remaining seconds for the caller to present, so no general notice
    // appears beside it.
    expect(getNoticeHistory()).toEqual([]);
  });

  it('builds the record from the reply fields and the device clock', () => {
    const reply = {
      anonymous_age: 21,
      csrftoken: 'csrf',
      session_key: 'key',
      user: null,
      roles: ['anonymous'],
      permissions: [],
      server_ts: 1_000_000,
      my_district_kind_active_hours: { 1: [3] },
      im: { exp: 5, token: 't', extra: 1 },
    };
    // The delta is server time minus device time: 1,000,000 - 1,000,250 = -250. The chat record is
    // rebuilt from `exp` and `token`, so the reply's `extra` field does not get through.
    expect({ ...new SessionResponse(reply, 1_000_250) }).toEqual({
      anonymousAge: 21,
      csrfToken: 'csrf',
      sessionKey: 'key',
      user: null,
      roles: ['anonymous'],
      permissions: [],
      // The device clock runs ahead of the server's.
      serverTimeDelta: -250,
      myDistrictKindActiveHours: { 1: [3] },
      im: { exp: 5, token: 't' },
    });
  });
});

describe('sign-up and account calls', () => {
  // A row holds a name, the call, the method it must reach and the exact parameters. The rows show
  // camelCase arguments renamed to the service's snake_case, an omitted nonce left out and an
  // empty phone dropped instead of sent as an empty string.
  it.each([
    [
      'register',
      () =>
        authAPI.register({
          phone: '+79990000999',
          username: 'newbie',
          dateOfBirth: 946_684_800_000,
          phoneCode: '1234',
        }),
      'mobile.users.signup',
      { phone: '+79990000999', username: 'newbie', phone_code: '1234', date_of_birth: 946_684_800_000 },
    ],
    [
      'checkSignupForm with an empty phone',
      () => authAPI.checkSignupForm({ username: 'newbie', phone: '' }),
      'users.check_signup_form',
      { username: 'newbie' },
    ],
    [
      'checkUserRegistered',
      () => authAPI.checkUserRegistered({ contactValue: '+79990000101' }),
      'users.send_signin_code_for_invite',
      { contact_value: '+79990000101' },
    ],
    [
      'sendAccessRestoreCode',
      () => authAPI.sendAccessRestoreCode({ contactValue: '+79990000101' }),
      'users.send_restore_code',
      { contact_value: '+79990000101' },
    ],
    [
      'getTelegramLoginResult',
      () => authAPI.getTelegramLoginResult('n-7'),
      'users.get_tg_login_result',
      { nonce: 'n-7' },
    ],
    [
      'checkVerificationCode',
      () => authAPI.checkVerificationCode({ contact: '+79990000101', user_verification_code: '1' }),
      'contacts.check_verification',
      { contact: '+79990000101', user_verification_code: '1' },
    ],
  ])('%s sends its parameters', async (_name, call, method, params) => {
    // Only the request is under test, so a refusal, for instance of a made-up code, is swallowed
    // and the received parameters are still checked.
    await call().catch(() => undefined);
    expect(paramsOf(method)).toEqual([params]);
  });

  it('sign-up needs the code sent to the phone; the new user then signs in with it', async () => {
    const args = {
      phone: '+79990000999',
      username: 'newbie',
      dateOfBirth: 946_684_800_000,
      phoneCode: 'nope',
    };
    // No code has been requested for this number yet, so the sign-up is refused whatever code it
    // brings.
    await expect(authAPI.register(args)).rejects.toMatchObject({ data: { __all__: ['code_incorrect'] } });
    await authAPI.getSignInCode({ contact_value: '+79990000999' });
    // The code is taken from the server's own record, standing in for the message the user would
    // read on the phone.
    const code = stand.server.auth.lastCodeSentTo('+79990000999');
    await expect(authAPI.register({ ...args, phoneCode: code })).resolves.toMatchObject({ success: true });
    // sign-up leaves the session signed out
    expect((await authAPI.checkLogin()).user).toBeNull();
    // the sign-up form signs in with the same code afterwards
    const session = await authAPI.login({ username: args.phone, signin_code: code });
    // Neither the middle name nor the country was given at sign-up, yet the profile has a value
    // for both.
    expect(session.user).toMatchObject({ username: 'newbie', middleName: '', countryCode: 'RU' });
  });

  it('a taken user name is refused with a code of the username group, silently', async () => {
    await expect(authAPI.checkSignupForm({ username: 'anna' })).rejects.toMatchObject({
      data: { username: ['username_exists'] },
    });
    // The sign-up form shows this error at its field, so a notice would say it twice.
    expect(getNoticeHistory()).toEqual([]);
  });

  // The second row covers a reply without the age: the call still resolves and makes no age up.
  // `toEqual` treats an undefined field and a missing one alike.
  it.each([
    [{ anonymous_age: 19 }, { anonymousAge: 19 }],
    [{}, { anonymousAge: undefined }],
  ])('setAnonymousAge of a reply %j gives %j', async (result, expected) => {
    stand.server.script('users.set_anonymous_age', { result });
    await expect(authAPI.setAnonymousAge(19)).resolves.toEqual(expected);
    expect(paramsOf('users.set_anonymous_age')).toEqual([{ age: 19 }]);
  });

  it('signupForInvite gives the invitation link; setSessionInfo sends the extra fields and the block', async () => {
    await expect(authAPI.signupForInvite({ username: 'invited', phone: '+79990000777' })).resolves.toEqual({
      inviteLink: expect.stringMatching(/invite/),
    });
    await authAPI.setSessionInfo({ city_id: 524901 });
    // The extra field and the client block arrive side by side in one flat object.
    expect(paramsOf('users.set_session_info')[0]).toMatchObject({ city_id: 524901, client_type: 'and' });
  });

  it('deactivation needs a signed-in user', async () => {
    // Without a session user the service answers 32102, `AUTH_ACCESS_DENIED`, so the sign-in below
    // has to come before the second attempt.
    await expect(authAPI.deactivate()).rejects.toMatchObject({ code: 32102 });
    await authAPI.login({ username: '+79990000102', signin_code: '222222' });
    await expect(authAPI.deactivate()).resolves.toEqual({ success: true });
    // Reads the server's user directly, since a reply of success alone would not show that the
    // account changed.
    expect(stand.server.world.users.get(102)?.is_active).toBe(false);
  });
});
