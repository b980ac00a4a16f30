/** Long work in slices: in order, every item done, the app's turn between slices. */
import { inSlices } from './slicedWork';
import { makeSlicer } from './slicer';

/** A slicer on a clock that each step moves on, with the app's turns counted. */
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
  const step = (item: number) => {
    done.push(item);
    clock += stepMs;
  };
  return { slicer, step, turns, done };
}

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('work in slices', () => {
  it.each([
    // step time, budget, slices: the app's turn comes after each full slice
    [10, 25, [3, 6, 9]],
    [30, 25, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, 25, []],
  ])(
    'steps of %i ms in slices of %i ms: every item once, in order, the app’s turn after %j',
    async (stepMs, budgetMs, turns) => {
      const run = scripted(stepMs);
      const sliced = run.slicer(items(10), run.step, { budgetMs });
      await expect(sliced.done).resolves.toBe(true);
      expect(run.done).toEqual(items(10));
      expect(run.turns).toEqual(turns);
    },
  );

  it('does the first items in one slice however long they take', async () => {
    const run = scripted(30);
    await run.slicer(items(10), run.step, { budgetMs: 25, firstItems: 4 }).done;
    expect(run.turns[0]).toBe(4);
    expect(run.done).toEqual(items(10));
  });

  it('stops before its next slice when cancelled; the slice begun is ended', async () => {
    const run = scripted(10);
    const sliced = run.slicer(
      items(10),
      item => {
        run.step(item);
        if (item === 4) sliced.cancel();
      },
      { budgetMs: 25 },
    );
    await expect(sliced.done).resolves.toBe(false);
    expect(run.done).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('ends with the error of a step that throws, without the items after it', async () => {
    const run = scripted(10);
    const sliced = run.slicer(items(10), item => {
      run.step(item);
      if (item === 7) throw new Error('broken item');
    });
    await expect(sliced.done).rejects.toThrow('broken item');
    expect(run.done).toEqual(items(8));
  });

  it('has nothing to do for no items', async () => {
    const run = scripted(10);
    await expect(run.slicer([], run.step).done).resolves.toBe(true);
    expect(run.turns).toEqual([]);
  });

  it('lets the event loop through between slices', async () => {
    const reached: number[] = [];
    let at = 0;
    const timer = setInterval(() => reached.push(at), 0);
    try {
      await inSlices(
        items(200),
        item => {
          at = item + 1;
          const until = Date.now() + 1;
          while (Date.now() < until) {
            // a step of a millisecond
          }
        },
        { budgetMs: 5 },
      ).done;
    } finally {
      clearInterval(timer);
    }
    expect(at).toBe(200);
    // timers ran while the work was half done
    expect(reached.some(n => n > 0 && n < 200)).toBe(true);
  });
});
