/*
 * Checks which drawn markers survive when a reply for a region arrives, and in what order the
 * merged list comes out. Each case feeds drawn markers and a reply through merge, which compares
 * ids or cluster keys. What stays depends on position, age, precision and whether the reply brings
 * the same marker again.
 */
import { pinClock } from '../test/pinClock';
import { emptyEntityMapData, updateMarkersCache, type MapDataContext, type MapMarkerFeature } from '.';

const NOW = new Date(2030, 2, 7, 12, 0).getTime();
const MINUTE = 60_000;
// Age is measured against the current time, so a moving clock could blur the cases of 9 and 11
// minutes.
beforeAll(() => pinClock(NOW));
afterAll(() => jest.useRealTimers());

/** The region just asked for, at precision 7. */
const BOUNDS = { northEast: { lng: 37.7, lat: 55.8 }, southWest: { lng: 37.5, lat: 55.6 } };
const INSIDE: [number, number] = [37.6, 55.7];
/**
 * Its longitude lies past the eastern edge of 37.7 while its latitude is within range, so one
 * coordinate out of bounds is enough.
 */
const OUTSIDE: [number, number] = [37.9, 55.7];

const record = (id: number, at: [number, number], minutesAgo = 1): MapMarkerFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: at },
  properties: { id, lastReceivedAt: NOW - minutesAgo * MINUTE },
});
const cluster = (key: string, at: [number, number], precision: number): MapMarkerFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: at },
  properties: { isCluster: true, key, precision, itemsCount: 4, lastReceivedAt: NOW - MINUTE },
});

/**
 * Clusters have a key and no id, records the reverse, so one list can name both.
 */
function merge(current: MapMarkerFeature[], reply: MapMarkerFeature[]) {
  const context: MapDataContext = {
    entityType: 'event',
    mapId: 'map',
    filters: { zoom: 12.2, bounds: BOUNDS, precision: 7 },
    event: { ...emptyEntityMapData(), markers: current },
    userplace: emptyEntityMapData(),
  };
  return updateMarkersCache(context, reply).map(f => f.properties.key ?? f.properties.id);
}

describe('merging a reply with the drawn markers', () => {
  const fresh = () => [record(1, INSIDE, 0)];
  // The first two rows differ in age alone and place the limit between 9 and 11 minutes. The last
  // uses the north-east corner itself, which counts as inside.
  it.each([
    ['a record outside the region, received 9 minutes ago, stays', record(5, OUTSIDE, 9), fresh(), [1, 5]],
    ['the same record 11 minutes old goes', record(5, OUTSIDE, 11), fresh(), [1]],
    ['a record inside the region that the reply no longer holds goes', record(5, INSIDE), fresh(), [1]],
    ['a record the reply brings again gives way to the new one', record(1, OUTSIDE), fresh(), [1]],
    ['a cluster outside the region at the same precision stays', cluster('u', OUTSIDE, 7), fresh(), [1, 'u']],
    ['a cluster outside the region of another precision goes', cluster('u', OUTSIDE, 6), fresh(), [1]],
    ['a cluster inside the region goes', cluster('u', INSIDE, 7), fresh(), [1]],
    [
      'a cluster the reply brings again gives way to the new one',
      cluster('v', OUTSIDE, 7),
      [...fresh(), cluster('v', OUTSIDE, 7)],
      [1, 'v'],
    ],
    ['a marker on the edge of the region counts as inside', record(5, [37.7, 55.8]), fresh(), [1]],
  ])('%s', (_, drawn, reply, expected) => {
    expect(merge([drawn], reply)).toEqual(expected);
  });

  it('puts the reply first in its order, then what stays in its order', () => {
    const drawn = [record(7, OUTSIDE), record(8, INSIDE), record(9, OUTSIDE)];
    expect(merge(drawn, [record(3, INSIDE, 0), record(2, INSIDE, 0)])).toEqual([3, 2, 7, 9]);
  });

  // Of the four, 8 and "w" lie inside the region and 9 is outside but 12 minutes old, so 7 alone
  // remains.
  it('drops the markers inside the region on an empty reply too, keeping those outside', () => {
    const drawn = [record(7, OUTSIDE), record(8, INSIDE), cluster('w', INSIDE, 7), record(9, OUTSIDE, 12)];
    expect(merge(drawn, [])).toEqual([7]);
  });
});
