/** A value the server should not see: missing, null, 0, false or an empty text or list. */
function isBlank(value: unknown): boolean {
  if (value === undefined || value === null || value === 0 || value === false || value === '') return true;
  return Array.isArray(value) && value.length === 0;
}

/** `value` when it carries something, otherwise undefined (so the parameter is left out of the body). */
export function whenGiven<T>(value: T): T | undefined {
  return isBlank(value) ? undefined : value;
}

/** A copy of `params` without the fields whose value is undefined (JSON bodies leave those out). */
export function compact<T extends Record<string, unknown>>(params: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined) out[key] = value;
  }
  return out as Partial<T>;
}
