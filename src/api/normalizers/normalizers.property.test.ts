/**
 * Generated server records with values of the wrong kind, nulls inside lists, unknown record tags
 * and "__proto__" keys: no normaliser throws, none hands back an object with a foreign prototype,
 * Object.prototype stays as it was, and a list keeps every record that fits.
 */
import fc from 'fast-check';
import { eventRecord } from '../../../devserver/methods/records';
import { World } from '../../../devserver/world';
import {
  PROPERTY_RUNS,
  foreignPrototype,
  isPlainObject,
  objectPrototypeKeys,
  serverValue,
  taggedRecord,
} from '../../test/serverValues';
import {
  normalizeDeletePhotoResponseAttrs,
  normalizeGalleryResponseAttrs,
  normalizeParentPost,
  normalizePostAttrs,
  normalizers,
} from './index';

const RUNS = PROPERTY_RUNS;

type AnyNormalizer = (value: unknown, other?: unknown) => unknown;

/** Every exported normaliser: the set the API classes take theirs from, and the post ones. */
const NORMALIZERS: Array<[string, AnyNormalizer]> = Object.entries({
  ...normalizers,
  normalizePostAttrs,
  normalizeParentPost,
  normalizeGalleryResponseAttrs,
  normalizeDeletePhotoResponseAttrs,
})
  .filter(([name]) => name !== 'normalizeArray')
  .map(([name, normalize]): [string, AnyNormalizer] => [name, normalize as AnyNormalizer]);

const OWN_KEYS_OF_OBJECT_PROTOTYPE = objectPrototypeKeys();

afterEach(() => {
  expect(objectPrototypeKeys()).toEqual(OWN_KEYS_OF_OBJECT_PROTOTYPE);
});

describe('normalisers given what a service out of order could send', () => {
  it.each(NORMALIZERS)('%s throws on nothing and gives only plain objects', (name, normalize) => {
    fc.assert(
      fc.property(fc.oneof(serverValue, taggedRecord), serverValue, fc.nat(), (value, other, index) => {
        // A list normaliser is also given the element's position, which is ours, not the server's.
        const result = normalize(value, name === 'normalizeVessorasByCity' ? index : other);
        expect(foreignPrototype(result)).toBe('');
      }),
      RUNS,
    );
  });

  it('a list normaliser keeps every list element that is a record and drops the rest alone', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(serverValue, taggedRecord), { maxLength: 12 }), list => {
        const records = list.filter(isPlainObject);
        expect(normalizers.normalizeArray(list, normalizers.normalizeEventProfile)).toHaveLength(
          records.length,
        );
        expect(normalizers.normalizeArray(list, normalizers.normalizeUser)).toHaveLength(records.length);
      }),
      RUNS,
    );
  });
});

describe('a page of the seeded events with values of the wrong kind', () => {
  const world = new World();
  const seeded = [201, 202, 203].map(id => eventRecord(world, id, null)!);
  /**
   * A seeded event under a fresh id with some fields given values of another kind; its id and tag
   * stay, as a record without them is dropped by design.
   */
  const spoiledEvent = fc
    .tuple(
      fc.nat({ max: seeded.length - 1 }),
      fc.array(
        fc.tuple(
          fc.constantFrom(...Object.keys(seeded[0]!).filter(key => key !== 'id' && key !== 'entity_type')),
          serverValue,
        ),
        {
          maxLength: 4,
        },
      ),
    )
    .map(([which, spoiled]) => ({ ...structuredClone(seeded[which]!), ...Object.fromEntries(spoiled) }));

  const page = fc.array(
    fc.oneof(
      { arbitrary: spoiledEvent, weight: 3 },
      { arbitrary: serverValue.filter(value => !isPlainObject(value)), weight: 1 },
    ),
    { maxLength: 10 },
  );
  const withIds = (list: unknown[]) =>
    list.map((item, index) => (isPlainObject(item) ? { ...item, id: 30_000 + index } : item));
  const idsOf = (list: unknown[]) => list.filter(isPlainObject).map(item => item.id);

  it('keeps every event in its order, as the feed, a profile wall and the map list read them', () => {
    fc.assert(
      fc.property(page.map(withIds), list => {
        const expected = idsOf(list);
        const feed = normalizers.normalizeArray(list, normalizers.normalizeVessorasAndExcludeHiddenItems);
        const wall = normalizers.normalizeArray(list, normalizers.normalizeEventSearchFilterProfile);
        const mapList = normalizers.normalizeListResponse({ total: list.length, items: list }).items;
        expect(feed.map(item => item.id)).toEqual(expected);
        expect(wall.map(item => item.id)).toEqual(expected);
        expect(mapList.map((item: { id: unknown }) => item.id)).toEqual(expected);
      }),
      RUNS,
    );
  });

  it('keeps every marker of a map reply whose features hold such events', () => {
    fc.assert(
      fc.property(page.map(withIds), list => {
        const features = list.map(properties => ({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [37.6, 55.7] },
          properties,
        }));
        const reply = normalizers.normalizeGeoJSONResponse({ total: list.length, geojson: { features } });
        const shown = reply.markers.features.filter((feature: { properties: unknown }) => feature.properties);
        expect(shown.map((feature: { properties: { id: unknown } }) => feature.properties.id)).toEqual(
          idsOf(list),
        );
      }),
      RUNS,
    );
  });
});
