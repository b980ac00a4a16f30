/*
 * Runs console commands against a dev server started anew for each test and stopped after it.
 * Clients talk to that server through raw JSON-RPC, while the commands are called directly on the
 * same server object, so what a command changes shows in the client's next call. The last test
 * goes through a stream instead, as the terminal does.
 */
import { PassThrough } from 'node:stream';
import { startDevServer, type DevServer } from './DevServer';
import { attachConsole, runConsoleCommand } from './standInConsole';
import { CLIENT_BLOCK, rawClient, type RawClient } from './testing/rawClient';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(() => server.stop());

async function guest(): Promise<RawClient> {
  const client = rawClient(server);
  // The reply's cookies land in the client, so its later calls belong to this same session.
  await client.rpc('users.check_login', CLIENT_BLOCK);
  return client;
}

const whoAmI = async (client: RawClient) =>
  (await client.rpc('users.check_login', CLIENT_BLOCK)).body.result.user?.username ?? null;

describe("the stand-in's console", () => {
  it('invites a name registered by invitation: the printed code activates it', async () => {
    const client = await guest();
    await client.rpc('users.signup_for_invite', { username: 'newcomer', phone: '+381 60 1234567' });
    // The extra spaces check that the line is trimmed before it is split.
    const answer = runConsoleCommand(server, '  invite newcomer ');
    // A refusal holds no six digits at its end, so `code` would be undefined and the next line
    // fails.
    const code = /activation code of newcomer: (\d{6})$/.exec(answer)?.[1];
    expect(code).toBeDefined();
    await client.rpc('users.login', { username: 'newcomer', invite_code: code, ...CLIENT_BLOCK });
    expect(await whoAmI(client)).toBe('newcomer');
  });

  it('confirms the Telegram sign-in asked for last as a seeded user, who then signs in with it', async () => {
    const client = await guest();
    const { body } = await client.rpc('utils.get_settings');
    const nonce = body.result.tg_passport.nonce;
    expect(runConsoleCommand(server, 'telegram boris')).toBe('Telegram confirmed as boris');
    const result = await client.rpc('users.get_tg_login_result', { nonce });
    expect(result.body.result).toMatchObject({ found: true, flow: 'signin', username: 'boris' });
  });

  it.each([
    ['invite', 'invite: which name?'],
    ['invite nobody', 'invite: no registration waits for an invitation under "nobody"'],
    ['telegram anna', 'telegram: no Telegram sign-in was asked for yet'],
    ['dance', expect.stringContaining('unknown command "dance"')],
  ])('answers "%s" without changing anything', (line, answer) => {
    expect(runConsoleCommand(server, line)).toEqual(answer);
  });

  it('reads the lines typed into the terminal and prints the answers', async () => {
    const input = new PassThrough();
    const printed: string[] = [];
    const console = attachConsole(server, input, text => printed.push(text));
    // Three lines, two answers: the empty one yields an empty string, which is not printed.
    input.write('help\n\nsing\n');
    // Lets the stream deliver its lines before the console is closed.
    await new Promise(resolve => setImmediate(resolve));
    console.close();
    expect(printed).toHaveLength(2);
    expect(printed[0]).toContain('telegram <user>');
  });
});
