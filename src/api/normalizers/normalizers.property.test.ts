/**
 * Generated server records with values of the wrong kind, nulls inside lists, unknown record tags
 * and "__proto__" keys: no normaliser throws, none hands back an object with a foreign prototype,
 * Object.prototype stays as it was, and a list keeps every record that fits.
 */
import fc from 'fast-check';
import {
  eventRecord,
  feedItem,
  placeRecord,
  userProfile,
  userRecord,
} from '../../../devserver/methods/records';
import { World } from '../../../devserver/world';
import {
  PROPERTY_RUNS,
  foreignPrototype,
  isPlainObject,
  objectPrototypeKeys,
  serverValue,
  taggedRecord,
  withPlainValuesSpoiled,
} from '../../test/serverValues';
import { configureNormalizerContext, resetNormalizerContext } from './normalizerContext';
import {
  normalizeDeletePhotoResponseAttrs,
  normalizeGalleryResponseAttrs,
  normalizeParentPost,
  normalizePostAttrs,
  normalizers,
} from './index';

const RUNS = PROPERTY_RUNS;

/**
 * One loose signature lets the same loop call normalisers with different parameters; the second
 * argument matters only to those that take one.
 */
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

/**
 * Read once while the module loads, before any test has run, so it is the baseline that later
 * pollution is measured against.
 */
const OWN_KEYS_OF_OBJECT_PROTOTYPE = objectPrototypeKeys();

// Runs after each test in the file, so a "__proto__" key that leaked into Object.prototype fails
// the test that let it through and not some later one.
afterEach(() => {
  expect(objectPrototypeKeys()).toEqual(OWN_KEYS_OF_OBJECT_PROTOTYPE);
});

