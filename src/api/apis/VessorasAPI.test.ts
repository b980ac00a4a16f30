/*
 * Loads the feed from a development server through the API client and checks the query sent, the
 * filtering of hidden items, the paging and the handling of failures. Events are seeded straight
 * into the server's world, and hiding is set up through the normaliser context, which is shared
 * state and is reset after each test. The paging rule ties these together: hidden items vanish
 * from the page, yet still count towards the next offset.
 */
import { getNoticeHistory } from '../../platform/uikit';
import { setupDevServer } from '../../test/devserver';
import { configureNormalizerContext, resetNormalizerContext } from '../normalizers';
import { vessorasAPI, type VessorasPage } from './VessorasAPI';

const stand = setupDevServer({ freshWorldPerTest: true });

const MOSCOW = 524901;
const feedArgs = {
  cityId: MOSCOW,
  withPlace: true,
  withCount: true,
  isFeed: true,
  paginate: true,
  limit: 10,
};

/** Thirty events in Moscow besides the fixtures' two; every fourth belongs to user 103. */
function seedFeed(): number[] {
  // Each event is a copy of fixture 202, so it inherits that event's city, with an id, alias and
  // owner of its own. Owner 103 gets i = 0, 4, up to 28, which makes 8 events, and 102 gets the
  // other 22.
  const world = stand.server.world;
  const ids: number[] = [];
  for (let i = 0; i < 30; i += 1) {
    const id = world.nextId();
    world.events.set(id, { ...world.events.get(202)!, id, alias: `e-${id}`, owner: i % 4 === 0 ? 103 : 102 });
    ids.push(id);
  }
  return ids;
}

/**
 * Takes ids mapped to entity types. An item is hidden only when both match, so { 103: 'user' }
 * hides user 103 but not an event with id 103.
 */
function hide(entries: Record<string, string>) {
  configureNormalizerContext({
    hiddenContent: (id, entityType) =>
      entries[id] === entityType ? { hiddenStatus: true, entityType } : undefined,
  });
}

// Without this, whatever one test hides would stay hidden in the next.
afterEach(resetNormalizerContext);

describe('the feed', () => {
  it('sends every query parameter in order, as text', async () => {
    await vessorasAPI.load({
      cityId: MOSCOW,
      withPlace: true,
      withCount: true,
      withParticipants: 5,
      withTopOnMapCount: 5,
      withCountByType: true,
      isFeed: true,
      kind: ['events', 'people'],
      limit: 50,
      offset: 0,
      paginate: true,
      filters: '{"age":18}',
    });
    const [request] = stand.server.received('/rest/v2.0/vessoras/');
    // Compares an ordered list of pairs, so a changed order fails too. The list of kinds is joined
    // with a comma, and offset 0 is sent, not dropped as empty. Only the first twelve pairs are
    // checked, which leaves room for others after them.
    expect(request?.queryPairs.slice(0, 12)).toEqual([
      ['city_id', '524901'],
      ['with_place', 'true'],
      ['with_count', 'true'],
      ['with_participants_count', '5'],
      ['with_top_on_map_count', '5'],
      ['with_count_by_type', 'true'],
      ['is_feed', 'true'],
      ['kind', 'events,people'],
      ['limit', '50'],
      ['offset', '0'],
      ['paginate', 'true'],
      ['filters', '{"age":18}'],
    ]);
  });

  it('drops hidden items, lowers the count by as many, and normalises the rest', async () => {
    seedFeed();
    hide({ 201: 'event', 103: 'user' });
    const page = (await vessorasAPI.load({ ...feedArgs, limit: 50, withTopOnMapCount: 2 })) as VessorasPage;
    // 32 events in Moscow: event 201 and the 8 events of user 103 are hidden.
    expect(page.items).toHaveLength(23);
    // The server counts 32 and nine items were dropped, so 23 remain.
    expect(page.count).toBe(23);
    expect(page.items.every(item => item.owner.id === 102)).toBe(true);
    expect(page.items[0]).toMatchObject({ entityType: 'event', cityId: MOSCOW, ageRestriction: 0 });
    expect(page.topOnMap).toHaveLength(2);
    expect(page.nearestCityItems).toEqual([]);
    // The offset follows the 32 items received, not the 23 kept; otherwise the next page would
    // start inside this one.
    expect(page.nextOffset).toBe(32);
  });

  it('pages by every item the server sent, so no page repeats or skips one', async () => {
    seedFeed();
    hide({ 103: 'user' });
    const seen: number[] = [];
    const offsets: unknown[] = [];
    let offset = 0;
    // Five rounds are just enough, and the bound stops the test from looping forever should the
    // offset never settle.
    for (let round = 0; round < 5; round += 1) {
      const page = (await vessorasAPI.load({ ...feedArgs, offset })) as VessorasPage;
      offsets.push(offset);
      seen.push(...page.items.map(item => item.id as number));
      // An offset that does not move marks the end: at 30 the last two items lead to 32, and at 32
      // nothing more comes.
      if (page.nextOffset === offset) break;
      offset = page.nextOffset;
    }
    expect(offsets).toEqual([0, 10, 20, 30, 32]);
    expect(new Set(seen).size).toBe(seen.length);
    const visible = [...stand.server.world.events.values()].filter(
      e => e.city_id === MOSCOW && e.owner !== 103,
    );
    // Both sides are sorted the same way, as the order of the feed is not what is checked here.
    expect(seen.sort()).toEqual(visible.map(e => e.id).sort());
  });

  it.each([
    ['a reply without items', { status: 200, body: { count: 3 } }],
    ['a server error', { status: 500, body: { detail: 'Internal server error' } }],
  ])('turns %s into a warning notice and {failed: true}', async (_name, reply) => {
    // The first reply is a success by status and fails only for its lack of items, so the status
    // alone does not decide.
    stand.server.script('/rest/v2.0/vessoras/', reply);
    await expect(vessorasAPI.load(feedArgs)).resolves.toEqual({ failed: true });
    expect(getNoticeHistory().map(notice => [notice.type, notice.message])).toEqual([
      ['warning', 'Loading error'],
    ]);
  });

  it('never rejects, even when the service cannot be reached', async () => {
    stand.server.script('/rest/v2.0/vessoras/', { hang: true });
    // Not awaited yet: the request has to be pending when the server stops, so that the connection
    // breaks under it.
    const load = vessorasAPI.load(feedArgs);
    await stand.server.stop();
    await expect(load).resolves.toEqual({ failed: true });
  });
});
