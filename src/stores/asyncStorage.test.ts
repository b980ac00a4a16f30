/*
 * Checks which of the two stores each storage function reads, writes and empties, and what
 * survives damaged text or a failing store. The tests put text straight into the fast or legacy
 * store, call the functions, and then read back. Reading through the functions includes the legacy
 * fallback, so tests that care where a record lies look into the fast store itself. Both stores
 * are shared by all the tests, which is why they are reset before each one.
 */
import { ASYNC_STORAGE_NAMES } from '../constants';
import { getFastStore, legacyStore, resetStorage } from '../platform/storage';
import {
  clearAsyncStorageData,
  getAsyncStorageData,
  getAsyncStorageRecord,
  removeAsyncStorageData,
  updateAsyncStorageData,
} from './asyncStorage';

const { SESSION, FLAG_COOKIE, HIDDEN_CONTENT, SHOWN_IN_APP_NOTICES } = ASYNC_STORAGE_NAMES;

beforeEach(() => resetStorage());

describe('reading', () => {
  it('gives null for a name neither store holds', async () => {
    await expect(getAsyncStorageData(SESSION)).resolves.toBeNull();
  });

  it('falls back to the legacy store until the name is written again', async () => {
    await legacyStore.setItem(SESSION, JSON.stringify({ anonymousCity: 1 }));
    await expect(getAsyncStorageData(SESSION)).resolves.toEqual({ anonymousCity: 1 });

    await updateAsyncStorageData(SESSION, { anonymousCity: 2 });
    await expect(getAsyncStorageData(SESSION)).resolves.toEqual({ anonymousCity: 2 });
    // The write went to the fast store alone; the legacy text is still there, merely hidden behind
    // the newer one.
    await expect(legacyStore.getItem(SESSION)).resolves.toBe(JSON.stringify({ anonymousCity: 1 }));
  });

  it('treats an empty fast-store text as missing', async () => {
    getFastStore().set(SESSION, '');
    await legacyStore.setItem(SESSION, '[1,2]');
    await expect(getAsyncStorageData(SESSION)).resolves.toEqual([1, 2]);
  });

  it.each([
    ['a text that is no JSON', () => getFastStore().set(SESSION, '{oops')],
    ['a failing legacy store', () => legacyStore.failWith(new Error('disk'))],
  ])('rejects on %s', async (_what, arrange) => {
    // The first case fails in `JSON.parse`. The second leaves the fast store without the name, so
    // the read has to go on to the legacy store and meets its error.
    arrange();
    await expect(getAsyncStorageData(SESSION)).rejects.toThrow();
  });
});

describe('writing', () => {
  it('replaces the record without merge', async () => {
    await updateAsyncStorageData(SESSION, { a: 1, b: 2 });
    await updateAsyncStorageData(SESSION, { c: 3 });
    await expect(getAsyncStorageData(SESSION)).resolves.toEqual({ c: 3 });
  });

  it('merges shallowly: a field replaces the stored field whole', async () => {
    await updateAsyncStorageData(HIDDEN_CONTENT, { a: 0, b: 2, nested: { x: 1, y: 2 } });
    // `nested` is replaced as one value, so its `y` is lost, while `b`, absent from the new value,
    // stays.
    await updateAsyncStorageData(HIDDEN_CONTENT, { a: 1, nested: { x: 5 } }, true);
    await expect(getAsyncStorageData(HIDDEN_CONTENT)).resolves.toEqual({ a: 1, b: 2, nested: { x: 5 } });
  });

  it('carries a legacy-only record over into a merge, and merges onto nothing as onto {}', async () => {
    await legacyStore.setItem(FLAG_COOKIE, JSON.stringify({ myAreaShowedPopup: true }));
    await updateAsyncStorageData(FLAG_COOKIE, { vessorasPanelsSkip: true }, true);
    // Read straight from the fast store, to show that the merged record, including the legacy
    // flag, now lies there.
    expect(JSON.parse(getFastStore().getString(FLAG_COOKIE) ?? 'null')).toEqual({
      myAreaShowedPopup: true,
      vessorasPanelsSkip: true,
    });

    await updateAsyncStorageData(SESSION, { a: 1 }, true);
    await expect(getAsyncStorageData(SESSION)).resolves.toEqual({ a: 1 });
  });

  it('keeps both of two merges started together', async () => {
    // The legacy-only record makes the first merge wait for its read. If the second did not queue
    // behind it, both would start from `{ old: true }` and the later write would lose the other's
    // flag.
    await legacyStore.setItem(FLAG_COOKIE, JSON.stringify({ old: true }));
    await Promise.all([
      updateAsyncStorageData(FLAG_COOKIE, { myAreaShowedPopup: true }, true),
      updateAsyncStorageData(FLAG_COOKIE, { vessorasPanelsSkip: true }, true),
    ]);
    await expect(getAsyncStorageData(FLAG_COOKIE)).resolves.toEqual({
      old: true,
      myAreaShowedPopup: true,
      vessorasPanelsSkip: true,
    });
  });

  it('lands a plain write before the call returns', () => {
    // Deliberately not awaited: with nothing pending for the name, the change runs at once and a
    // plain write has no `await` before it. An added wait there would break this test.
    void updateAsyncStorageData(SESSION, { a: 1 });
    expect(getFastStore().getString(SESSION)).toBe('{"a":1}');
  });

  it('swallows failures and leaves the stored record as it was', async () => {
    await updateAsyncStorageData(SESSION, { a: 1 });
    legacyStore.failWith(new Error('disk'));

    // `JSON.stringify(undefined)` gives no text, so this one fails before the write. The next
    // fails while reading, since the flag record is not in the fast store and the merge must ask
    // the legacy one.
    await expect(updateAsyncStorageData(SESSION, undefined)).resolves.toBeUndefined();
    await expect(updateAsyncStorageData(FLAG_COOKIE, { a: 1 }, true)).resolves.toBeUndefined();

    expect(getFastStore().getString(SESSION)).toBe('{"a":1}');
    expect(getFastStore().contains(FLAG_COOKIE)).toBe(false);
  });

  it('never writes to the legacy store', async () => {
    await updateAsyncStorageData(SESSION, { a: 1 });
    await updateAsyncStorageData(FLAG_COOKIE, { a: 1 }, true);
    await expect(legacyStore.getAllKeys()).resolves.toEqual([]);
  });
});

