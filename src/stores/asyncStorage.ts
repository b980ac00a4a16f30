import { ASYNC_STORAGE_NAMES } from '../constants';
import { getFastStore, legacyStore } from '../platform/storage';
import { readStoredFields } from './storedRecord';
import type { StoredFields } from './storedRecord';

/**
 * The app's few key-value records, each the JSON text of one value under a name beginning with "@".
 * Every write goes to the fast store; the legacy store (what earlier versions wrote) is only read as
 * a fallback, and emptied when nobody is signed in any more.
 */

/** Records that `clearAsyncStorageData` deletes, in order; "@shown_in_app_notices" stays. */
const CLEARED_ON_LOGOUT: readonly string[] = [
  ASYNC_STORAGE_NAMES.APP_STATE,
  ASYNC_STORAGE_NAMES.SESSION,
  ASYNC_STORAGE_NAMES.HIDDEN_CONTENT,
  ASYNC_STORAGE_NAMES.FLAG_COOKIE,
  ASYNC_STORAGE_NAMES.CONTACT_LIST_LOAD_TIME,
  ASYNC_STORAGE_NAMES.VESSORAS_PANEL_FILTERS,
];

// Changes of one record run one after another: a merge reads, waits and then writes, so without this
// two merges of the same record (flags are merged in from different screens) could lose one another.
const pending = new Map<string, Promise<void>>();

function inTurn(name: string, change: () => void | Promise<void>): Promise<void> {
  const before = pending.get(name);
  let run: Promise<void>;
  if (before) {
    run = before.then(change);
  } else {
    try {
      // Nothing in flight: start at once, so a plain write lands before the call returns.
      run = Promise.resolve(change());
    } catch (error) {
      run = Promise.reject(error);
    }
  }
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  pending.set(name, settled);
  void settled.then(() => {
    if (pending.get(name) === settled) {
      pending.delete(name);
    }
  });
  return run;
}

/** The text stored under `name` (the fast store's, else the legacy store's), or null. */
async function storedText(name: string): Promise<string | null> {
  let text: string | null | undefined = getFastStore().getString(name);
  if (text === undefined || text === '') {
    text = await legacyStore.getItem(name);
  }
  return text === undefined || text === null || text === '' ? null : text;
}

/** The value stored under `name`, or null. Rejects when the legacy store fails or the text is no JSON. */
export async function getAsyncStorageData<T = unknown>(name: string): Promise<T | null> {
  const text = await storedText(name);
  return text === null ? null : (JSON.parse(text) as T);
}

/**
 * The fields of the record stored under `name` as far as they can be read, or null when nothing is
 * stored: a damaged text gives the fields it still holds whole (none when it gives no object), and
 * with `fits` a field whose value does not fit is left out. Rejects only when the legacy store fails.
 */
export async function getAsyncStorageRecord(
  name: string,
  fits?: (value: unknown) => boolean,
): Promise<StoredFields | null> {
  const text = await storedText(name);
  return text === null ? null : readStoredFields(text, fits);
}

/**
 * Writes `value` as JSON under `name` in the fast store. With `merge`, the value's own fields go over
 * the stored record's (shallow; a missing record counts as {}). The stored record is read as far as
 * it can be: a damaged one gives the fields it still holds whole, and with `fits` a stored field whose
 * value does not fit is dropped, so the merge always writes a sound record. Never rejects: on any
 * failure (of the legacy store, of the write) the stored record stays as it was.
 */
export function updateAsyncStorageData(
  name: string,
  value: unknown,
  merge = false,
  fits?: (value: unknown) => boolean,
): Promise<void> {
  return inTurn(name, async () => {
    let record = value;
    if (merge) {
      const current = await getAsyncStorageRecord(name, fits);
      record = { ...(current ?? {}), ...(value as Record<string, unknown>) };
    }
    const text = JSON.stringify(record);
    if (typeof text !== 'string') {
      throw new TypeError(`Nothing to store under "${name}"`);
    }
    getFastStore().set(name, text);
  }).catch(() => undefined);
}

/** Deletes `name` from both stores; never rejects. */
export function removeAsyncStorageData(name: string): Promise<void> {
  return inTurn(name, async () => {
    try {
      getFastStore().delete(name);
    } finally {
      await legacyStore.removeItem(name);
    }
  }).catch(() => undefined);
}

/**
 * Deletes every record of the signed-in user's device state from the fast store, keeping the shown
 * in-app notices, then clears the whole legacy store. Rejects on failure.
 */
export async function clearAsyncStorageData(): Promise<void> {
  const inFlight = CLEARED_ON_LOGOUT.map(name => pending.get(name)).filter(p => p !== undefined);
  if (inFlight.length > 0) {
    // Let writes already under way land first, so none of them brings a record back after the wipe.
    await Promise.all(inFlight);
  }
  const fastStore = getFastStore();
  for (const name of CLEARED_ON_LOGOUT) {
    fastStore.delete(name);
  }
  await legacyStore.clear();
}
