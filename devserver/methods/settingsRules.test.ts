/*
 * Runs settings and profile saves against a live dev server and checks what is accepted, what is
 * refused and what stays stored. Every test starts its own server and signs in the same user, so
 * none depends on what another saved. The helpers return the response body, in which `result` or
 * `error` tells the outcome, and stored values are read back with a separate call.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { CLIENT_BLOCK, rawClient, type RawClient } from '../testing/rawClient';

let server: DevServer;
let anna: RawClient;
// The server must be up before a client is made for it, and the login must finish before a test
// saves anything. Tests count on this fresh start, for example on empty settings and one
// birth-date change left.
beforeEach(async () => {
  server = await startDevServer();
  anna = rawClient(server);
  await anna.rpc('users.login', { username: '+79990000101', signin_code: '111111', ...CLIENT_BLOCK });
});
afterEach(() => server.stop());

const call = async (client: RawClient, method: string, params: object) =>
  (await client.rpc(method, params)).body;
const saveSettings = (settings: object) => call(anna, 'settings.save_settings', { settings });
const saveProfile = (params: object) => call(anna, 'users.save_profile', params);
/**
 * Reads the user anew instead of relying on the answer to a save, which shows what was really
 * stored.
 */
const ownProfile = async () => (await call(anna, 'users.check_login', CLIENT_BLOCK)).result.user;

describe('settings.save_settings', () => {
  it('merges the push flags type by type and keeps the other settings', async () => {
    await saveSettings({ push_settings: { code: 'push_settings', value: { '8': false, '15': true } } });
    await saveSettings({ country_code: { code: 'country_code', value: 'RS' } });
    // Sends flag 15 alone: it turns from true to false, while 8 keeps its false from the first
    // call and the country from the second call survives.
    const { result } = await saveSettings({
      push_settings: { code: 'push_settings', value: { '15': false } },
    });
    // Push flags are kept as a bare map, whereas other settings keep their {code, value} form.
    expect(result.settings).toEqual({
      push_settings: { '8': false, '15': false },
      country_code: { code: 'country_code', value: 'RS' },
    });
    expect((await ownProfile()).settings.push_settings).toEqual({ '8': false, '15': false });
  });

  // The third column holds the exact field errors, or null where only the error code is compared.
  it.each([
    ['an unknown code', { colour: { code: 'colour', value: 1 } }, { colour: ['unknown'] }],
    [
      'a push type without a switch',
      { push_settings: { code: 'push_settings', value: { '99': true } } },
      null,
    ],
    [
      'a push flag that is no boolean',
      { push_settings: { code: 'push_settings', value: { '8': 'no' } } },
      null,
    ],
    [
      'a sender choice as text',
      { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: '1' } },
      null,
    ],
    ['a sender choice of 4', { bun_allowed_senders: { code: 'bun_allowed_senders', value: 4 } }, null],
    ['an unknown country', { country_code: { code: 'country_code', value: 'XX' } }, null],
    ['a country in small letters', { country_code: { code: 'country_code', value: 'rs' } }, null],
    ['a visibility that is no boolean', { country_is_shared: { code: 'country_is_shared', value: 1 } }, null],
    ['a city that does not exist', { current_city_id: { code: 'current_city_id', value: 1 } }, null],
  ])('refuses %s and saves nothing of the call', async (_name, settings, fields: object | null) => {
    // A valid entry goes with the bad one to prove that the call is checked as a whole before
    // anything is merged. In the `country_is_shared` case the spread replaces this valid entry
    // with the bad one.
    const { error } = await saveSettings({
      country_is_shared: { code: 'country_is_shared', value: true },
      ...settings,
    });
    expect(error.code).toBe(32101);
    if (fields) expect(error.data).toEqual(fields);
    expect((await ownProfile()).settings).toEqual({});
  });

  // These are the accepted edges: 3 is the highest sender choice, and null is allowed for a
  // country.
  it.each([
    ['a sender choice of 3', { inbox_allowed_senders: { code: 'inbox_allowed_senders', value: 3 } }],
    ['no country', { country_code: { code: 'country_code', value: null } }],
    ['an existing city', { current_city_id: { code: 'current_city_id', value: 524901 } }],
  ])('accepts %s', async (_name, settings) => {
    expect((await saveSettings(settings)).result.success).toBe(true);
  });

  // `point` is null in both searches, so the saved city is the only thing that changes between
  // them, and the different result must come from it.
  it('makes a saved city the account’s own: people nearby are then looked for around it', async () => {
    const nearby = async () =>
      (await call(anna, 'users.nearest_users', { limit: 5, radius: 100000, point: null })).result.items.map(
        (item: { username: string }) => item.username,
      );
    expect(await nearby()).toEqual(['boris']);
    await saveSettings({ current_city_id: { code: 'current_city_id', value: 792680 } });
    expect(await nearby()).toEqual(['milica']);
  });

  it('is for a signed-in user only', async () => {
    const guest = rawClient(server);
    await guest.rpc('users.check_login', CLIENT_BLOCK);
    // An empty settings object breaks no setting rule, so the error can come only from the missing
    // sign-in.
    const { error } = await call(guest, 'settings.save_settings', { settings: {} });
    expect(error).toBeDefined();
  });
});

