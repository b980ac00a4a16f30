/**
 * Jest's fake timers with the loop's own turns left real, so the stand-in keeps answering over
 * loopback while a test moves the clock (debounces, sheet springs, notice timers):
 *
 *   startFakeTime(new Date(2030, 2, 7, 12).getTime());
 *   fireEvent.changeText(field, 'jazz');
 *   await advanceUntil(() => stand.server.received('search.users').length === 1);
 *   // afterEach: jest.useRealTimers()
 */
import { act } from '@testing-library/react-native';
import { httpActivity } from './untilQuiet';

export function startFakeTime(now: number = Date.now()): number {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  return now;
}

const turn = () => new Promise<void>(resolve => setImmediate(resolve));

/**
 * Moves the fake clock `stepMs` at a time, letting replies in between, until the condition holds;
 * throws after `turns` steps. When it holds at once, the clock stays, and what the caller's last
 * press set off in promises (a screen that appears again asking its stores) settles inside act.
 */
export async function advanceUntil(
  condition: () => boolean,
  { stepMs = 16, turns = 1000 }: { stepMs?: number; turns?: number } = {},
): Promise<void> {
  if (condition()) {
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    return;
  }
  for (let i = 0; i < turns; i += 1) {
    if (condition()) return;
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
      await turn();
    });
  }
  if (!condition()) throw new Error('Timed out waiting');
}

/** Moves the fake clock by `ms` at once (timers due meanwhile run), then lets replies in. */
export async function advanceBy(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await turn();
  });
}

/**
 * Lets the client finish talking to the stand-in without moving the clock: loop turns until
 * `quietTurns` pass with no request in flight and none started (see `untilQuiet`).
 */
export async function settleReplies(quietTurns = 10): Promise<void> {
  let quiet = 0;
  let seen = -1;
  for (let i = 0; i < 20000 && quiet < quietTurns; i += 1) {
    await act(turn);
    const { inFlight, started } = httpActivity();
    quiet = inFlight === 0 && started === seen ? quiet + 1 : 0;
    seen = started;
  }
  if (quiet < quietTurns) throw new Error('The client kept talking to the stand-in');
}
