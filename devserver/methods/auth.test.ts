import { startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';
import { FAULT } from './registry';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  // Puts back the real `Date.now` after tests that pinned it, before the server stops.
  jest.restoreAllMocks();
  await server.stop();
});

/** A client with a session of its own (its first call hands it the cookies). */
async function newClient(): Promise<RawClient> {
  const client = rawClient(server);
  await client.rpc('users.check_login', CLIENT_BLOCK);
  return client;
}

/**
 * Throws with the error's content, so a refused call fails with its reason and not with an
 * undefined result.
 */
const resultOf = async (reply: Promise<{ body: any }>) => {
  const { body } = await reply;
  if (body.error) throw new Error(`expected a result, got ${JSON.stringify(body.error)}`);
  return body.result;
};
/**
 * Undefined when the call succeeded, which makes the matchers below fail.
 */
const errorOf = async (reply: Promise<{ body: any }>) => (await reply).body.error;

const sendCode = (client: RawClient, phone: string) =>
  client.rpc('users.send_signin_code', { contact_value: phone });
/**
 * The credentials are either a phone number as `username` with a `signin_code`, or a Telegram
 * `nonce`.
 */
const login = (client: RawClient, credentials: object) =>
  client.rpc('users.login', { ...credentials, ...CLIENT_BLOCK });
const whoAmI = async (client: RawClient) =>
  (await resultOf(client.rpc('users.check_login', CLIENT_BLOCK))).user?.username ?? null;

/** The stand-in's clock, moved by the test (the signature check reads the same clock). */
function pinClock(start = Date.UTC(2030, 0, 1, 9)) {
  // Time stands still until `advance` is called. Only `Date.now` is replaced: `new Date()` and
  // timers keep to the real clock.
  let now = start;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  return { advance: (seconds: number) => (now += seconds * 1000) };
}

