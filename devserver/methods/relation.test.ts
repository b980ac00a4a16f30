/*
 * Exercises the follow, request, like and profile-list calls by sending them as JSON-RPC to a
 * running server and reading the replies. Each test opens sessions for named users or a guest,
 * brings the world into the wanted state, and compares what different viewers get. Some of that
 * state is set through calls, some is written straight into `server.world`, and stored follows and
 * likes are read back through `areaState`. The tests rely on users, events and sign-in codes that
 * the server starts with.
 */
import { startDevServer, type DevServer } from '../DevServer';
import { sessionOf, type RawClient } from '../testing/rawClient';
import { areaState } from './state';

let server: DevServer;
// Tests change shared records, such as closing anna's profile or deleting an event, so each one
// starts its own server.
beforeEach(async () => {
  server = await startDevServer();
});
afterEach(async () => {
  await server.stop();
});

/**
 * Without a user the session is a guest's, which is how the tests get an anonymous viewer.
 */
const clientOf = (user?: { phone: string; code: string }): Promise<RawClient> => sessionOf(server, user);

/**
 * These ids belong to the sign-ins of the same name below and must be kept in step with them.
 */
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
  // Pairs the reported total with the rows returned, so a hidden list that still gave away its
  // count would not equal [0, 0].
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
    // Both follows are made while anna's profile is open, so they take effect at once. Each of her
    // lists then holds just milica.
    await follow(anna, 'user', MILICA_ID);
    await follow(milica, 'user', ANNA_ID);
    const boris = await clientOf(BORIS);
    const open = await annasLists(boris);
    expect(open.following).toEqual([1, 1]);
    expect(open.followers).toEqual([1, 1]);
    // The number of events is left to the starting data, but it must not be zero, or the later
    // comparison with empty lists would prove nothing.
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
    // Only anna may list the requests sent to her, and `request_id` is what the accept call takes.
    const requests = await anna.rpc('relation.get_subscribers', {
      entity_type: 'user',
      id: ANNA_ID,
      only_requests: true,
    });
    await anna.rpc('relation.accept_subscription_request', { id: requests.body.result.items[0].request_id });
    // Boris joins milica, so followers go from 1 to 2, while the people anna follows stay at 1.
    expect(await annasLists(boris)).toMatchObject({
      events: open.events,
      following: [1, 1],
      followers: [2, 2],
    });
  });
});

describe('an event only its owner may see', () => {
  // milica's; nobody else takes part in it, so hidden it is hers alone
  const OWN_EVENT = 203;
  const NOT_ACCEPTABLE = {
    code: 32102,
    message: 'Object is not acceptable for user',
    data: ['OBJECT_IS_NOT_ACCEPTABLE_FOR_USER'],
  };
  // The like calls name their target `entity_id`, the relation calls `id`.
  const eventCalls: [string, object][] = [
    ['relation.get_subscribers', { entity_type: 'event', id: OWN_EVENT, offset: 0, count: 50 }],
    ['relation.toggle_subscription', { entity_type: 'event', id: OWN_EVENT }],
    ['relation.subscription_status', { entity_type: 'event', id: OWN_EVENT }],
    ['likes.add_like', { entity_type: 'event', entity_id: OWN_EVENT }],
    ['likes.add_dislike', { entity_type: 'event', entity_id: OWN_EVENT }],
  ];
  const hide = () => {
    server.world.events.get(OWN_EVENT)!.visibility = { value: 0, users: [], indexable: false };
  };
  // Counting before and after keeps the check valid even if the event already has followers or
  // likes.
  const traces = () => {
    const state = areaState(server.world);
    return {
      follows: state.follows.filter(f => f.entity_type === 'event' && f.object_id === OWN_EVENT).length,
      likes: state.likes.filter(l => l.entity_type === 'event' && l.entity_id === OWN_EVENT).length,
    };
  };

  it.each(eventCalls)('%s is refused to another user and leaves no trace', async (method, params) => {
    hide();
    const before = traces();
    const { body } = await (await clientOf(BORIS)).rpc(method, params);
    expect(body.error).toEqual(NOT_ACCEPTABLE);
    expect(traces()).toEqual(before);
  });

  it.each(eventCalls)('%s still answers its owner', async (method, params) => {
    hide();
    const { body } = await (await clientOf(MILICA)).rpc(method, params);
    expect(body.error).toBeUndefined();
  });

  // The event is not hidden here, so the refusal comes from the deletion alone and carries a
  // different code.
  it.each(eventCalls)('%s of a deleted event answers "Event does not exist"', async (method, params) => {
    server.world.events.get(OWN_EVENT)!.deleted = true;
    const { body } = await (await clientOf(BORIS)).rpc(method, params);
    expect(body.error).toMatchObject({ code: 32103, data: { msg: 'Event does not exist' } });
  });

  // Only the two reads are listed, because toggling asks for a signed-in user before it looks at
  // the event.
  it.each([['relation.get_subscribers'], ['relation.subscription_status']])(
    '%s is refused to a guest',
    async method => {
      hide();
      const { body } = await (await clientOf()).rpc(method, { entity_type: 'event', id: OWN_EVENT });
      expect(body.error).toEqual(NOT_ACCEPTABLE);
    },
  );
});

describe('rating what does not exist', () => {
  // A missing post gets the general message; the other types have their own.
  it.each([
    ['event', 999_999, 'Event does not exist'],
    ['userplace', 999_999, 'Place does not exist'],
    ['user', 999_999, 'User does not exist'],
    ['photo', 999_999, 'Photo does not exist'],
    ['post', 1, 'Target object not found'],
  ])('a like or dislike of a missing %s is refused and not kept', async (entityType, id, msg) => {
    const boris = await clientOf(BORIS);
    for (const method of ['likes.add_like', 'likes.add_dislike']) {
      const { body } = await boris.rpc(method, { entity_type: entityType, entity_id: id });
      expect(body.error).toMatchObject({ code: 32103, data: { msg } });
    }
    expect(areaState(server.world).likes).toEqual([]);
  });

  it('a like of a user who exists is kept', async () => {
    const { body } = await (
      await clientOf(BORIS)
    ).rpc('likes.add_like', { entity_type: 'user', entity_id: ANNA_ID });
    expect(body.result).toEqual({ total_likes: 1, total_dislikes: 0, liked: true });
  });
});
