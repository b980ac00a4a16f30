import { copyFields, fields } from './copyFields';

/** A list of 40 fields, long enough for a short record to be copied by its own keys. */
const names = Array.from({ length: 40 }, (_, i) => `field${i}`);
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
    const source = JSON.parse('{"__proto__": {"polluted": true}, "field0_server": 1}');
    const copied = copyFields({}, source, LONG);
    expect(copied).toEqual({ FIELD0: 1 });
    expect(Object.getPrototypeOf(copied)).toBe(Object.prototype);
  });

  it('a long list that takes one client key from two server keys lets the later one win, whatever the record order', () => {
    const twice = fields([...names.map(name => [name, name] as const), ['id', 'old_id'], ['id', 'new_id']]);
    expect(copyFields({}, { new_id: 2, old_id: 1 }, twice)).toEqual({ id: 2 });
    expect(copyFields({}, { old_id: 1 }, twice)).toEqual({ id: 1 });
  });
});