describe('SMS codes', () => {
  it('a seeded user gets the six-digit code of the fixtures, found by the formatted number', async () => {
    const client = await newClient();
    await expect(resultOf(sendCode(client, '+7 999 000-01-01'))).resolves.toEqual({
      flow: 'signin',
      wait: 60,
    });
    expect(server.auth.lastCodeSentTo('+79990000101')).toBe('111111');
    expect(server.auth.smsSent()).toEqual([
      { phone: '+79990000101', code: '111111', sentAt: expect.any(Number) },
    ]);

    // A third spelling of the number, with brackets and spaces, still finds the user the code went
    // to.
    const session = await resultOf(login(client, { username: '+7 (999) 000 01 01', signin_code: '111111' }));
    expect(session.user).toMatchObject({ id: 101, username: 'anna' });
  });

  it('a new number is asked to sign up and gets a fresh six-digit code', async () => {
    const client = await newClient();
    await expect(resultOf(sendCode(client, '+381 60 0000999'))).resolves.toEqual({
      flow: 'signup',
      wait: 60,
    });
    expect(server.auth.lastCodeSentTo('+381 60 0000999')).toMatch(/^\d{6}$/);
  });

  // The empty number is reported as missing under `contact_value`; the other three are reported as
  // malformed under `phone`.
  it.each(['+7 123', '89990000101', '+7 111 111-11-11', ''])('refuses the number %j', async phone => {
    const client = await newClient();
    await expect(errorOf(sendCode(client, phone))).resolves.toMatchObject({
      code: FAULT.VALIDATION_ERROR,
      data: { [phone ? 'phone' : 'contact_value']: [phone ? 'phone_number_incorrect' : 'required'] },
    });
    // A refused number must not leave a message behind.
    expect(server.auth.smsSent()).toEqual([]);
  });

  it('waits longer before each further code to a number, sends none while a wait runs, and five an hour', async () => {
    const wait = (seconds: number) => ({ msg: 'Wait before resubmitting request', wait: seconds });
    const clock = pinClock();
    const phone = '+79990000555';
    const client = await newClient();
    // Seconds are counted from the previous step, so the steps fall at 0, 15, 60, 60, 150, 270,
    // 450, 750, 3600 and 7200. At 750 five codes lie within the hour. At 3600 the first has left
    // it, so a sixth goes out, again with the longest wait of 300. At 7200 an hour has passed
    // since that one, and the wait is back to 60.
    const steps: [afterSeconds: number, answer: unknown][] = [
      [0, { result: { flow: 'signup', wait: 60 } }],
      [15, wait(45)],
      [45, { result: { flow: 'signup', wait: 90 } }],
      [0, wait(90)],
      [90, { result: { flow: 'signup', wait: 120 } }],
      [120, { result: { flow: 'signup', wait: 180 } }],
      [180, { result: { flow: 'signup', wait: 300 } }],
      [300, { msg: 'Too many tries to resend code' }],
      // an hour after the first code, one more; an hour after the last, the waits start over
      [2850, { result: { flow: 'signup', wait: 300 } }],
      [3600, { result: { flow: 'signup', wait: 60 } }],
    ];
    const answers = [];
    for (const [afterSeconds] of steps) {
      clock.advance(afterSeconds);
      const { body } = await sendCode(client, phone);
      // Keeps a result or the error's data, so the whole sequence is compared at once and a
      // mismatch shows where it departs.
      answers.push(body.result ? { result: body.result } : body.error.data);
    }
    expect(answers).toEqual(steps.map(([, answer]) => answer));
    // Seven of the ten steps succeed; the three refusals sent nothing.
    expect(server.auth.smsSent(phone)).toHaveLength(7);
  });

  it('the wait holds for the number, not the session', async () => {
    // With the clock stopped, the remaining wait is exactly the full 60 seconds.
    pinClock();
    await sendCode(await newClient(), '+79990000102');
    // Another session and another spelling, yet the same number, so the wait still applies.
    await expect(errorOf(sendCode(await newClient(), '+7 999 000 01 02'))).resolves.toEqual({
      code: 32115,
      message: 'SendCodeError: Wait before resubmitting request',
      data: { msg: 'Wait before resubmitting request', wait: 60 },
    });
    expect(server.auth.smsSent('+79990000102')).toHaveLength(1);
  });

  it('a wrong code is refused; the fifth drops the code until a new one is sent', async () => {
    const clock = pinClock();
    const client = await newClient();
    // The seeded user's real code is 111111, so this one is wrong without a code having been
    // requested.
    const wrong = () => errorOf(login(client, { username: '+79990000101', signin_code: '000000' }));
    for (let i = 0; i < 4; i += 1) {
      await expect(wrong()).resolves.toMatchObject({ data: { __all__: ['code_incorrect'] } });
    }
    // The fifth wrong try gets this answer, and so does the right code after it.
    const tooMany = { code: 32108, data: { msg: 'Too many login requests' } };
    await expect(wrong()).resolves.toMatchObject(tooMany);
    await expect(
      errorOf(login(client, { username: '+79990000101', signin_code: '111111' })),
    ).resolves.toMatchObject(tooMany);

    clock.advance(1);
    // No code was sent to this number before, so no wait stands in the way. The seeded user gets
    // 111111 again, and sending it is what makes the same digits work once more.
    await sendCode(client, '+79990000101');
    await expect(
      resultOf(login(client, { username: '+79990000101', signin_code: '111111' })),
    ).resolves.toMatchObject({ user: { id: 101 } });
  });

  it('an unknown number cannot sign in', async () => {
    const client = await newClient();
    await sendCode(client, '+79990000556');
    const code = server.auth.lastCodeSentTo('+79990000556');
    // The code is the right one; the refusal comes from the number having no account, hence
    // `invalid_login` and not `code_incorrect`.
    await expect(
      errorOf(login(client, { username: '+79990000556', signin_code: code })),
    ).resolves.toMatchObject({ data: { __all__: ['invalid_login'] } });
  });

  it('checks a sign-up code by the formatted number', async () => {
    const client = await newClient();
    const check = (contact: string, code: unknown) =>
      client.rpc('contacts.check_verification', { contact, user_verification_code: code });
    // No code was sent to this number yet, which is answered differently from a wrong code.
    await expect(errorOf(check('+79990000557', '123456'))).resolves.toMatchObject({
      data: { msg: 'User not associated with token' },
    });
    await sendCode(client, '+79990000557');
    await expect(errorOf(check('+79990000557', 'nope'))).resolves.toMatchObject({
      data: ['INCORRECT_PHONE_VERIFICATION_CODE'],
    });
    // The code was sent to the plain number and is checked with the formatted one.
    await expect(
      resultOf(check('+7 999 000-05-57', server.auth.lastCodeSentTo('+79990000557'))),
    ).resolves.toEqual({ success: true });
  });
});