describe('merging over a damaged record', () => {
  // The status is `unknown` so that a test can also build an entry of the wrong type, such as
  // 'true' as a text.
  const entry = (hiddenStatus: unknown) => ({ hiddenStatus, entityType: 'event' });
  // Only `hiddenStatus` is tested, so an entry without `entityType` still fits.
  const isEntry = (value: unknown) =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { hiddenStatus?: unknown }).hiddenStatus === 'boolean';

  // Each row gives a name, the stored text and the fields expected to survive. Fields count up to
  // the first damage: `d` after the broken `c` is not kept. A number at the very end is dropped as
  // well, because 12 could be the start of 123.
  it.each([
    ['no JSON at all', 'not json', {}],
    ['JSON that is no object', '[1,2]', {}],
    [
      'an object cut off inside a member',
      '{"1":{"hiddenStatus":true,"entityType":"event"},"2":{"hidd',
      { '1': entry(true) },
    ],
    [
      'an object cut off after a number that may be cut short',
      '{"1":{"hiddenStatus":true},"count":12',
      { '1': { hiddenStatus: true } },
    ],
    [
      'an object cut off after a text holding a brace and a comma',
      '{"a":"x,}","b":1,"c":',
      { a: 'x,}', b: 1 },
    ],
    ['an object followed by garbage', '{"a":1,"b":2}}{', { a: 1, b: 2 }],
    ['an object spoiled part-way', '{"a":1,"b":2,"c":oops,"d":4}', { a: 1, b: 2 }],
  ])('over %s: keeps the fields that read whole and writes a sound record', async (_what, stored, kept) => {
    getFastStore().set(HIDDEN_CONTENT, stored);
    // No `fits` is passed, so only the damage decides which stored fields remain.
    await updateAsyncStorageData(HIDDEN_CONTENT, { '9': entry(true) }, true);
    expect(JSON.parse(getFastStore().getString(HIDDEN_CONTENT) ?? 'null')).toEqual({
      ...kept,
      '9': entry(true),
    });
  });

  it('drops the stored fields that do not fit, and only those', async () => {
    getFastStore().set(
      HIDDEN_CONTENT,
      JSON.stringify({ '1': entry(true), '2': entry('true'), '3': 'x', '4': entry(false) }),
    );
    // Field 2 holds a text instead of a boolean and field 3 is no object, so both go. Field 4
    // stays: `false` is a valid status, as the test looks at the type and not at the truth of the
    // value.
    await updateAsyncStorageData(HIDDEN_CONTENT, { '9': entry(true) }, true, isEntry);
    await expect(getAsyncStorageData(HIDDEN_CONTENT)).resolves.toEqual({
      '1': entry(true),
      '4': entry(false),
      '9': entry(true),
    });
  });

  it('reads a damaged record as far as it goes, and nothing for a missing one', async () => {
    await expect(getAsyncStorageRecord(HIDDEN_CONTENT)).resolves.toBeNull();
    // Three fates in one text: field 1 is whole and fits, field 2 is whole but has the wrong type,
    // and field 3 is cut off before its value.
    await legacyStore.setItem(HIDDEN_CONTENT, '{"1":{"hiddenStatus":true},"2":{"hiddenStatus":"yes"},"3":');
    await expect(getAsyncStorageRecord(HIDDEN_CONTENT, isEntry)).resolves.toEqual({
      '1': { hiddenStatus: true },
    });
    // the plain read still tells the caller the text is damaged
    await expect(getAsyncStorageData(HIDDEN_CONTENT)).rejects.toThrow();
  });

  it('keeps a "__proto__" field a field of its own', async () => {
    // The trailing comma leaves the text damaged, so the fields must come from the recovering
    // read. Copying them by plain assignment would set the object's prototype and lose the
    // `__proto__` key from the written JSON.
    getFastStore().set(FLAG_COOKIE, '{"__proto__":{"polluted":true},"a":true,');
    await updateAsyncStorageData(FLAG_COOKIE, { b: true }, true, () => true);
    const stored = JSON.parse(getFastStore().getString(FLAG_COOKIE) ?? 'null') as Record<string, unknown>;
    expect(Object.keys(stored)).toEqual(['__proto__', 'a', 'b']);
    // A new, unrelated object must not have gained the field through `Object.prototype`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('removing', () => {
  it('deletes the name from both stores', async () => {
    await legacyStore.setItem(SESSION, '{"legacy":1}');
    await updateAsyncStorageData(SESSION, { fast: 1 });
    await removeAsyncStorageData(SESSION);
    // Had only the fast store been cleared, this read would fall back and give `{ legacy: 1 }`.
    await expect(getAsyncStorageData(SESSION)).resolves.toBeNull();
  });

  it('resolves even when the legacy store fails', async () => {
    await updateAsyncStorageData(SESSION, { fast: 1 });
    legacyStore.failWith(new Error('disk'));
    await expect(removeAsyncStorageData(SESSION)).resolves.toBeUndefined();
    // The fast store is deleted from first, so the record is gone there although the legacy
    // removal failed.
    expect(getFastStore().contains(SESSION)).toBe(false);
  });
});

describe('wiping after sign-out', () => {
  it('deletes the six records, keeps the shown notices in the fast store and empties the legacy store', async () => {
    // Taken from the constants, so a newly added name is expected to be wiped too, and the count
    // of six below then has to be changed with it.
    const wiped = Object.values(ASYNC_STORAGE_NAMES).filter(name => name !== SHOWN_IN_APP_NOTICES);
    for (const name of wiped) {
      await updateAsyncStorageData(name, { name });
      await legacyStore.setItem(name, JSON.stringify({ legacy: name }));
    }
    await updateAsyncStorageData(SHOWN_IN_APP_NOTICES, [7, 9]);
    // A key outside the named records: it disappears only because the legacy store is cleared
    // whole, not name by name.
    await legacyStore.setItem('@other_legacy_record', '1');

    await clearAsyncStorageData();

    expect(wiped).toHaveLength(6);
    for (const name of wiped) {
      await expect(getAsyncStorageData(name)).resolves.toBeNull();
    }
    await expect(getAsyncStorageData(SHOWN_IN_APP_NOTICES)).resolves.toEqual([7, 9]);
    await expect(legacyStore.getAllKeys()).resolves.toEqual([]);
  });

  it('drops shown notices that only the legacy store held', async () => {
    // The wipe spares the notices in the fast store but does not copy them there from the legacy
    // store first.
    await legacyStore.setItem(SHOWN_IN_APP_NOTICES, '[1]');
    await clearAsyncStorageData();
    await expect(getAsyncStorageData(SHOWN_IN_APP_NOTICES)).resolves.toBeNull();
  });

  it('lets a merge already under way land before the wipe', async () => {
    await legacyStore.setItem(FLAG_COOKIE, '{"a":true}');
    // Left running on purpose: it waits for its legacy read while the wipe begins. If the wipe did
    // not wait for it, the merge would afterwards write both flags back.
    const merging = updateAsyncStorageData(FLAG_COOKIE, { b: true }, true);
    await clearAsyncStorageData();
    await merging;
    await expect(getAsyncStorageData(FLAG_COOKIE)).resolves.toBeNull();
  });

  // Unlike removing a single name, the wipe passes the failure on, so its caller has to handle the
  // rejection.
  it('rejects when the legacy store fails', async () => {
    legacyStore.failWith(new Error('disk'));
    await expect(clearAsyncStorageData()).rejects.toThrow('disk');
  });
});
