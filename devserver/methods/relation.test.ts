import { startDevServer, type DevServer } from '../DevServer';
import { sessionOf, type RawClient } from '../testing/rawClient';

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await server.stop();
});

const clientOf = (user?: { phone: string; code: string }): Promise<RawClient> => sessionOf(server, user);

const ANNA_ID = 101;
const MILICA_ID = 103;
const ANNA = { phone: '+79990000101', code: '111111' };
const BORIS = { phone: '+79990000102', code: '222222' };
const MILICA = { phone: '+381600000103', code: '333333' };

const follow = (client: RawClient, entityType: string, id: number) =>
  client.rpc('relation.toggle_subscription', { entity_type: entityType, id });

/** What a viewer gets of anna's profile lists: her events, whom she follows, who follows her. */
async function annasLists(client: RawClient) {
  const events = await client.rpc('esearch.filter', {
    index_name: 'events',
    count: 50,
    filters: { relation_target: [ANNA_ID], scopes: ['owner', 'visited', 'going_or_future'] },
  });
  const following = await client.rpc('relation.get_subscriptions', {
    user_id: ANNA_ID,
    filter_by_entity_type: 'user',
    offset: 0,
    count: 50,
    with_total: true,
  });
  const followers = await client.rpc('relation.get_subscribers', {
    entity_type: 'user',
    id: ANNA_ID,
    offset: 0,
    count: 50,
    with_total: true,
    only_requests: false,
  });
  const totals = (reply: { body: { result: { total: number; items: unknown[] } } }) => [
    reply.body.result.total,
    reply.body.result.items.length,
  ];
  return { events: totals(events), following: totals(following), followers: totals(followers) };
}

describe('a closed profile', () => {
  it('shows its events, followings and followers only to its owner and its accepted followers', async () => {
    const anna = await clientOf(ANNA);
    const milica = await clientOf(MILICA);
    await follow(anna, 'user', MILICA_ID);
    await follow(milica, 'user', ANNA_ID);
    const boris = await clientOf(BORIS);
    const open = await annasLists(boris);
    expect(open.following).toEqual([1, 1]);
    expect(open.followers).toEqual([1, 1]);
    expect(open.events[0]).toBeGreaterThan(0);

    await anna.rpc('settings.save_settings', { is_discoverable: false });

    const empty = { events: [0, 0], following: [0, 0], followers: [0, 0] };
    expect(await annasLists(boris)).toEqual(empty);
    expect(await annasLists(await clientOf())).toEqual(empty);
    expect(await annasLists(anna)).toEqual(open);
    expect(await annasLists(milica)).toEqual(open);

    // A follow request that waits is not yet a follow; once accepted it is.
    await follow(boris, 'user', ANNA_ID);
    expect(await annasLists(boris)).toEqual(empty);
    const requests = await anna.rpc('relation.get_subscribers', {
      entity_type: 'user',
      id: ANNA_ID,
      only_requests: true,
    });
    await anna.rpc('relation.accept_subscription_request', { id: requests.body.result.items[0].request_id });
    expect(await annasLists(boris)).toMatchObject({
      events: open.events,
      following: [1, 1],
      followers: [2, 2],
    });
  });
});
