/** A server record as it arrives (snake_case) and the client record made of it (camelCase). */
export type ServerRecord = Record<string, any>;
export type ClientRecord = Record<string, any>;

/** Pairs of client key and server key; a bare name stands for the same key on both sides. */
export type FieldPairs = ReadonlyArray<string | readonly [client: string, server: string]>;

/**
 * A field list made once, when its module loads, by `fields`: client and server keys side by side
 * in one flat list (client key at even positions, its server key after it), so copying walks it
 * with an index and builds nothing per record.
 */
export type FieldList = ReadonlyArray<string> & { readonly __fieldList: true };

/**
 * The client key of each server key of a list whose server and client keys each appear once, for
 * copying a record that carries far fewer keys than the list names by walking its own keys.
 */
const clientKeysByList = new WeakMap<FieldList, ReadonlyMap<string, string>>();

/** The field list of `pairs`, for `copyFields`. Build it at module level, never per record. */
export function fields(pairs: FieldPairs): FieldList {
  const flat: string[] = [];
  for (let i = 0; i < pairs.length; i += 1) {
    const pair = pairs[i]!;
    if (typeof pair === 'string') flat.push(pair, pair);
    else flat.push(pair[0], pair[1]);
  }
  const list = Object.freeze(flat) as unknown as FieldList;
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

/**
 * Copies each listed server value under its client key. A key the server left out stays unset
 * so the model's default applies; a null is passed on as null.
 */
export function copyFields(target: ClientRecord, source: ServerRecord, list: FieldList): ClientRecord {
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
          if (value !== undefined) target[client] = value;
        }
        return target;
      }
    }
  }
  for (let i = 0; i < list.length; i += 2) {
    const value = source[list[i + 1]!];
    if (value !== undefined) target[list[i]!] = value;
  }
  return target;
}

/** Sets `client` to `normalize(source[server])` when the server record carries the key. */
export function copyNested(
  target: ClientRecord,
  client: string,
  source: ServerRecord,
  server: string,
  normalize: (value: any) => any,
): void {
  const value = source[server];
  if (value !== undefined) target[client] = normalize(value);
}

/** The value, or the default tag when it is missing, null or empty. */
export function withDefault<T>(value: T, fallback: string): T | string {
  return value === undefined || value === null || (value as unknown) === '' ? fallback : value;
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