describe('sign-up', () => {
  /** A client that asked for a code for a new number; `form` gets the phone and that code. */
  async function signUpClient(phone = '+79990000600') {
    const client = await newClient();
    await sendCode(client, phone);
    const code = server.auth.lastCodeSentTo(phone)!;
    // The given fields come last, so a test can replace a default or blank it, as `{ phone:
    // undefined }` does.
    const signUp = (fields: object) =>
      client.rpc('mobile.users.signup', { phone, phone_code: code, username: 'newbie', ...fields });
    return { client, code, signUp };
  }

  it('makes the account and leaves the session signed out; the code then signs in once', async () => {
    const { client, code, signUp } = await signUpClient();
    await expect(resultOf(signUp({ date_of_birth: Date.UTC(2000, 0, 1) }))).resolves.toEqual({
      success: true,
    });
    // Sign-up alone does not sign in; the client has to call `users.login` afterwards.
    await expect(whoAmI(client)).resolves.toBeNull();

    // The sign-up did not use up its code: the same one works for the first sign-in. The country
    // comes from the +7 prefix.
    const session = await resultOf(login(client, { username: '+7 999 000 06 00', signin_code: code }));
    expect(session.user).toMatchObject({ username: 'newbie', country_code: 'RU' });
    expect(server.world.userByName('newbie')).toMatchObject({ date_of_birth: Date.UTC(2000, 0, 1) });
    await client.rpc('users.logout');
    // That sign-in did use it up, so after signing out the code is refused.
    await expect(
      errorOf(login(client, { username: '+79990000600', signin_code: code })),
    ).resolves.toMatchObject({ data: { __all__: ['code_incorrect'] } });
  });

  // The cases cover the rules one by one. "superadmin" fails because a stop word counts anywhere
  // in the name, and "ANNA" because names are compared without regard to case and the seeded user
  // is "anna".
  it.each([
    ['1abcd', 'username_startswith_digit'],
    ['ab__cd', 'username_dashes'],
    ['ab--cd', 'username_dashes'],
    ['abc', 'username_min_length'],
    ['a'.repeat(31), 'username_max_length'],
    ['ab cd', 'username_invalid'],
    ['abcd!', 'username_invalid'],
    ['_abcd', 'username_invalid'],
    ['.abcd', 'username_invalid'],
    ['-abcd', 'username_invalid'],
    ['имярек', 'username_invalid'],
    ['superadmin', 'username_stopwords'],
    ['ANNA', 'username_exists'],
    ['', 'required'],
  ])('refuses the name %j first with %s', async (username, first) => {
    const { signUp } = await signUpClient();
    const error = await errorOf(signUp({ username }));
    expect(error).toMatchObject({ code: FAULT.VALIDATION_ERROR });
    // The field holds a list, since a name can break several rules. By `usernameErrors`, "1a"
    // would give `username_startswith_digit` and then `username_min_length`, so the order of the
    // checks matters.
    expect(error.data.username[0]).toBe(first);
  });

  // Covers both length limits, 4 and 30, and shows that "-" next to "_" is allowed: only a doubled
  // sign is refused.
  it.each(['abcd', 'New.User-_x9', 'a'.repeat(30), 'a-_b.c'])('accepts the name %j', async username => {
    const { signUp } = await signUpClient();
    await expect(resultOf(signUp({ username }))).resolves.toEqual({ success: true });
  });

  /** Noon of the day this many years (and days) back, by the stand-in's clock and time zone. */
  const yearsBack = (years: number, days = 0) => {
    const now = new Date();
    // `days` is added, so a positive value gives a later date: `yearsBack(18, 1)` is someone who
    // turns 18 tomorrow. A day past the end of the month rolls over into the next.
    return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days, 12).getTime();
  };

  // A `null` in the last column means the sign-up is accepted. A missing birth date and a null one
  // both pass; the age limit applies to a date that is given. The table is built while the file
  // loads, on the real clock.
  it.each([
    ['missing', {}, null],
    ['null', { date_of_birth: null }, null],
    ['18 years back to the day', { date_of_birth: yearsBack(18) }, null],
    ['a day short of 18 years', { date_of_birth: yearsBack(18, 1) }, ['underage']],
    ['not a number', { date_of_birth: '2000-01-01' }, ['invalid']],
  ])('a birth date %s', async (_case, fields, refusal) => {
    const { signUp } = await signUpClient();
    // Takes the raw body, as the case may end in a result or an error.
    const { body } = await signUp(fields);
    if (refusal) expect(body.error.data).toEqual({ date_of_birth: refusal });
    else expect(body.result).toEqual({ success: true });
  });

  // Each case replaces one field of an otherwise valid form. The taken phone belongs to the seeded
  // user 102, written with spaces.
  it.each([
    ['a wrong code', { phone_code: '000000' }, { __all__: ['code_incorrect'] }],
    ['no phone', { phone: undefined }, { phone: ['required'] }],
    ['a taken phone', { phone: '+7 999 000 01 02' }, { phone: ['phone_exists'] }],
    ['a bad phone', { phone: '+7 12' }, { phone: ['phone_number_incorrect'] }],
  ])('refuses %s', async (_case, fields, data) => {
    const { signUp } = await signUpClient();
    await expect(errorOf(signUp(fields))).resolves.toMatchObject({ data });
    // A refused form must not leave a half-made account.
    expect(server.world.userByName('newbie')).toBeUndefined();
  });
});

