/** The pacing of a lost connection by the pause, the app's state and the network. */
import { createReconnector, resetDevice, setAppState, setConnected } from './index';

// The fake timers also stand in for `Date`, so `Date.now()` moves only with `advanceTimersByTime`
// and the times of the tries can be compared exactly.
beforeEach(() => {
  resetDevice();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** A reconnector whose connection is lost again at every try; the times of its tries. */
function alwaysFailing(options: { longestPauseMs?: number } = {}) {
  const tries: number[] = [];
  const start = Date.now();
  const reconnector = createReconnector({
    ...options,
    // Reports the loss from inside the try itself. This counts as a new loss because the
    // reconnector stops waiting before it calls `reconnect`; otherwise `lost` would return early
    // and the chain would end after one try.
    reconnect: () => {
      tries.push(Date.now() - start);
      reconnector.lost();
    },
  });
  return { reconnector, tries };
}

describe('the pause before the next try', () => {
  it('doubles with every loss in a row, up to the longest pause', () => {
    const { reconnector, tries } = alwaysFailing();
    reconnector.lost();
    // The sixth pause would be 1000 * 2^5 = 32 000 ms and is cut to 30 000. The expected times are
    // the running sums of these pauses.
    jest.advanceTimersByTime(1000 + 2000 + 4000 + 8000 + 16_000 + 30_000 + 30_000);
    expect(tries).toEqual([1000, 3000, 7000, 15_000, 31_000, 61_000, 91_000]);
  });

  it('starts from the first pause again once the connection stood', () => {
    const tries: string[] = [];
    const reconnector = createReconnector({ reconnect: () => tries.push('try') });
    reconnector.lost();
    jest.advanceTimersByTime(1000);
    reconnector.lost();
    // One loss is already counted, so this pause is 2000 ms and the clock stops 1 ms short of its
    // end.
    jest.advanceTimersByTime(1999);
    expect(tries).toHaveLength(1);
    jest.advanceTimersByTime(1);
    // Sets the count of losses back to zero. Without it the next pause would be 4000 ms, and the
    // last 1000 ms would bring no third try.
    reconnector.restored();
    reconnector.lost();
    jest.advanceTimersByTime(1000);
    expect(tries).toHaveLength(3);
  });

  it('takes one loss at a time: a second loss while waiting neither adds a try nor lengthens the pause', () => {
    const tries: string[] = [];
    const reconnector = createReconnector({ reconnect: () => tries.push('try') });
    reconnector.lost();
    reconnector.lost();
    jest.advanceTimersByTime(1000);
    expect(tries).toEqual(['try']);
    expect(reconnector.waiting).toBe(false);
  });

  it('tries no more once stopped', () => {
    const { reconnector, tries } = alwaysFailing();
    reconnector.lost();
    jest.advanceTimersByTime(3000);
    // The try at 3000 has just failed and a 4000 ms pause is running; without the stop the next
    // try would come at 7000.
    reconnector.stop();
    jest.advanceTimersByTime(60_000);
    expect(tries).toEqual([1000, 3000]);
  });
});

describe('the device', () => {
  it.each([
    ['in the background', () => setAppState('background'), () => setAppState('active')],
    ['without a network', () => setConnected(false), () => setConnected(true)],
  ])('%s the try waits past its pause, and comes at once when the device is back', (_name, away, back) => {
    const { reconnector, tries } = alwaysFailing();
    away();
    reconnector.lost();
    // The timer runs out at 1000 ms but finds the device away, so the loss stays waiting with no
    // timer, and only the device's return can start the try.
    jest.advanceTimersByTime(60_000);
    expect(tries).toEqual([]);
    back();
    expect(tries).toEqual([60_000]);
  });

  it.each([
    ['the app returns to the foreground', () => setAppState('background'), () => setAppState('active')],
    ['the network comes back', () => setConnected(false), () => setConnected(true)],
  ])('skips the rest of a long pause when %s', (_name, away, back) => {
    const { reconnector, tries } = alwaysFailing();
    reconnector.lost();
    jest.advanceTimersByTime(1000 + 2000 + 4000);
    expect(tries).toEqual([1000, 3000, 7000]);
    // now a pause of 8 s runs
    jest.advanceTimersByTime(500);
    // Left alone, the pause would end at 15 000. The return cuts it short at 7000 + 500.
    away();
    back();
    expect(tries).toEqual([1000, 3000, 7000, 7500]);
  });

  it('a device coming back with nothing lost starts no try', () => {
    // The device is listened to only while a loss waits, and none was reported here.
    const { tries } = alwaysFailing();
    setConnected(false);
    setConnected(true);
    setAppState('background');
    setAppState('active');
    expect(tries).toEqual([]);
  });
});

describe('`now`', () => {
  it('skips the rest of the pause', () => {
    const tries: string[] = [];
    const reconnector = createReconnector({ reconnect: () => tries.push('try') });
    reconnector.lost();
    reconnector.now();
    expect(tries).toEqual(['try']);
    // Runs past the end of the skipped pause, to show that its timer was cleared and adds no
    // second try.
    jest.advanceTimersByTime(5000);
    expect(tries).toEqual(['try']);
  });

  it('asked while a try is under way, skips the pause after that try if it fails', () => {
    const tries: string[] = [];
    const reconnector = createReconnector({ reconnect: () => tries.push('try') });
    reconnector.now();
    expect(tries).toEqual([]);
    // Uses up the request and tries again within this call, yet still counts as the first loss in
    // a row.
    reconnector.lost();
    expect(tries).toEqual(['try']);
    // only once: the loss after that waits its pause (2 s, the second in a row)
    reconnector.lost();
    jest.advanceTimersByTime(1999);
    expect(tries).toEqual(['try']);
    jest.advanceTimersByTime(1);
    expect(tries).toEqual(['try', 'try']);
  });

  it('is forgotten once the connection stands', () => {
    const tries: string[] = [];
    const reconnector = createReconnector({ reconnect: () => tries.push('try') });
    reconnector.now();
    reconnector.restored();
    reconnector.lost();
    // The loss waits its ordinary 1000 ms; a remembered request would have made it try at once.
    expect(tries).toEqual([]);
  });
});
