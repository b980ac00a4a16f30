/** Freezes a constant table and everything inside it, so a reader that tries to change one fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const inner of Object.values(value as Record<string, unknown>)) {
      deepFreeze(inner);
    }
    Object.freeze(value);
  }
  return value;
}

/** The values of an enumeration in declaration order, for choice lists and model field checks. */
export function valuesOf<T extends Record<string, string | number>>(table: T): ReadonlyArray<T[keyof T]> {
  return Object.freeze(Object.values(table) as Array<T[keyof T]>);
}