describe('normalisers given what a service out of order could send', () => {
  // There is no explicit check for throwing: an exception inside the property fails the run, and
  // fast-check then reports the input that caused it.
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

  // `normalizeArray` is left out of the table above because its second argument is a function, not
  // data, so it gets its own property here.
  it('a list normaliser keeps every list element that is a record and drops the rest alone', () => {
    fc.assert(
      fc.property(fc.array(fc.oneof(serverValue, taggedRecord), { maxLength: 12 }), list => {
        // The expected count comes from the input alone: a list such as [null, {}, 5] holds one
        // record, so one result is due. Comparing lengths catches both a record lost beside a bad
        // neighbour and a bad element let through.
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
  // Built once and shared by all runs, which is why the generator below clones a record before
  // spreading the spoiled fields over it.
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

  // About one element in four is junk. Plain objects are filtered out of the junk because `idsOf`
  // would count them as records to be kept, although they need not carry a usable tag.
  const page = fc.array(
    fc.oneof(
      { arbitrary: spoiledEvent, weight: 3 },
      { arbitrary: serverValue.filter(value => !isPlainObject(value)), weight: 1 },
    ),
    { maxLength: 10 },
  );
  // The id is spread in last, so it wins over the seeded one and is unique even when one event is
  // picked twice. It follows the position in the whole list: event, null, event gives 30000 and
  // 30002, so a changed order shows up in the comparison.
  const withIds = (list: unknown[]) =>
    list.map((item, index) => (isPlainObject(item) ? { ...item, id: 30_000 + index } : item));
  const idsOf = (list: unknown[]) => list.filter(isPlainObject).map(item => item.id);

  it('keeps every event in its order, as the feed, a profile wall and the map list read them', () => {
    fc.assert(
      fc.property(page.map(withIds), list => {
        const expected = idsOf(list);
        // No context is configured in this block, so nothing counts as hidden and the feed has to
        // keep as many events as the other two readers.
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
        // Junk elements become features too, with the junk as their `properties`, so the reply
        // holds as many features as the list has elements.
        const features = list.map(properties => ({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [37.6, 55.7] },
          properties,
        }));
        const reply = normalizers.normalizeGeoJSONResponse({ total: list.length, geojson: { features } });
        // Only features whose properties came out as something are compared, since those made from
        // junk have no event to show.
        const shown = reply.markers.features.filter((feature: { properties: unknown }) => feature.properties);
        expect(shown.map((feature: { properties: { id: unknown } }) => feature.properties.id)).toEqual(
          idsOf(list),
        );
      }),
      RUNS,
    );
  });
});

describe('records and lists where the service sends one plain value', () => {
  const world = new World();
  const VIEWER = 101;
  // Also serves as the last message of the thread below, and its `object` as a tagged record in
  // the page test.
  const notification = {
    id: 9001,
    msg_type: 7,
    push_type: 14,
    creation_date: 1_700_000_000_000,
    subject: userRecord(world, 102, VIEWER),
    object: { id: 9002, entity_type: 'event_user_state', state: 1, user: userRecord(world, 102, VIEWER) },
    context: eventRecord(world, 201, VIEWER),
    action: { code: 4, ts_created: 1_700_000_000_000 },
    from_me: false,
    title: 'New participant',
    formatted_body: 'boris joined',
  };
  const RECORDS: Array<[string, unknown]> = [
    ['a feed item', feedItem(world, 201, VIEWER)],
    ['an event', eventRecord(world, 202, VIEWER)],
    ['a place', placeRecord(world, 301, VIEWER)],
    ['a user profile', userProfile(world, 102, VIEWER)],
    ['a notification', notification],
    [
      'a message thread',
      {
        sender: eventRecord(world, 201, VIEWER),
        last_message: notification,
        recipient: userRecord(world, 102, VIEWER),
      },
    ],
    [
      'a geocoder location',
      {
        label: 'Tverskaya 1',
        city: 'Moscow',
        point: { lat: '55.75', lng: 37.61 },
        view: { topLeft: { lat: 55.8, lng: 37.5 }, bottomRight: { lat: 55.7, lng: 37.7 } },
      },
    ],
  ];

  // Somebody is signed in and something is hidden, so ownership and the hidden-content look-up read ids.
  beforeEach(() =>
    configureNormalizerContext({
      // Matches the viewer the seeded records were built for, so ownership checks compare real ids
      // and not just undefined.
      signedInUserId: () => VIEWER,
      // The entry repeats the kind asked for, so it passes the kind check whether the look-up is
      // for an event or for its owner. The fresh ids of the page test run from 40000 to 40007 and
      // never hit it.
      hiddenContent: (id, entityType) => (id === '99999' ? { hiddenStatus: true, entityType } : undefined),
    }),
  );
  afterEach(() => resetNormalizerContext());

  it.each(RECORDS)(
    '%s with records or lists for some of its plain values throws in no normaliser',
    (_what, record) => {
      // A builder that returned null would leave nothing to spoil, and the property would pass
      // without testing anything.
      expect(record).toBeTruthy();
      fc.assert(
        fc.property(withPlainValuesSpoiled(record), spoiled => {
          // The 0 stands for a list position, which `normalizeVessorasByCity` adds 1 to; the rest
          // get it as a plain second argument.
          for (const [, normalize] of NORMALIZERS) expect(foreignPrototype(normalize(spoiled, 0))).toBe('');
        }),
        RUNS,
      );
    },
  );

  /**
   * A page of seeded records under fresh ids, some of them spoiled, with the ids of those that were
   * not. A spoiled record may be dropped (a tag that is no text names no kind); no other is.
   */
  const pageOf = (records: unknown[]) =>
    fc
      .array(fc.tuple(fc.nat({ max: records.length - 1 }), fc.boolean()), { minLength: 1, maxLength: 8 })
      .chain(picks =>
        fc
          .tuple(
            ...picks.map(([which, spoil], index) => {
              // The fresh id goes in before the spoiling, so the id itself may be spoiled as well.
              // The same record can be picked several times in one page, and the index keeps those
              // copies apart.
              const record = { ...(records[which] as object), id: 40_000 + index };
              return spoil ? withPlainValuesSpoiled(record) : fc.constant(record);
            }),
          )
          .map(page => ({ page, sound: page.filter((_, index) => !picks[index]![1]) })),
      );

  it.each([
    [
      'the feed',
      [201, 202, 203].map(id => feedItem(world, id, VIEWER)),
      normalizers.normalizeVessorasAndExcludeHiddenItems,
    ],
    [
      'an event wall',
      [201, 202, 203].map(id => eventRecord(world, id, VIEWER)),
      normalizers.normalizeEventProfile,
    ],
    ['the notification list', [notification], normalizers.normalizeMessage],
    [
      'a list of tagged records',
      [eventRecord(world, 201, VIEWER), userRecord(world, 102, VIEWER), notification.object],
      normalizers.normalizeEntity,
    ],
  ])('%s keeps every record of a page that has spoiled ones, in its order', (_what, records, normalize) => {
    // Each generated page comes with its unspoiled records already set aside, so the check need
    // not work out which ones were damaged.
    fc.assert(
      fc.property(pageOf(records), ({ page, sound }) => {
        const ids = normalizers
          .normalizeArray(page, normalize as (value: unknown) => { id?: unknown })
          .map(item => item.id);
        const soundIds = sound.map(record => record.id);
        // Spoiled records may stay or go, so their ids are filtered out first. With 40000 and
        // 40002 sound and 40001 spoiled, the result passes with or without 40001, but fails if a
        // sound id is lost, repeated or out of order.
        expect(ids.filter(id => soundIds.includes(id as number))).toEqual(soundIds);
      }),
      RUNS,
    );
  });
});
