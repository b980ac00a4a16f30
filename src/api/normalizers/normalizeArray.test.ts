import { normalizeArray } from './normalizeArray';

describe('normalizeArray', () => {
  it.each([undefined, null, false, 0, ''])('gives an empty list for a missing list (%p)', list => {
    expect(normalizeArray(list, item => item)).toEqual([]);
  });

  it('keeps the order, drops null results only and passes each position', () => {
    const seen: Array<[unknown, number]> = [];
    const result = normalizeArray(['a', 'drop', false, 0, '', 'b'], (item, index) => {
      seen.push([item, index]);
      return item === 'drop' ? null : item;
    });
    expect(result).toEqual(['a', false, 0, '', 'b']);
    expect(seen.map(([, index]) => index)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('skips the holes of a sparse list but passes undefined elements on', () => {
    const seen: number[] = [];
    // eslint-disable-next-line no-sparse-arrays
    const result = normalizeArray(['a', , undefined, 'b'], (item, index) => {
      seen.push(index);
      return item ?? 'none';
    });
    expect(result).toEqual(['a', 'none', 'b']);
    expect(seen).toEqual([0, 2, 3]);
  });

  it('drops the null elements a normaliser passes through', () => {
    const double = (item: { n: number } | null) => (item ? { n: item.n * 2 } : item);
    expect(normalizeArray([{ n: 1 }, null, { n: 2 }], double)).toEqual([{ n: 2 }, { n: 4 }]);
  });
});
