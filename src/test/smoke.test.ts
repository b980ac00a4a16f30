// Checks that jest runs a test file containing TypeScript type annotations.
describe('toolchain', () => {
  it('runs TypeScript under jest', () => {
    const xs: number[] = [1, 2, 3];
    expect(xs.map(x => x * 2)).toEqual([2, 4, 6]);
  });
});
