/**
 * Generators of what a service out of order could send, for property tests: JSON values whose
 * records carry the service's own keys with values of any kind, nulls inside lists, unknown record
 * tags and "__proto__" keys (own keys, as the JSON parser makes them).
 */
import fc from 'fast-check';
import { ENTITY_TYPE } from '../constants';

/** Seeded so that a failure shows again on the next run; fast-check prints the seed and path with it. */
export const PROPERTY_RUNS = { seed: 20_260_426, numRuns: 150 };

/** Keys the service sends, so generated records hit the fields the normalisers read. */
export const SERVER_KEYS = [
  'id',
  'entity_type',
  'name',
  'alias',
  'owner',
  'user',
  'place',
  'point',
  'location',
  'lat',
  'lng',
  'lon',
  'ts_start',
  'ts_finish',
  'ts_open',
  'ts_created',
  'participants',
  'participants_intended',
  'tags',
  'schedule',
  'days',
  'object',
  'context',
  'subject',
  'sender',
  'last_message',
  'action',
  'geojson',
  'features',
  'geometry',
  'coordinates',
  'properties',
  'doc_count',
  'bounds',
  'items',
  'total',
  'scroll_id',
  'city',
  'country',
  'info',
  'view',
  'topLeft',
  'contacts',
  'photos',
  'albums_preview',
  'settings',
  'visibility',
  'users',
  'state',
  'notice',
  'user_ban',
  'current_status',
  'phone',
  'subscription',
  'age_restriction',
  'my_district_kind_active_hours',
  'ALL_AGE_RESTRICTIONS',
  'scope',
  'tg_passport',
  'event_user_states',
  'answers',
  'parent',
  '__proto__',
  'constructor',
  'toString',
  'hasOwnProperty',
];

export const RECORD_TAGS = [
  ...Object.values(ENTITY_TYPE),
  'no_such_kind',
  '__proto__',
  'constructor',
  'toString',
];

/** A JSON value, written as text so a "__proto__" key arrives as the parser gives it: an own key. */
const { json } = fc.letrec<{ json: string; record: string; list: string; leaf: string }>(tie => ({
  leaf: fc.oneof(
    fc.constant('null'),
    fc.boolean().map(String),
    fc.integer().map(String),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map(value => JSON.stringify(value)),
    fc
      .oneof(fc.string({ maxLength: 8 }), fc.constantFrom(...RECORD_TAGS), fc.constant('2024-05-01T10:00:00'))
      .map(value => JSON.stringify(value)),
  ),
  list: fc.array(tie('json'), { maxLength: 4 }).map(items => `[${items.join(',')}]`),
  record: fc
    .array(fc.tuple(fc.oneof(fc.constantFrom(...SERVER_KEYS), fc.string({ maxLength: 6 })), tie('json')), {
      maxLength: 6,
    })
    .map(entries => `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`),
  json: fc.oneof({ depthSize: 'small', withCrossShrink: true }, tie('leaf'), tie('list'), tie('record')),
}));

export const serverValue = json.map((text): unknown => JSON.parse(text));

/** A record with a tag the dispatching normalisers know (or do not). */
export const taggedRecord = fc
  .tuple(fc.constantFrom(...RECORD_TAGS), serverValue)
  .map(([tag, value]) => ({ ...(isPlainObject(value) ? value : {}), entity_type: tag }));

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every object of a result has the prototype an object or a list of the parser has. */
export function foreignPrototype(value: unknown, seen = new Set<unknown>()): string {
  if (typeof value !== 'object' || value === null || seen.has(value)) return '';
  seen.add(value);
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== Array.prototype && prototype !== null) {
    return `an object with the prototype ${JSON.stringify(prototype)}`;
  }
  for (const nested of Object.values(value as object)) {
    const found = foreignPrototype(nested, seen);
    if (found) return found;
  }
  return '';
}

/** The own keys of Object.prototype, to see that nothing was added to it. */
export function objectPrototypeKeys(): string[] {
  return Object.getOwnPropertyNames(Object.prototype).sort();
}

/**
 * A record or a list where one plain value belongs, carrying "toString" or "valueOf" keys (as the
 * JSON parser gives them: own keys of any value). `String`, a template or a number conversion
 * throws on one of these.
 */
export const plainValueImpostor: fc.Arbitrary<unknown> = fc
  .tuple(
    fc.constantFrom(['toString'], ['valueOf'], ['toString', 'valueOf']),
    serverValue,
    serverValue,
    fc.boolean(),
  )
  .map(([keys, first, second, inList]) => {
    const record = JSON.parse(
      `{${keys.map((key, index) => `${JSON.stringify(key)}:${JSON.stringify(index ? second : first)}`).join(',')}}`,
    ) as unknown;
    return inList ? [record] : record;
  });

type Path = ReadonlyArray<string | number>;

/** Where a value holds a plain value (a text, a number, a flag or null), at any depth. */
export function plainValuePaths(value: unknown, path: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return path.length ? [path] : [];
  return Object.keys(value).flatMap(key =>
    plainValuePaths((value as Record<string, unknown>)[key], [
      ...path,
      Array.isArray(value) ? Number(key) : key,
    ]),
  );
}

/** A copy of a record with the value at each path replaced. */
export function withValuesAt<T>(record: T, replacements: ReadonlyArray<readonly [Path, unknown]>): T {
  // Copied through JSON, as the record arrives (and with the prototypes of the test's own realm).
  const copy = JSON.parse(JSON.stringify(record)) as T;
  for (const [path, value] of replacements) {
    let at = copy as Record<string | number, unknown>;
    for (const key of path.slice(0, -1)) at = at[key] as Record<string | number, unknown>;
    at[path[path.length - 1]!] = value;
  }
  return copy;
}

/** The record with one to three of its plain values, anywhere in it, replaced by impostors. */
export function withPlainValuesSpoiled<T>(record: T): fc.Arbitrary<T> {
  const paths = plainValuePaths(record);
  return fc
    .uniqueArray(fc.constantFrom(...paths), { minLength: 1, maxLength: 3 })
    .chain(chosen => fc.tuple(...chosen.map(path => plainValueImpostor.map(value => [path, value] as const))))
    .map(replacements => withValuesAt(record, replacements));
}
