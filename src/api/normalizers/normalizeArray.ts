/**
 * Normalises every element of a server list (the normaliser also gets the element's position) and
 * drops the null and undefined results (an element that is no record gives one of them); other
 * false-like results stay. A missing list gives an empty one. Holes of a sparse list are skipped,
 * as a list's own iteration skips them.
 */
export function normalizeArray<R>(
  list: unknown,
  normalize: (item: any, index: number) => R | null | undefined,
): R[] {
  if (!Array.isArray(list)) return [];
  const result: R[] = [];
  for (let index = 0; index < list.length; index += 1) {
    const item = list[index];
    if (item === undefined && !(index in list)) continue;
    const normalized = normalize(item, index);
    if (normalized !== null && normalized !== undefined) result.push(normalized);
  }
  return result;
}
