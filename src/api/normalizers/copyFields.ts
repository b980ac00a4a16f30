/** A server record as it arrives (snake_case) and the client record made of it (camelCase). */
export type ServerRecord = Record<string, any>;
export type ClientRecord = Record<string, any>;

/** Pairs of client key and server key; a bare name stands for the same key on both sides. */
export type FieldPairs = ReadonlyArray<string | readonly [client: string, server: string]>;

/** Whether the server record carries the key at all; a null value counts as carried. */
export function has(source: ServerRecord, key: string): boolean {
  return source[key] !== undefined;
}

/**
 * Copies each listed server value under its client key. A key the server left out stays unset
 * so the model's default applies; a null is passed on as null.
 */
export function copyFields(target: ClientRecord, source: ServerRecord, pairs: FieldPairs): ClientRecord {
  for (const pair of pairs) {
    const [client, server] = typeof pair === 'string' ? [pair, pair] : pair;
    if (has(source, server)) target[client] = source[server];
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
  if (has(source, server)) target[client] = normalize(source[server]);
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
