/**
 * The session record the device keeps between launches under "@session": the guest's city, whether
 * they chose it by hand, and when the push reminder was last dismissed. Nothing else of the session,
 * and never a credential, is written. An older client kept the same three members under the member
 * `session` of "@app_state"; that record is read once, when "@session" is missing, and deleted.
 */
import { ASYNC_STORAGE_NAMES } from '../constants';
import { CityModel, getAsyncStorageData, removeAsyncStorageData, updateAsyncStorageData } from '../stores';
import type { CityModelSnapshotIn } from '../stores';

export interface SessionRecord {
  anonymousCity?: CityModelSnapshotIn;
  anonymousCityChanged: boolean;
  pushReminderHiddenAt: number;
}

/** A stored record that cannot be read as JSON counts as missing; other storage failures reject. */
async function readJson(name: string): Promise<unknown> {
  try {
    return await getAsyncStorageData(name);
  } catch (error) {
    if (error instanceof SyntaxError) return null;
    throw error;
  }
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The record as the store uses it, or null when the stored value is not one: not an object, or a
 * city that does not fit the city record. A damaged record is treated as absent rather than
 * failing every launch.
 */
export function sessionRecordOf(value: unknown): SessionRecord | null {
  if (!isPlainObject(value)) return null;
  const { anonymousCity, anonymousCityChanged, pushReminderHiddenAt } = value;
  const hasCity = anonymousCity !== undefined && anonymousCity !== null;
  if (hasCity && !CityModel.is(anonymousCity)) return null;
  return {
    anonymousCity: hasCity ? (anonymousCity as CityModelSnapshotIn) : undefined,
    anonymousCityChanged: anonymousCityChanged === true,
    pushReminderHiddenAt:
      typeof pushReminderHiddenAt === 'number' && Number.isFinite(pushReminderHiddenAt)
        ? pushReminderHiddenAt
        : 0,
  };
}

/** "@session", else the `session` member of the legacy "@app_state" (which is then deleted, unawaited). */
export async function readSessionRecord(): Promise<SessionRecord | null> {
  const own = sessionRecordOf(await readJson(ASYNC_STORAGE_NAMES.SESSION));
  if (own) return own;
  const legacy = await readJson(ASYNC_STORAGE_NAMES.APP_STATE);
  if (legacy === null || legacy === undefined) return null;
  void removeAsyncStorageData(ASYNC_STORAGE_NAMES.APP_STATE);
  return sessionRecordOf(isPlainObject(legacy) ? legacy.session : null);
}

/** Replaces "@session" with exactly the three members; write errors are ignored. */
export function writeSessionRecord(record: SessionRecord): Promise<void> {
  return updateAsyncStorageData(ASYNC_STORAGE_NAMES.SESSION, {
    anonymousCity: record.anonymousCity,
    anonymousCityChanged: record.anonymousCityChanged,
    pushReminderHiddenAt: record.pushReminderHiddenAt,
  });
}