describe('Telegram sign-in', () => {
  // Reading the settings is what hands the session its nonce, so this has to come before any
  // Telegram step.
  async function telegramClient() {
    const client = await newClient();
    const settings = await resultOf(client.rpc('utils.get_settings'));
    return {
      client,
      nonce: settings.tg_passport.nonce as string,
      link: settings.tg_bot_start_link as string,
    };
  }
  const result = (client: RawClient, nonce: string) =>
    resultOf(client.rpc('users.get_tg_login_result', { nonce }));
  // The same refusal covers a nonce that is unconfirmed, has no user yet, was already used or
  // belongs to another session.
  const notAssociated = { code: 32100, data: { msg: 'User not associated with token' } };

  it('gives each session a nonce of its own, in the bot link too', async () => {
    const first = await telegramClient();
    const second = await telegramClient();
    expect(first.nonce).toMatch(/^[0-9a-f]{24}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect(first.link).toBe(`https://vessora.test/tg-bot?start=${first.nonce}`);
    // Asking again returns the same nonce while it is unused, so reloading the settings does not
    // break a sign-in under way.
    expect((await resultOf(first.client.rpc('utils.get_settings'))).tg_passport.nonce).toBe(first.nonce);
    // The repeated request of the first session just above does not count as a newer nonce.
    expect(server.auth.lastTelegramNonce()).toBe(second.nonce);
  });

  it('an existing user: found once confirmed, signs in once, and the next settings bring a new nonce', async () => {
    const { client, nonce } = await telegramClient();
    // Before the confirmation, polling gives a plain "not found" while signing in is an error.
    await expect(result(client, nonce)).resolves.toEqual({ found: false });
    await expect(errorOf(login(client, { nonce }))).resolves.toMatchObject(notAssociated);

    // Plays the bot's part: from here on the nonce stands for user 102.
    server.auth.confirmTelegram(nonce, { userId: 102 });
    await expect(result(client, nonce)).resolves.toEqual({ found: true, flow: 'signin', username: 'boris' });
    await expect(resultOf(login(client, { nonce }))).resolves.toMatchObject({ user: { id: 102 } });

    await client.rpc('users.logout');
    // The sign-in used the nonce up, so it cannot sign in again, and the settings now carry a
    // different one.
    await expect(errorOf(login(client, { nonce }))).resolves.toMatchObject(notAssociated);
    expect((await resultOf(client.rpc('utils.get_settings'))).tg_passport.nonce).not.toBe(nonce);
  });

  it("another session's nonce finds nothing and signs nobody in", async () => {
    const owner = await telegramClient();
    const other = await newClient();
    // Confirmed on purpose, so the refusals below can come only from the session being the wrong
    // one.
    server.auth.confirmTelegram(owner.nonce, { userId: 101 });
    await expect(result(other, owner.nonce)).resolves.toEqual({ found: false });
    await expect(errorOf(login(other, { nonce: owner.nonce }))).resolves.toMatchObject(notAssociated);
    await expect(
      errorOf(other.rpc('mobile.users.signup', { nonce: owner.nonce, username: 'stranger' })),
    ).resolves.toMatchObject(notAssociated);
  });

  it('a new person: proposed name, sign-up with the nonce and no phone, then sign-in with it', async () => {
    const { client, nonce } = await telegramClient();
    server.auth.confirmTelegram(nonce, { proposedName: 'tg_friend' });
    await expect(result(client, nonce)).resolves.toEqual({
      found: true,
      flow: 'signup',
      username: 'tg_friend',
    });
    // The nonce is confirmed but has no account behind it, so signing in has to wait until the
    // sign-up is done.
    await expect(errorOf(login(client, { nonce }))).resolves.toMatchObject(notAssociated);

    // A refused name does not use the nonce up: the next call signs up with the same one.
    await expect(
      errorOf(client.rpc('mobile.users.signup', { nonce, username: 'tg__friend' })),
    ).resolves.toMatchObject({ data: { username: ['username_dashes'] } });
    await expect(
      resultOf(client.rpc('mobile.users.signup', { nonce, username: 'tg_friend', date_of_birth: null })),
    ).resolves.toEqual({ success: true });
    await expect(whoAmI(client)).resolves.toBeNull();
    // After the sign-up the same nonce reports `signin` with the new account's name, and it still
    // works for one sign-in.
    await expect(result(client, nonce)).resolves.toEqual({
      found: true,
      flow: 'signin',
      username: 'tg_friend',
    });

    const session = await resultOf(login(client, { nonce }));
    expect(session.user).toMatchObject({ username: 'tg_friend' });
    // The account is stored with a null phone, as the nonce stood in for the number and its code.
    expect(server.world.userByName('tg_friend')).toMatchObject({ phone: null, date_of_birth: null });
  });

  it('the test control refuses a nonce it never handed out', () => {
    // The control throws at once and names the nonce, so a mistyped one fails the test there and
    // not in a later step.
    expect(() => server.auth.confirmTelegram('nope', { userId: 101 })).toThrow('nonce "nope"');
  });
});

describe('sign-out and deactivation', () => {
  it('sign-out answers the anonymous session under a new key', async () => {
    const client = await newClient();
    // No code was requested here: the seeded user's fixed code is valid from the start.
    const signedIn = await resultOf(login(client, { username: '+79990000101', signin_code: '111111' }));
    const out = await resultOf(client.rpc('users.logout'));
    expect(out).toMatchObject({ user: null, roles: ['anonymous'] });
    expect(out.im).toBeUndefined();
    // The new key matters beyond this call: `chatTokenOf` hashes the session key, so chat tokens
    // made before the sign-out stop matching.
    expect(out.session_key).not.toBe(signedIn.session_key);
    await expect(whoAmI(client)).resolves.toBeNull();
  });

  it('deactivation needs a user, and signs the user out', async () => {
    const client = await newClient();
    // Without a signed-in user there is no account to act on, so the call is denied.
    await expect(errorOf(client.rpc('users.deactivate'))).resolves.toMatchObject({
      code: FAULT.AUTH_ACCESS_DENIED,
    });
    await login(client, { username: '+79990000102', signin_code: '222222' });
    await expect(resultOf(client.rpc('users.deactivate'))).resolves.toEqual({ success: true });
    await expect(whoAmI(client)).resolves.toBeNull();
    // The user's record stays in the world and is only marked inactive, which `sessionOfChatToken`
    // checks as well.
    expect(server.world.users.get(102)?.is_active).toBe(false);
  });
});
