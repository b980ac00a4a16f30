/**
 * Normalises every element of a server list (the normaliser also gets the element's position) and
 * drops the null results; other false-like results stay. A missing list gives an empty one.
 */
export function normalizeArray<R>(list: unknown, normalize: (item: any, index: number) => R | null): R[] {
  if (!Array.isArray(list)) return [];
  const result: R[] = [];
  list.forEach((item, index) => {
    const normalized = normalize(item, index);
    if (normalized !== null) result.push(normalized);
  });
  return result;
}