describe('users.save_profile', () => {
  // This letter is one character but two bytes in UTF-8, so a limit counted in bytes would refuse
  // these texts too early.
  const text = (length: number) => 'я'.repeat(length);

  // Tests both sides of each limit: a company of 20 letters is saved, one of 21 is refused.
  it.each([
    ['company', 20],
    ['position', 27],
    ['super_power', 30],
  ])('takes %s of %d characters and refuses one more', async (field, limit) => {
    expect((await saveProfile({ [field]: text(limit) })).result.user[field]).toBe(text(limit));
    expect((await saveProfile({ [field]: text(limit + 1) })).error.data).toEqual({ [field]: ['max_length'] });
  });

  // The four lines come to only 7 characters, so the line limit alone can refuse them.
  it.each([
    ['81 characters', text(81), 'max_length'],
    ['four lines', 'a\nb\nc\nd', 'max_lines'],
  ])('refuses a status of %s', async (_name, status, code) => {
    expect((await saveProfile({ current_status: { text: status } })).error.data).toEqual({
      current_status: [code],
    });
  });

  it('takes a status of 80 characters on three lines', async () => {
    // Line breaks count as characters: 38 + 1 + 20 + 1 + 20 = 80, which puts the text at both
    // limits at once.
    const status = `${text(38)}\n${text(20)}\n${text(20)}`;
    const { result } = await saveProfile({ current_status: { text: status } });
    expect(result.user.current_status).toEqual({ text: status });
  });

  // Only http and https addresses pass. 'example.com' fails because it does not parse as a URL
  // without a scheme.
  it.each([
    ['ftp://example.com', false],
    ['example.com', false],
    ['javascript:alert(1)', false],
    ['https://example.com/me', true],
    ['http://example.com', true],
  ])('a web link %s is taken: %s', async (value, taken) => {
    const body = await saveProfile({ contacts: [{ contact_type: 15, value }] });
    // The refusal is reported under `__all__`, not under `contacts`.
    if (taken) expect(body.result.success).toBe(true);
    else expect(body.error.data).toEqual({ __all__: ['url_incorrect'] });
  });

  it('changes the birth date while changes are left, and counts them down', async () => {
    // A user whose record carries no count of its own starts with one change.
    expect(await ownProfile()).toMatchObject({
      date_of_birth_changes_left: 1,
      date_of_birth_change_allowed: true,
    });
    // Months count from 0 in Date.UTC, so this is 1 May 1990.
    const first = Date.UTC(1990, 4, 1);
    expect((await saveProfile({ date_of_birth: first })).result.user).toMatchObject({
      date_of_birth: first,
      date_of_birth_changes_left: 0,
      date_of_birth_change_allowed: false,
    });
    // the same date again is no change
    expect((await saveProfile({ date_of_birth: first, company: 'Vessora' })).result.success).toBe(true);
    // No change is left after the first date, so a different date is refused, and the last check
    // shows the stored one untouched.
    const { error } = await saveProfile({ date_of_birth: Date.UTC(1991, 4, 1) });
    expect(error.data).toEqual({ date_of_birth: ['change_limit'] });
    expect((await ownProfile()).date_of_birth).toBe(first);
  });
});
