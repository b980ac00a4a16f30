/*
 * Feeds pointer positions to the pull gesture and checks the indicator's distance, the pulling
 * flag and the refresh decision. `pullThrough` plays a whole press from start to end on a fresh
 * gesture, which the table of cases and the distance checks share. The last test drives one
 * gesture by hand, because it needs a cancel and a second press.
 */
import { PULL_SLOP, PULL_THRESHOLD, createPullGesture } from './pullGesture';

/** A press at (0, 0) moved through the given points and let go: how far it came and whether it refreshes. */
function pullThrough(points: [number, number][], atTop = true) {
  const gesture = createPullGesture();
  gesture.start(0, 0, atTop);
  let distance = 0;
  let pulling = false;
  for (const [x, y] of points) {
    distance = gesture.move(x, y);
    // Stays true once any move was a pull, even if a later one brings the indicator back up.
    pulling ||= gesture.pulling;
  }
  return { distance, pulling, refresh: gesture.end() };
}

// the indicator comes down half the pointer's way beyond the slop
const FAR_ENOUGH = PULL_SLOP + 2 * PULL_THRESHOLD;

describe('the pull of pull-to-refresh', () => {
  // `FAR_ENOUGH` is 8 + 2 * 64 = 136; four points less give (132 - 8) * 0.5 = 62, under the
  // threshold of 64.
  it.each([
    [
      'straight down far enough',
      [
        [0, 40],
        [0, FAR_ENOUGH],
      ],
      true,
      true,
    ],
    ['down, a little short', [[0, FAR_ENOUGH - 4]], true, false],
    [
      'down and back up before letting go',
      [
        [0, FAR_ENOUGH],
        [0, 20],
      ],
      true,
      false,
    ],
    ['down a little sideways', [[12, FAR_ENOUGH]], true, true],
    [
      'sideways first (a carousel)',
      [
        [20, 5],
        [20, FAR_ENOUGH],
      ],
      false,
      false,
    ],
    [
      'up first (the list scrolls)',
      [
        [0, -20],
        [0, FAR_ENOUGH],
      ],
      false,
      false,
    ],
    ['within the slop (a tap)', [[3, 5]], false, false],
  ] as const)('%s', (_name, points, pulling, refresh) => {
    const result = pullThrough(points.map(([x, y]) => [x, y]));
    expect(result.pulling).toBe(pulling);
    expect(result.refresh).toBe(refresh);
  });

  it('does not start while the list is scrolled down', () => {
    expect(pullThrough([[0, FAR_ENOUGH]], false)).toEqual({ distance: 0, pulling: false, refresh: false });
  });

  it('brings the indicator down half the way beyond the slop, no further than 120', () => {
    expect(pullThrough([[0, PULL_SLOP + 50]]).distance).toBe(25);
    // (1000 - 8) * 0.5 would be 496, so the cap decides.
    expect(pullThrough([[0, 1000]]).distance).toBe(120);
  });

  it('a cancelled press refreshes nothing, and a new press starts afresh', () => {
    const gesture = createPullGesture();
    gesture.start(0, 0, true);
    gesture.move(0, FAR_ENOUGH);
    gesture.cancel();
    expect(gesture.pulling).toBe(false);
    expect(gesture.end()).toBe(false);
    // Starting at y = 100 shows that the way is measured from the new press, not from the old one.
    gesture.start(0, 100, true);
    gesture.move(0, 100 + FAR_ENOUGH);
    expect(gesture.end()).toBe(true);
  });
});
