/*
 * Checks the map's pure functions against literal numbers: the lookups by zoom, the region test,
 * the change between corner notations and the Web Mercator sums. Each case calls a function
 * directly and compares what it returns; nothing is set up beforehand and no state passes between
 * cases, so their order does not matter.
 */
import {
  DEFAULT_MAP_BOUNDS,
  boundsToLatLng,
  getFitZoom,
  getZoomPrecision,
  latLngToBounds,
  metersPerPoint,
  pointInBounds,
  withClusters,
} from '.';

describe('the precision of the server aggregation by zoom', () => {
  // The whole part of the zoom picks the entry: 4.99 becomes 4, the fourth number of each list, so
  // events get 1 and places 3. Zooms 0.5 and 19.2 become 0 and 19, which have no entry.
  it.each([
    [4.99, 1, 3],
    [5.0, 3, 3],
    [1, 1, 1],
    [12.7, 7, 6],
    [18.99, 10, 10],
    [0.5, undefined, undefined],
    [19.2, undefined, undefined],
  ])('at zoom %p events get %p and places %p', (zoom, events, places) => {
    expect(getZoomPrecision('event', zoom)).toBe(events);
    expect(getZoomPrecision('userplace', zoom)).toBe(places);
  });

  it('has none for another entity type or without a zoom', () => {
    expect(getZoomPrecision('user', 10)).toBeUndefined();
    expect(getZoomPrecision('event', undefined)).toBeUndefined();
  });
});

describe('withClusters', () => {
  // The comparison is strict, so a zoom equal to the threshold, 8.5 for events or 10.5 for places,
  // already gives false. The type 'user' has no threshold and gives false at any zoom.
  it.each([
    [8.49, 'event', true],
    [8.49, 'userplace', true],
    [8.5, 'event', false],
    [8.5, 'userplace', true],
    [10.49, 'userplace', true],
    [10.5, 'event', false],
    [10.5, 'userplace', false],
    [undefined, 'event', false],
    [3, 'user', false],
  ])('at zoom %p for %p is %p', (zoom, entityType, expected) => {
    expect(withClusters(zoom, entityType)).toBe(expected);
  });
});

describe('pointInBounds', () => {
  const bounds = { northEast: { lng: 37.7, lat: 55.8 }, southWest: { lng: 37.5, lat: 55.6 } };
  it.each([
    ['the north-east corner', [37.7, 55.8], true],
    ['the south-west corner', [37.5, 55.6], true],
    ['a point on the west edge', [37.5, 55.7], true],
    ['a point a millionth of a degree north of the north edge', [37.6, 55.800001], false],
    ['a point a millionth of a degree east of the east edge', [37.700001, 55.7], false],
    ['the middle', [37.6, 55.7], true],
  ] as const)('%s: %p', (_, point, inside) => {
    expect(pointInBounds(point, bounds)).toBe(inside);
    // The same region with its corners named `ne` and `sw` must give the same answer.
    expect(pointInBounds(point, { ne: bounds.northEast, sw: bounds.southWest })).toBe(inside);
  });

  it('holds nothing for a region across the 180th meridian', () => {
    // The west edge, 179, is greater than the east edge, -179, so no longitude can lie between
    // them.
    const across = { northEast: { lng: -179, lat: 10 }, southWest: { lng: 179, lat: -10 } };
    expect(pointInBounds([179.5, 0], across)).toBe(false);
    expect(pointInBounds([-179.5, 0], across)).toBe(false);
  });
});

it('turns the map view bounds into corners and back', () => {
  const corners = boundsToLatLng([
    [37.7, 55.8],
    [37.5, 55.6],
  ]);
  expect(corners).toEqual({ northEast: { lng: 37.7, lat: 55.8 }, southWest: { lng: 37.5, lat: 55.6 } });
  expect(latLngToBounds(corners)).toEqual([
    [37.7, 55.8],
    [37.5, 55.6],
  ]);
});

describe('Web Mercator sums', () => {
  it('fits two points 1800 m from the middle of the start region at a zoom above the start one', () => {
    // about 1.8 km north-east and south-west of a Moscow point
    const zoom = getFitZoom([37.6356, 55.7637], [37.5956, 55.7407], { zoom: 11, bounds: DEFAULT_MAP_BOUNDS });
    expect(zoom).toBeGreaterThan(11);
    expect(zoom).toBeLessThan(14);
    // the region the map showed at zoom 11 fits at zoom 11
    const same = getFitZoom(
      [DEFAULT_MAP_BOUNDS.northEast.lng, DEFAULT_MAP_BOUNDS.northEast.lat],
      [DEFAULT_MAP_BOUNDS.southWest.lng, DEFAULT_MAP_BOUNDS.southWest.lat],
      { zoom: 11, bounds: DEFAULT_MAP_BOUNDS },
    );
    expect(same).toBeCloseTo(11, 5);
  });

  it('gives metres per point that halve with each zoom step and shrink towards the poles', () => {
    // 512-point world: about 78 km per point at zoom 0 on the equator
    expect(Math.abs(metersPerPoint(0, 0) / 78271.5 - 1)).toBeLessThan(0.005);
    expect(metersPerPoint(55.75, 12) * 2).toBeCloseTo(metersPerPoint(55.75, 11), 6);
    // Mercator stretches distances by one over the cosine of the latitude; the cosine of 60
    // degrees is 0.5.
    expect(metersPerPoint(60, 10)).toBeCloseTo(metersPerPoint(0, 10) * 0.5, 6);
  });
});
