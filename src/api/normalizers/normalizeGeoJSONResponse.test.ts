/*
 * Checks how the map's marker and list replies become client records, and how much survives when
 * parts of a reply are malformed. The fixtures stand for a cluster and the three kinds of record
 * the map shows, and are reused with single values changed. Both reply functions share the same
 * feature normalizer, so the list cases mainly cover what differs: no precision and no geometry.
 */
import { markerSortKey, normalizeGeoJSONResponse, normalizeListResponse } from './normalizeGeoJSONResponse';

/**
 * A doc_count above 1 is what makes this a cluster. One corner spells its longitude lon and the
 * other lng, and both must come out as lng.
 */
const cluster = {
  doc_count: 2,
  key: 'ucfv',
  bounds: { northEast: { lat: 55.8, lon: 37.7 }, southWest: { lat: 55.6, lng: 37.5 } },
};
const event = { doc_count: 1, entity_type: 'event', id: 11, name: 'Picnic', point: { lat: 55.5, lng: 37.6 } };
/**
 * Differs from the event on purpose: no doc_count, the position under location, and the latitude
 * as text.
 */
const place = { entity_type: 'userplace', id: 3, location: { lat: '56', lng: 37.6 } };
const user = { doc_count: 1, entity_type: 'user', id: 5, point: { lat: 10, lng: 20 } };

describe('map replies', () => {
  it('normalises the marker reply: clusters with the precision, records with sort keys', () => {
    const feature = (properties: unknown) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [37.6, 55.5] },
      properties,
    });
    const reply = normalizeGeoJSONResponse({
      total: 4,
      precision: 5,
      geojson: {
        type: 'FeatureCollection',
        features: [feature(cluster), feature(event), feature({ ...event, entity_type: 'place' }), null],
      },
    });
    expect(reply.totalMarkers).toBe(4);
    expect(reply.precision).toBe(5);
    expect(reply.markers.type).toBe('FeatureCollection');
    const [clusterFeature, eventFeature, placeFeature] = reply.markers.features;
    // Four features went in; the null one is dropped.
    expect(reply.markers.features).toHaveLength(3);
    expect(clusterFeature.properties).toEqual({
      bounds: { northEast: { lat: 55.8, lng: 37.7 }, southWest: { lat: 55.6, lng: 37.5 } },
      key: 'ucfv',
      isCluster: true,
      precision: 5,
      itemsCount: 2,
    });
    expect(eventFeature.geometry).toEqual({ type: 'Point', coordinates: [37.6, 55.5] });
    // (90 - 55.5) * 100000 = 3450000.
    expect(eventFeature.properties).toMatchObject({ id: 11, entityType: 'event', markerSortKey: 3450000 });
    // The tag 'place' is none of the known kinds, since places are tagged 'userplace'. The feature
    // stays in the list with its geometry but has null properties.
    expect(placeFeature).toEqual({ type: 'Feature', geometry: expect.any(Object), properties: null });
  });

  it('a feature with a value of the wrong kind loses that value alone, not the reply', () => {
    const point = { type: 'Point', coordinates: [37.6, 55.5] };
    const reply = normalizeGeoJSONResponse({
      total: 3,
      geojson: {
        features: [
          { type: 'Feature', geometry: { type: 'Point', coordinates: {} }, properties: event },
          { type: 'Feature', geometry: point, properties: { ...event, id: {}, name: ['Picnic'] } },
          { type: 'Feature', geometry: point, properties: { ...event, ts_start: { at: 1 } } },
          'no feature',
          { type: 'Feature', geometry: point, properties: event },
        ],
      },
    });
    const [pointless, idless, timeless, whole] = reply.markers.features;
    // Only the bare string is dropped from the five entries; a feature with one bad value keeps
    // its place in the list.
    expect(reply.markers.features).toHaveLength(4);
    expect(pointless).not.toHaveProperty('geometry');
    expect(idless.properties).not.toHaveProperty('id');
    expect(idless.properties).not.toHaveProperty('name');
    expect(timeless.properties).toMatchObject({ id: 11, name: 'Picnic' });
    // A record cannot be read as a time, so startsAt is left out instead of becoming NaN.
    expect(timeless.properties).not.toHaveProperty('startsAt');
    expect(whole).toEqual({
      type: 'Feature',
      geometry: point,
      properties: expect.objectContaining({ id: 11 }),
    });
  });

  it('list items carry no precision, also a cluster, and unknown kinds are dropped', () => {
    const reply = normalizeListResponse({
      scroll_id: 's1',
      total: 9,
      items: [cluster, place, user, { entity_type: 'photo' }],
    });
    expect(reply.scrollId).toBe('s1');
    expect(reply.totalItems).toBe(9);
    // The photo item normalizes to null, and the list drops nulls.
    expect(reply.items).toHaveLength(3);
    expect(reply.items[0]).toMatchObject({ isCluster: true, itemsCount: 2 });
    expect(reply.items[0]).not.toHaveProperty('precision');
    // The text '56' still yields a key: (90 - 56) * 100000 = 3400000.
    expect(reply.items[1]).toMatchObject({ id: 3, entityType: 'userplace', markerSortKey: 3400000 });
  });

  // The key is derived from the normalized record's point, so a record that ends up without one
  // gets no key.
  it('a user record carries no sort key, nor does a record without a position', () => {
    const reply = normalizeListResponse({ items: [user, { doc_count: 1, entity_type: 'event', id: 1 }] });
    expect(reply.items[0]).not.toHaveProperty('markerSortKey');
    expect(reply.items[1]).not.toHaveProperty('markerSortKey');
  });

  // Keys grow southwards: the pole gives 0, the equator 9000000, and southern latitudes go beyond
  // that.
  it.each([
    [89, 100000],
    [90, 0],
    [0, 9000000],
    ['55.5', 3450000],
    [-33.9, 12390000],
  ])('latitude %p gives the sort key %p', (latitude, key) => {
    expect(markerSortKey(latitude)).toBe(key);
  });

  it.each([
    ['no reply', null],
    ['a reply without its body', { total: 0 }],
    ['a body that is no record', { total: 3, geojson: 'none' }],
    ['features that are no list', { geojson: { type: 'FeatureCollection', features: { 0: {} } } }],
  ])('gives no markers for %s', (_case, reply) => {
    // Every malformed body still gives a list, so callers can read features without a check.
    expect(normalizeGeoJSONResponse(reply).markers.features).toEqual([]);
  });

  it.each([
    ['no reply', undefined],
    ['a reply without items', { total: 4 }],
  ])('gives no list items for %s', (_case, reply) => {
    expect(normalizeListResponse(reply).items).toEqual([]);
  });
});
