/*
 * Checks which values of a server record reach the client record, under which key, and which count
 * as absent. `copyFields` has two ways through a list, by the record's own keys or by the listed
 * fields, and the cases pick one through the length of the list and the number of keys in the
 * record. Both must give the same result. Fields of a kind and nested records have their own
 * cases.
 */
import { copyFields, copyNested, fields } from './copyFields';

/** A list of 40 fields, long enough for a short record to be copied by its own keys. */
const names = Array.from({ length: 40 }, (_, i) => `field${i}`);
/**
 * The flat list holds 80 strings, above the limit of 48 (24 fields). A record with fewer than 40
 * keys is then walked by its own keys, since keys * 2 < 80; one with 40 or more is walked by the
 * list.
 */
const LONG = fields(names.map(name => [name.toUpperCase(), `${name}_server`] as const));

describe('copying the listed fields of a server record', () => {
  it.each([
    ['a short record', { field3_server: 3, field7_server: null, other: 'x' }, { FIELD3: 3, FIELD7: null }],
    [
      'a record carrying most of the list',
      Object.fromEntries(names.slice(0, 30).map((name, i) => [`${name}_server`, i])),
      Object.fromEntries(names.slice(0, 30).map((name, i) => [name.toUpperCase(), i])),
    ],
    ['a record with undefined values', { field1_server: undefined, field2_server: 0 }, { FIELD2: 0 }],
  ])('%s gives the listed keys it carries, nulls included, and nothing else', (_case, source, expected) => {
    expect(copyFields({}, source, LONG)).toEqual(expected);
  });

  it('keeps what the target held, under keys the record does not carry', () => {
    expect(copyFields({ kept: true, FIELD1: 'old' }, { field2_server: 2 }, LONG)).toEqual({
      kept: true,
      FIELD1: 'old',
      FIELD2: 2,
    });
  });

  it('a "__proto__" key of the record is no field and replaces no prototype', () => {
    // `JSON.parse` makes "__proto__" an own key, while an object literal would set the prototype
    // instead. The walk by the record's keys therefore meets it and finds no client key for it.
    const source = JSON.parse('{"__proto__": {"polluted": true}, "field0_server": 1}');
    const copied = copyFields({}, source, LONG);
    expect(copied).toEqual({ FIELD0: 1 });
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
  });

  it('a long list that takes one client key from two server keys lets the later one win, whatever the record order', () => {
    // "id" appears twice as a client key, so `fields` records no key map for this list (42 server
    // keys, 41 client keys) and the copy follows list order even for a tiny record. "new_id" is
    // listed last and wins, though the record names it first.
    const twice = fields([...names.map(name => [name, name] as const), ['id', 'old_id'], ['id', 'new_id']]);
    expect(copyFields({}, { new_id: 2, old_id: 1 }, twice)).toEqual({ id: 2 });
    expect(copyFields({}, { old_id: 1 }, twice)).toEqual({ id: 1 });
  });

  describe('values of the wrong kind count as absent', () => {
    // Two plain fields go in the flat list; "tags" and "settings" go in `kinded`, which is copied
    // first.
    const SHORT = fields(['id', 'name', ['tags', 'tags', 'list'], ['settings', 'settings', 'record']]);
    it.each([
      ['a record where one value belongs', { id: {}, name: 'Picnic' }, { name: 'Picnic' }],
      ['a list where one value belongs', { id: [7], name: ['Picnic'] }, {}],
      ['a plain value where a list belongs', { id: 7, tags: 'walk' }, { id: 7 }],
      ['a list where a record belongs', { settings: [1], tags: ['walk'] }, { tags: ['walk'] }],
      [
        'null anywhere, passed on',
        { id: null, tags: null, settings: null },
        { id: null, tags: null, settings: null },
      ],
    ])('%s, in a short list', (_case, source, expected) => {
      expect(copyFields({}, source, SHORT)).toEqual(expected);
    });

    // Two keys (4 < 80) take the first path; all 40 (80 < 80 is false) take the second.
    it.each([
      ['the walk by the record’s keys', { field1_server: { id: 1 }, field2_server: 2 }],
      [
        'the walk by the list',
        Object.fromEntries(names.map((name, i) => [`${name}_server`, i === 1 ? [1] : i])),
      ],
    ])('and in a long list, by %s', (_case, source) => {
      const copied = copyFields({}, source, LONG);
      expect(copied).not.toHaveProperty('FIELD1');
      expect(copied.FIELD2).toBe(2);
    });

    it('a record field is copied without a "__proto__" key and replaces no prototype', () => {
      const source = JSON.parse('{"settings": {"__proto__": {"polluted": true}, "city": {"value": 1}}}');
      const copied = copyFields({}, source, SHORT);
      expect(Object.keys(copied.settings)).toEqual(['city']);
      expect(Object.getPrototypeOf(copied.settings)).toBe(Object.prototype);
      // A fresh object shows that the shared `Object.prototype` gained nothing.
      expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    });

    it.each([
      ['a record', { owner: { id: 1 } }, { owner: { normalized: { id: 1 } } }],
      ['null', { owner: null }, { owner: null }],
      ['a text', { owner: 'anna' }, {}],
      ['a list', { owner: [{ id: 1 }] }, {}],
    ])('a nested record given as %s', (_case, source, expected) => {
      const target = {};
      // The wrapper makes a normalizer call visible: null arrives unwrapped because it bypasses
      // the normalizer.
      copyNested(target, 'owner', source, 'owner', value => ({ normalized: value }));
      expect(target).toEqual(expected);
    });
  });
});
