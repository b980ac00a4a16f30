/*
 * Exercises the field-by-field copy of a plain record onto a live model instance. Each case starts
 * from a fresh tree out of `setUp`, writes through the model's `update` action and then checks
 * either the resulting values or the identity of the nodes. Identity matters because observers
 * hold on to the list, map or nested model they were given.
 */
import { getSnapshot, types } from 'mobx-state-tree';
import type { Instance } from 'mobx-state-tree';
import { updateStorePropertyValues } from './updateStorePropertyValues';

const Inner = types.model('Inner').props({
  x: types.optional(types.number, 0),
  y: types.maybe(types.string),
});

const Owner = types.model('Owner').props({ id: types.identifierNumber, name: types.string });

const Item = types
  .model('Item')
  .props({
    id: types.identifierNumber,
    name: types.optional(types.string, 'none'),
    tags: types.array(types.string),
    counts: types.map(types.number),
    inner: types.maybeNull(Inner),
    settings: types.optional(Inner, {}),
    owner: types.maybe(types.reference(Owner)),
  })
  .views(self => ({
    get title() {
      return self.name.toUpperCase();
    },
  }))
  .actions(self => ({
    // The copy assigns to the node, and a live tree rejects writes made outside an action, so the
    // call is wrapped here.
    update(data: Readonly<Partial<Record<string, unknown>>>) {
      updateStorePropertyValues(self, data);
    },
  }));

/**
 * Owners and record share one tree because a reference is resolved by identifier within its own
 * tree: `owner: 1` finds the owner named "first".
 */
const Holder = types.model('Holder').props({ owners: types.array(Owner), record: Item });

function setUp(): Instance<typeof Item> {
  const holder = Holder.create({
    owners: [
      { id: 1, name: 'first' },
      { id: 2, name: 'second' },
    ],
    record: {
      id: 10,
      name: 'party',
      tags: ['a', 'b'],
      counts: { going: 3 },
      inner: { x: 1, y: 'kept' },
      settings: { x: 5, y: 'set' },
      owner: 1,
    },
  });
  return holder.record;
}

describe('updateStorePropertyValues', () => {
  it.each([
    ['an empty record', {}],
    ['a record of undeclared fields and views', { unknown: 1, title: 'X', toJSON: 2 }],
    ['the same identifier', { id: 10 }],
  ])('changes nothing for %s', (_what, data) => {
    const record = setUp();
    const before = getSnapshot(record);
    record.update(data);
    expect(getSnapshot(record)).toEqual(before);
  });

  it('refills lists and maps in place', () => {
    const record = setUp();
    // The containers are taken before the update, so `toBe` below fails if the copy assigns new
    // ones.
    const { tags, counts } = record;
    record.update({ tags: ['c'], counts: { wanted: 1 } });
    expect(record.tags).toBe(tags);
    expect(record.counts).toBe(counts);
    expect([...record.tags]).toEqual(['c']);
    expect(Object.fromEntries(record.counts)).toEqual({ wanted: 1 });
  });

  it('updates a nested model field by field', () => {
    const record = setUp();
    const inner = record.inner;
    record.update({ inner: { x: 7 } });
    expect(record.inner).toBe(inner);
    expect(getSnapshot(record.inner!)).toEqual({ x: 7, y: 'kept' });
  });

  it('creates a nested model that is null whole, and sets it to null', () => {
    const record = setUp();
    // With `inner` null there is no child to update, so the next record is assigned whole and the
    // missing `x` becomes 0, not the earlier 1.
    record.update({ inner: null });
    expect(record.inner).toBeNull();
    record.update({ inner: { y: 'new' } });
    expect(getSnapshot(record.inner!)).toEqual({ x: 0, y: 'new' });
  });

  it('gives a field held without a value its default', () => {
    const record = setUp();
    // The keys are present though their values are undefined, so they are assigned; leaving them
    // out would keep "party" and both tags.
    record.update({ name: undefined, tags: undefined });
    expect(record.name).toBe('none');
    expect([...record.tags]).toEqual([]);
  });

  it('assigns a reference instead of changing the node it points to', () => {
    const record = setUp();
    record.update({ owner: 2 });
    expect(record.owner?.name).toBe('second');
    // The second owner is unchanged: 2 replaced the reference itself.
    expect(getSnapshot(record.owner!)).toEqual({ id: 2, name: 'second' });
  });

  it('raises the type error of a wrong value, keeping the fields handled before it', () => {
    const record = setUp();
    // `name` is declared before `settings`, so it is already written when `x` throws, and nothing
    // rolls it back.
    expect(() => record.update({ name: 'changed', settings: { x: 'not a number' } })).toThrow();
    expect(record.name).toBe('changed');
    expect(() => record.update({ inner: 'text' })).toThrow();
  });
});
