/**
 * Records of long lists held as plain data. A state-tree node costs per field when it is made, and
 * a list of many records (the feed, profile walls, search hits) shows them without editing them
 * field by field. Such a record is one value of a named type: its own small test of the fields it
 * needs stands in for a full snapshot check, and `make` gives the record with every field of the
 * type, defaults in place. A change to such a record puts a new record in its place.
 */
import { types } from 'mobx-state-tree';
import type { IType } from 'mobx-state-tree';

/** A plain record of a model's snapshot: every field may be absent or null, none is written. */
export type PlainRecord<T> = { readonly [K in keyof T]?: T[K] | null };

/** Freezes a record and everything it holds that is not frozen yet. */
export function deepFreeze<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value)) return value;
  Object.freeze(value);
  const nested = Array.isArray(value) ? value : Object.values(value as object);
  for (let i = 0; i < nested.length; i += 1) deepFreeze(nested[i]);
  return value;
}

export interface ListRecordSpec<S, T> {
  /** Why the value is no such record, or '' when it is one: a test of the fields it needs. */
  problem(value: unknown): string;
  /** The record held for a value that passed `problem`. */
  make(snapshot: S): T;
}

/**
 * A named type of plain list records. In development every record is frozen deeply, so code that
 * writes into one fails at once; a release build leaves them as they are.
 */
export function listRecord<S extends object, T extends object>(
  name: string,
  spec: ListRecordSpec<S, T>,
): IType<S | T, T, T> {
  // Records this type made: assigning one again keeps it as it is.
  const madeRecords = new WeakSet<object>();
  return types.custom<T, T>({
    name,
    fromSnapshot(snapshot) {
      const record = spec.make(snapshot as unknown as S);
      madeRecords.add(record);
      return __DEV__ ? deepFreeze(record) : record;
    },
    toSnapshot(record) {
      return record;
    },
    isTargetType(value): boolean {
      return typeof value === 'object' && value !== null && madeRecords.has(value);
    },
    getValidationMessage(value) {
      return spec.problem(value);
    },
  }) as IType<S | T, T, T>;
}

/** Whether the value is an object (not null, not a list). */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The first of `keys` whose value in `record` is not of the kind given, or '' when all are. */
export function missingField(
  record: Readonly<Record<string, unknown>>,
  kind: 'number' | 'string',
  keys: readonly string[],
): string {
  for (let i = 0; i < keys.length; i += 1) {
    if (typeof record[keys[i]!] !== kind) return `${keys[i]} must be a ${kind}`;
  }
  return '';
}

/** The value, null when it is absent. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * The declared fields of a record, in the order of `defaults`, each filled by its default: `null`
 * holds null for an absent value, `undefined` leaves an absent value out, and any other default is
 * taken both for an absent value and for null. Fields the table does not declare are dropped.
 */
export function declaredFields(
  source: Readonly<Record<string, unknown>>,
  defaults: Readonly<Record<string, unknown>>,
  keys: readonly string[],
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    const value = source[key];
    const fallback = defaults[key];
    if (value !== undefined && (value !== null || fallback === null || fallback === undefined)) {
      record[key] = value;
    } else if (fallback !== undefined) {
      record[key] = fallback;
    }
  }
  return record;
}

/**
 * What a field must hold: a number, a text or a record (with "?": or nothing, that is null or
 * absent), or what a test of its own accepts.
 */
export type FieldTest = 'number' | 'string' | 'record' | 'record?' | ((value: unknown) => boolean);

function passes(test: FieldTest, value: unknown): boolean {
  switch (test) {
    case 'number':
    case 'string':
      return typeof value === test;
    case 'record':
      return isRecord(value);
    case 'record?':
      return value === null || value === undefined || isRecord(value);
    default:
      return test(value);
  }
}

/**
 * The small test of the fields a record of a list needs, for the records of models that stay
 * models (their rows change piece by piece) but need no full snapshot check: why the value is no
 * such record, or ''.
 */
export function requiredFields(
  name: string,
  tests: Readonly<Record<string, FieldTest>>,
): (value: unknown) => string {
  const keys = Object.keys(tests);
  return value => {
    if (!isRecord(value)) return `a ${name} is a record`;
    for (let i = 0; i < keys.length; i += 1) {
      const key = keys[i]!;
      if (!passes(tests[key]!, value[key])) return `the ${key} of a ${name} does not fit`;
    }
    return '';
  };
}
