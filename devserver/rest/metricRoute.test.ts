/*
 * Posts metric bodies to a running dev server and checks the status and JSON that come back. A
 * shared helper signs and sends each request; one table lists bodies that must be accepted, the
 * other pairs each refused body with its exact reason. The reasons are compared word for word, so
 * rewording one in the route means changing it here too.
 */
import { getConfig } from '../../src/config';
import { httpClient } from '../../src/platform/http';
import { startDevServer, type DevServer } from '../DevServer';
import { expectedDigest } from '../signature';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.stop());

// Raw HTTP, signed as the client signs, so the body is exactly what the case gives.
async function post(channel: string, body: unknown) {
  // The same text must go into the digest and the URL, because the digest is computed over it. It
  // is read afresh for each call since the signature check refuses a time too far from its own
  // clock.
  const ts = String(Date.now());
  // With no CSRF header the digest covers the text "<ts>:undefined". The body is not part of it,
  // so a malformed body does not spoil the signature.
  const digest = expectedDigest(ts, undefined, getConfig().signingKey);
  // A string body is sent untouched, which lets a case post text that is not JSON; other values
  // are serialised.
  const reply = await httpClient.send({
    url: `${server.url}/metric/?ch=${channel}&ts=${ts}&digest=${digest}`,
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, body: JSON.parse(reply.text || 'null') as unknown };
}

const EVENT = 'v1.client.event.time.spent';
const PLACE = 'v1.client.place.time.spent';
const PROFILE = 'v1.client.get_profile';

describe('the metrics endpoint', () => {
  // These sit on the edges of the rules: null ids and a time of 0 pass on the time channels, while
  // a profile viewer may be 0 or "" and needs only one of entity_id and entity_alias.
  it.each([
    ['an event time', EVENT, { event: 201, user: 101, value: 13 }],
    ['an event time of a guest, opened by alias', EVENT, { event: null, user: null, value: 0 }],
    ['a place time', PLACE, { place: 301, user: 101, value: 2 }],
    [
      'a guest profile view',
      PROFILE,
      {
        user: 0,
        entity_type: 'event',
        entity_id: 201,
        entity_alias: 'picnic',
        referer: '',
        index_in_list: 0,
      },
    ],
    [
      'a profile view by alias, without a viewer',
      PROFILE,
      { user: '', entity_type: 'user', entity_alias: 'boris' },
    ],
  ])('accepts %s', async (_case, channel, body) => {
    await expect(post(channel, body)).resolves.toEqual({ status: 200, body: { status: 'ok' } });
  });

  // Only the first failure is reported, with fields checked in the order the channel declares
  // them, so each body here breaks a single rule. The check for an id or alias runs after the
  // field checks: the "view of nothing" body passes those, since both fields are optional, and is
  // refused only at the end.
  it.each([
    ['an unknown channel', 'v1.client.other', { value: 1 }, 'Unknown channel.'],
    ['a body that is not JSON', EVENT, 'value=1', 'A JSON object body is required.'],
    ['a list for a body', EVENT, [201, 101, 1], 'A JSON object body is required.'],
    ['an event time without its event', EVENT, { user: 101, value: 1 }, '"event" is required.'],
    ['an event time without its viewer', EVENT, { event: 201, value: 1 }, '"user" is required.'],
    ['a place time without its value', PLACE, { place: 301, user: null }, '"value" is required.'],
    [
      'a fraction of a second',
      EVENT,
      { event: 201, user: 101, value: 1.2 },
      '"value" must be a whole number of seconds.',
    ],
    [
      'seconds as a text',
      PLACE,
      { place: 301, user: 101, value: '2' },
      '"value" must be a whole number of seconds.',
    ],
    [
      'a negative time',
      EVENT,
      { event: 201, user: 101, value: -1 },
      '"value" must be a whole number of seconds.',
    ],
    [
      'an event id as a text',
      EVENT,
      { event: '201', user: 101, value: 1 },
      '"event" must be an event id or null.',
    ],
    ['a profile view without a type', PROFILE, { user: 0, entity_id: 201 }, '"entity_type" is required.'],
    [
      'a profile view of nothing',
      PROFILE,
      { user: 0, entity_type: 'event', referer: 'vf' },
      '"entity_id" or "entity_alias" is required.',
    ],
    [
      'a fractional list position',
      PROFILE,
      { user: 0, entity_type: 'event', entity_id: 201, index_in_list: 0.5 },
      '"index_in_list" must be a whole number.',
    ],
  ])('refuses %s with 400 and the reason', async (_case, channel, body, detail) => {
    await expect(post(channel, body)).resolves.toEqual({ status: 400, body: { detail } });
  });
});
