/** Long work in slices: in order, every item done, the app's turn between slices. */
import { mapInSlices } from './slicedWork';
import { makeSlicer } from './slicer';

/** A slicer on a clock that each item moves on, with the app's turns counted by items done. */
function scripted(stepMs: number) {
  let clock = 0;
  const turns: number[] = [];
  const done: number[] = [];
  const slicer = makeSlicer(
    async () => {
      turns.push(done.length);
    },
    () => clock,
  );
  const map = (item: number) => {
    done.push(item);
    clock += stepMs;
    // odd items give nothing
    return item % 2 === 0 ? `item ${item}` : null;
  };
  return { slicer, map, turns, done };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

async function collect<T>(slices: AsyncGenerator<T[]>): Promise<T[][]> {
  const all: T[][] = [];
  for await (const slice of slices) all.push(slice);
  return all;
}

describe('work in slices', () => {
  it.each([
    // item time, budget, the app's turns (by items done before them)
    [10, 25, [3, 6, 9]],
    [30, 25, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, 25, []],
  ])(
    'items of %i ms in slices of %i ms: every item once, in order, the app’s turn after %j',
    async (stepMs, budgetMs, turns) => {
      const run = scripted(stepMs);
      const slices = await collect(run.slicer(items(10), run.map, { budgetMs }));
      expect(run.done).toEqual(items(10));
      expect(run.turns).toEqual(turns);
      expect(slices).toHaveLength(turns.length + 1);
      // the results in order, without the items that gave nothing
      expect(slices.flat()).toEqual(['item 0', 'item 2', 'item 4', 'item 6', 'item 8']);
    },
  );

  it('makes no slice that is not asked for: a consumer that stops leaves the rest undone', async () => {
    const run = scripted(10);
    for await (const slice of run.slicer(items(10), run.map, { budgetMs: 25 })) {
      expect(slice).toEqual(['item 0', 'item 2']);
      break;
    }
    expect(run.done).toEqual([0, 1, 2]);
  });

  it('ends with the error of a map that throws, without the items after it', async () => {
    const run = scripted(10);
    const slices = run.slicer(items(10), item => {
      if (item === 7) throw new Error('broken item');
      return run.map(item);
    });
    await expect(collect(slices)).rejects.toThrow('broken item');
    expect(run.done).toEqual(items(7));
  });

  it('has nothing to do for no items', async () => {
    const run = scripted(10);
    expect(await collect(run.slicer([], run.map))).toEqual([]);
    expect(run.turns).toEqual([]);
  });

  it('lets the event loop through between slices', async () => {
    const reached: number[] = [];
    let at = 0;
    const timer = setInterval(() => reached.push(at), 0);
    try {
      const slices = mapInSlices(
        items(200),
        item => {
          at = item + 1;
          const until = Date.now() + 1;
          while (Date.now() < until) {
            // an item of a millisecond
          }
          return item;
        },
        { budgetMs: 5 },
      );
      expect((await collect(slices)).flat()).toEqual(items(200));
    } finally {
      clearInterval(timer);
    }
    // timers ran while the work was half done
    expect(reached.some(n => n > 0 && n < 200)).toBe(true);
  });
});
