/*
 * Checks over RPC how the dev server answers for the concert hall: its follower pages, its
 * profile, the refusal given to a banned viewer and the fault for a missing id. Each test gets a
 * server of its own through the shared `server` variable, so `clientOf` has to be called inside a
 * test, once `beforeEach` has filled it. The tests read the raw response `body` and look at either
 * its `result` or its `error`.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { CONCERT_HALL, CONCERT_HALL_FOLLOWER_COUNT } from '../fixtures';
import { sessionOf, type RawClient } from '../testing/rawClient';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await server.stop();
});

const clientOf = (user?: { phone: string; code: string }): Promise<RawClient> => sessionOf(server, user);

const BORIS = { phone: '+79990000102', code: '222222' };
/** Banned from the hall by its owner. */
const MILICA = { phone: '+381600000103', code: '333333' };

/**
 * Sends no page size, so the 50 rows the test expects are the server's own choice.
 */
const followers = (client: RawClient, offset: number) =>
  client.rpc('relation.get_subscribers', {
    entity_type: 'userplace',
    id: CONCERT_HALL,
    offset,
    with_total: true,
  });

describe('the concert hall', () => {
  it('has more followers than a page: pages of 50 from the oldest follow', async () => {
    const client = await clientOf();
    const first = (await followers(client, 0)).body.result;
    expect(first.total).toBe(CONCERT_HALL_FOLLOWER_COUNT);
    expect(first.items).toHaveLength(50);
    expect(first.items[0].owner).toMatchObject({ username: 'lena', first_name: 'Елена' });
    // The second page is the remainder, which holds only up to 100 followers: 60 would leave 10
    // here.
    expect((await followers(client, 50)).body.result.items).toHaveLength(CONCERT_HALL_FOLLOWER_COUNT - 50);
    const place = (await client.rpc('places.get_place', { place_id: CONCERT_HALL })).body.result;
    expect(place).toMatchObject({ count_subscribers: CONCERT_HALL_FOLLOWER_COUNT, age_restriction: 18 });
    expect(place.schedule).toHaveLength(1);
  });

  it.each([
    ['the place', (client: RawClient) => client.rpc('places.get_place', { place_id: CONCERT_HALL })],
    ['a visit', (client: RawClient) => client.rpc('places.go_to_place', { place_id: CONCERT_HALL })],
    ['its followers', (client: RawClient) => followers(client, 0)],
    [
      'a follow',
      (client: RawClient) =>
        client.rpc('relation.toggle_subscription', { entity_type: 'userplace', id: CONCERT_HALL }),
    ],
  ])('refuses %s to a viewer the owner banned, and serves it to another', async (_what, call) => {
    const banned = await call(await clientOf(MILICA));
    expect(banned.body.error).toMatchObject({ code: 32102, data: ['OBJECT_IS_NOT_ACCEPTABLE_FOR_USER'] });
    // The same call from another user shows that the refusal hangs on the ban, not on the
    // parameters.
    const other = await call(await clientOf(BORIS));
    expect(other.body.error).toBeUndefined();
  });

  it('answers a missing place as missing', async () => {
    // Relies on no fixture place having the id 999.
    const { body } = await (await clientOf()).rpc('places.get_place', { place_id: 999 });
    expect(body.error).toMatchObject({ code: 32103, message: 'Place does not exist' });
  });
});
