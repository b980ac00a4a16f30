/**
 * Fakes only some of the timer functions, so the stand-in, its sockets and every other timer keep
 * running in real time:
 *
 *   const start = pinClock();        // `Date` alone
 *   jest.setSystemTime(start + 1200);
 *
 *   fakeIntervals();                 // the repeating timers alone (a countdown)
 *   jest.advanceTimersByTime(1000);
 *
 *   // afterEach: jest.useRealTimers()
 */
type FakeableTimerApi =
  NonNullable<Parameters<typeof jest.useFakeTimers>[0]> extends infer C
    ? C extends { doNotFake?: readonly (infer N)[] }
      ? N
      : never
    : never;

const TIMER_APIS: FakeableTimerApi[] = [
  'Date',
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];

function fakeOnly(faked: FakeableTimerApi[], now?: number): void {
  jest.useFakeTimers({ now, doNotFake: TIMER_APIS.filter(api => !faked.includes(api)) });
}

/** Pins the clock alone: `Date` is faked, the timers stay real. */
export function pinClock(now: number = Date.now()): number {
  fakeOnly(['Date'], now);
  return now;
}

/** Fakes the repeating timers alone: a countdown moves with `jest.advanceTimersByTime`. */
export function fakeIntervals(): void {
  fakeOnly(['setInterval', 'clearInterval']);
}
