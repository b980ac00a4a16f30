import { types } from 'mobx-state-tree';
import type { IAnyType, ISimpleType, SnapshotIn } from 'mobx-state-tree';

/**
 * A field that takes its default both when the record lacks it and when the
 * server sends null for it (e.g. a follow status the server leaves empty).
 */
export function nullAsDefault<IT extends IAnyType>(type: IT, defaultValue: SnapshotIn<IT>) {
  return types.snapshotProcessor<ReturnType<typeof types.optional<IT>>, SnapshotIn<IT> | null | undefined>(
    types.optional(type, defaultValue),
    {
      preProcessor(snapshot) {
        return snapshot ?? undefined;
      },
    },
  );
}

/** The number values of an enumeration table, in declaration order. */
export function enumValues(table: Readonly<Record<string, unknown>>): number[] {
  return Object.values(table).filter((value): value is number => typeof value === 'number');
}

/** Whether a value is one of the number values of an enumeration table. */
export function isOneOf(table: Readonly<Record<string, unknown>>): (value: unknown) => boolean {
  const allowed = new Set<unknown>(enumValues(table));
  return value => allowed.has(value);
}

/** A number field that accepts only the values of one of the shared enumerations. */
export function oneOf(name: string, table: Readonly<Record<string, unknown>>): ISimpleType<number> {
  const allowed = new Set(enumValues(table));
  return types.refinement(name, types.number, value => allowed.has(value));
}

/** A fixed record-type tag that defaults to itself. */
export function tag<T extends string>(value: T) {
  return types.optional(types.literal(value), value);
}
