/** A server record as it arrives (snake_case) and the client record made of it (camelCase). */
export type ServerRecord = Record<string, any>;
export type ClientRecord = Record<string, any>;

/**
 * What a listed field holds. Without a kind, one plain value: a text, a number, a flag or null; a
 * record or a list sent in its place counts as absent. "list" takes a list only, "record" a record
 * only (copied without a "__proto__" key).
 */
export type FieldKind = 'list' | 'record';

/**
 * Pairs of client key and server key; a bare name stands for the same key on both sides. A third
 * member names the kind of a field that holds more than one plain value.
 */
export type FieldPairs = ReadonlyArray<
  | string
  | readonly [client: string, server: string]
  | readonly [client: string, server: string, kind: FieldKind]
>;

/**
 * A field list made once, when its module loads, by `fields`: client and server keys side by side
 * in one flat list (client key at even positions, its server key after it), so copying walks it
 * with an index and builds nothing per record. The fields of a kind are kept apart in `kinded`,
 * client key, server key and kind in turn (null when the list has none), and copied first.
 */
export type FieldList = ReadonlyArray<string> & {
  readonly __fieldList: true;
  readonly kinded: ReadonlyArray<string> | null;
};

/**
 * The client key of each server key of a list whose server and client keys each appear once, for
 * copying a record that carries far fewer keys than the list names by walking its own keys.
 */
const clientKeysByList = new WeakMap<FieldList, ReadonlyMap<string, string>>();

/** What a normaliser gives for a value that is no record. */
export type NoRecord = null | undefined;

/**
 * What a normaliser gives for a value that is no record: an absent value stays absent, anything
 * else (null, a text, a number, a flag, a list) is no record, null.
 */
export function noRecord(value: unknown): NoRecord {
  return value === undefined ? undefined : null;
}

/** Whether a server value is a record: an object that is no list. */
export function isServerRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field list of `pairs`, for `copyFields`. Build it at module level, never per record. */
export function fields(pairs: FieldPairs): FieldList {
  const flat: string[] = [];
  const kinded: string[] = [];
  for (let i = 0; i < pairs.length; i += 1) {
    const pair = pairs[i]!;
    if (typeof pair === 'string') flat.push(pair, pair);
    else if (pair.length === 3) kinded.push(pair[0], pair[1], pair[2]);
    else flat.push(pair[0], pair[1]);
  }
  // The kinded fields ride on the list itself: one property read per copy, no look-up.
  const list: FieldList = Object.freeze(
    Object.assign(flat, { __fieldList: true as const, kinded: kinded.length ? Object.freeze(kinded) : null }),
  );
  const byServerKey = new Map<string, string>();
  const clientKeys = new Set<string>();
  for (let i = 0; i < flat.length; i += 2) {
    byServerKey.set(flat[i + 1]!, flat[i]!);
    clientKeys.add(flat[i]!);
  }
  // A list that names a key twice copies in its own order; the walk by the record's keys could not.
  if (byServerKey.size * 2 === flat.length && clientKeys.size === byServerKey.size) {
    clientKeysByList.set(list, byServerKey);
  }
  return list;
}

/** Lists longer than this many fields are copied by the record's own keys when it has few of them. */
const LONG_LIST = 24;

/** Whether the server record carries the key at all; a null value counts as carried. */
export function has(source: ServerRecord, key: string): boolean {
  return source[key] !== undefined;
}

/** A record's own keys but "__proto__", which must never become the prototype of a client record. */
export function withoutProtoKey(record: ServerRecord): ServerRecord {
  if (!Object.prototype.hasOwnProperty.call(record, '__proto__')) return record;
  const copy: ServerRecord = {};
  const keys = Object.keys(record);
  for (let i = 0; i < keys.length; i += 1) {
    const key = keys[i]!;
    if (key !== '__proto__') copy[key] = record[key];
  }
  return copy;
}

/** The value of a field of a kind as the client takes it, undefined when it is of another kind. */
function kindedValue(value: unknown, kind: string): unknown {
  switch (kind) {
    case 'list':
      return Array.isArray(value) ? value : undefined;
    default:
      return isServerRecord(value) ? withoutProtoKey(value) : undefined;
  }
}

function copyKinded(target: ClientRecord, source: ServerRecord, kinded: ReadonlyArray<string>): void {
  for (let i = 0; i < kinded.length; i += 3) {
    const value = source[kinded[i + 1]!];
    if (value === undefined) continue;
    // A null is passed on as null, as for a plain field.
    const kept = value === null ? null : kindedValue(value, kinded[i + 2]!);
    if (kept !== undefined) target[kinded[i]!] = kept;
  }
}

/**
 * Copies each listed server value under its client key. A key the server left out stays unset
 * so the model's default applies; a null is passed on as null. A value of the wrong kind (a record
 * or a list where one plain value belongs, a plain value where a list or a record belongs) counts
 * as left out.
 */
export function copyFields(target: ClientRecord, source: ServerRecord, list: FieldList): ClientRecord {
  const kinded = list.kinded;
  if (kinded !== null) copyKinded(target, source, kinded);
  if (list.length > LONG_LIST * 2) {
    const byServerKey = clientKeysByList.get(list);
    // A short record of a long list: a look-up per key it carries instead of one per listed key.
    if (byServerKey) {
      const keys = Object.keys(source);
      if (keys.length * 2 < list.length) {
        for (let i = 0; i < keys.length; i += 1) {
          const key = keys[i]!;
          const client = byServerKey.get(key);
          if (client === undefined) continue;
          const value = source[key];
          if (value !== undefined && (typeof value !== 'object' || value === null)) target[client] = value;
        }
        return target;
      }
    }
  }
  for (let i = 0; i < list.length; i += 2) {
    const value = source[list[i + 1]!];
    if (value !== undefined && (typeof value !== 'object' || value === null)) target[list[i]!] = value;
  }
  return target;
}

/**
 * Sets `client` to `normalize(source[server])` when the server record carries a record there; a
 * null is passed on as null, and anything else (a list, a plain value) counts as absent.
 */
export function copyNested(
  target: ClientRecord,
  client: string,
  source: ServerRecord,
  server: string,
  normalize: (value: any) => any,
): void {
  const value = source[server];
  if (value === null) target[client] = null;
  else if (typeof value === 'object' && value !== undefined && !Array.isArray(value))
    target[client] = normalize(value);
}

/** The value, or the default tag when it is missing, null or empty. */
export function withDefault<T>(value: T, fallback: string): T | string {
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
}

/**
 * The text of a plain value read where one belongs (an id, a tag, a coordinate): a text as it is, a
 * number or a flag as `String` writes it. Anything else is no plain value and gives undefined: null,
 * a missing value, a record or a list. `String` is never applied to a record or a list here: one that
 * carries "toString" or "valueOf" keys would make it throw, and any other would give its own text
 * ("[object Object]", the items joined) as if the server had sent it.
 */
export function plainText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return undefined;
  }
}

/**
 * Reads a base-10 whole number: a number gives its whole part, a text the whole number at its start
 * (leading blanks and a sign allowed); anything else gives NaN.
 */
export function readWholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}
