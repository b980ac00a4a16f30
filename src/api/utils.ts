/** The first key, in the object's key order, whose value is strictly equal to `value`. */
export function getKeyByValue<T extends object>(object: T, value: unknown): keyof T | undefined {
  return (Object.keys(object) as (keyof T)[]).find(key => object[key] === value);
}

/** True for any object or function that is not null. */
export function isObject(value: unknown): value is object {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}
