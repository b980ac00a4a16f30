/**
 * Pins the clock alone: `Date` is faked, the timers stay real, so the stand-in and the sockets keep
 * running while a test sets the time.
 *
 *   const start = pinClock();
 *   jest.setSystemTime(start + 1200);
 *   // afterEach: jest.useRealTimers()
 */
export function pinClock(now: number = Date.now()): number {
  jest.useFakeTimers({
    now,
    doNotFake: [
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
    ],
  });
  return now;
}
