/*
 * Drives registration by invitation through the RPC interface of a running dev server, and plays
 * the service's part through server.auth, which issues the activation code a client could not
 * otherwise learn. The path under test is signup_for_invite, then invite, then users.login with
 * the code; the tests also try the steps out of order, with wrong values and a second time.
 * Replies are reduced to either a result or the error's data, so one equality check covers both
 * the outcome and its details.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';

/**
 * A new server for each test lets them all register "newcomer" again without meeting a name or
 * number taken earlier.
 */
let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.stop());

async function newClient(): Promise<RawClient> {
  const client = rawClient(server);
  await client.rpc('users.check_login', CLIENT_BLOCK);
  return client;
}

/**
 * Keeps one key, result or error, so toEqual also fails when a call succeeds where a refusal was
 * expected. The error's code and message are dropped.
 */
const answerOf = async (reply: Promise<{ body: any }>) => {
  const { body } = await reply;
  return body.error ? { error: body.error.data } : { result: body.result };
};
const activate = (client: RawClient, username: string, inviteCode: string) =>
  answerOf(client.rpc('users.login', { username, invite_code: inviteCode, ...CLIENT_BLOCK }));
const signupForInvite = (client: RawClient, username = 'newcomer', phone = '+381 60 1234567') =>
  answerOf(client.rpc('users.signup_for_invite', { username, phone }));
/**
 * Null stands for a session in which nobody is signed in.
 */
const whoAmI = async (client: RawClient) =>
  (await client.rpc('users.check_login', CLIENT_BLOCK)).body.result.user?.username ?? null;

describe('registration by invitation', () => {
  it('keeps the name and the number and answers an invite link that does not carry the activation code', async () => {
    const client = await newClient();
    const { result } = await signupForInvite(client);
    expect(result.invite_link).toMatch(/^https:\/\/vessora\.test\/invite\/[0-9a-f]{16}$/);
    // The number was typed with spaces and is stored without them; the country comes from the
    // number, as the client sends none.
    expect(server.world.userByName('newcomer')).toMatchObject({ phone: '+381601234567', country_code: 'RS' });
    // both are taken now, for the form's check too
    await expect(
      answerOf(client.rpc('users.check_signup_form', { username: 'NewComer', phone: '+381601234567' })),
    ).resolves.toEqual({ error: { username: ['username_exists'], phone: ['phone_exists'] } });

    const code = server.auth.invite('newcomer');
    expect(code).toMatch(/^\d{6}$/);
    expect(result.invite_link).not.toContain(code);
  });

  // The second row needs "anna" and her number among the seeded users, and shows that both fields
  // are reported together. The last row leaves the phone out, which this method refuses.
  it.each([
    [{ username: '1abc', phone: '+381 60 1234567' }, { username: ['username_startswith_digit'] }],
    [
      { username: 'anna', phone: '+7 999 000 01 01' },
      { username: ['username_exists'], phone: ['phone_exists'] },
    ],
    [{ username: 'newcomer', phone: '12345' }, { phone: ['phone_number_incorrect'] }],
    [{ username: 'newcomer' }, { phone: ['required'] }],
  ])('refuses the registration %j with %j', async (params, codes) => {
    const client = await newClient();
    await expect(answerOf(client.rpc('users.signup_for_invite', params))).resolves.toEqual({ error: codes });
  });

  it('activates an invited name once with its six-digit code and signs in', async () => {
    const client = await newClient();
    // Registering alone sets no code, so the attempt that follows fails as invalid_login and not
    // as code_incorrect.
    await signupForInvite(client);
    // before the invitation there is nothing to activate
    await expect(activate(client, 'newcomer', '000000')).resolves.toEqual({
      error: { __all__: ['invalid_login'] },
    });
    const code = server.auth.invite('newcomer');
    // The code is random, so a fixed wrong guess could be the right one; "000001" steps in when
    // the code is "000000".
    const wrong = code === '000000' ? '000001' : '000000';
    await expect(activate(client, 'newcomer', wrong)).resolves.toEqual({
      error: { __all__: ['code_incorrect'] },
    });
    await expect(activate(client, 'stranger', code)).resolves.toEqual({
      error: { __all__: ['invalid_login'] },
    });
    // Neither failed attempt used up or replaced the code.
    expect(server.auth.activationCodeOf('newcomer')).toBe(code);

    // the login as the placeholder asks for it: "@" and any case
    const { result } = await activate(client, '@NewComer', code);
    expect(result.user).toMatchObject({ username: 'newcomer' });
    await expect(whoAmI(client)).resolves.toBe('newcomer');

    // The second try carries the right code, yet an activated registration is turned away before
    // codes are compared, hence invalid_login.
    await client.rpc('users.logout');
    await expect(activate(client, 'newcomer', code)).resolves.toEqual({
      error: { __all__: ['invalid_login'] },
    });
    expect(server.auth.activationCodeOf('newcomer')).toBeUndefined();
    expect(() => server.auth.invite('newcomer')).toThrow('no registration waits');
  });

  it('a waiting registration takes no SMS sign-in until it is activated, and then it does', async () => {
    const client = await newClient();
    await signupForInvite(client, 'newcomer', '+381601234567');
    const forInvite = () =>
      answerOf(client.rpc('users.send_signin_code_for_invite', { contact_value: '+381601234567' }));
    await expect(forInvite()).resolves.toEqual({ result: { flow: 'signup' } });
    // The code is really sent and then typed correctly, so the refusal below comes from the
    // waiting registration and not from a bad code.
    await client.rpc('users.send_signin_code', { contact_value: '+381601234567' });
    const sms = server.auth.lastCodeSentTo('+381601234567')!;
    await expect(
      answerOf(client.rpc('users.login', { username: '+381601234567', signin_code: sms, ...CLIENT_BLOCK })),
    ).resolves.toEqual({ error: { __all__: ['invalid_login'] } });

    // Inviting and activating ends the wait, which turns the answer for the same number from
    // signup to signin.
    await activate(client, 'newcomer', server.auth.invite('newcomer'));
    await expect(forInvite()).resolves.toEqual({ result: { flow: 'signin' } });
  });

  // In order: a seeded account's number with mixed separators, a valid number nobody holds, and
  // one that cannot be normalized.
  it.each([
    ['+7 999 000-01-01', { result: { flow: 'signin' } }],
    ['+381 60 7654321', { result: { flow: 'signup' } }],
    ['999', { error: { phone: ['phone_number_incorrect'] } }],
  ])('tells whether %s has an account to sign in to, and sends no SMS', async (number, answer) => {
    const client = await newClient();
    await expect(
      answerOf(client.rpc('users.send_signin_code_for_invite', { contact_value: number })),
    ).resolves.toEqual(answer);
    expect(server.auth.smsSent()).toEqual([]);
  });
});
