/*
 * Replays one touch at a time through PullGesture as a list of finger heights, then checks the
 * state after each move and whether letting go refreshes.
 */
import { describe, expect, it } from 'vitest';
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, PullGesture } from './pullGesture';

/**
 * The first height is the touch-down and yields no state, so states[0] belongs to ys[1].
 */
function drag(atTop: boolean, ...ys: number[]) {
  const gesture = new PullGesture();
  gesture.start(ys[0], atTop);
  const states = ys.slice(1).map((y) => gesture.move(y));
  return { states, refresh: gesture.end() };
}

describe('PullGesture', () => {
  // In the first two rows the move to 110 passes the slop and shifts the origin from 100 to 108:
  // 300 then gives 96, 150 only 21, against a trigger of 64.
  it.each([
    { name: 'a long pull at the top', atTop: true, ys: [100, 110, 200, 300], refresh: true },
    { name: 'a short pull at the top', atTop: true, ys: [100, 110, 150], refresh: false },
    { name: 'a pull while scrolled down', atTop: false, ys: [100, 200, 400], refresh: false },
    { name: 'a scroll up that comes back down', atTop: true, ys: [100, 90, 300, 400], refresh: false },
    { name: 'a tap', atTop: true, ys: [100, 102], refresh: false },
  ])('$name refreshes: $refresh', ({ atTop, ys, refresh }) => {
    expect(drag(atTop, ...ys).refresh).toBe(refresh);
  });

  it('follows the finger at half speed past the slop, up to its maximum, and only then stops the page scrolling', () => {
    // With the origin shifted to 8, 136 gives (136 - 8) * 0.5 = 64, while 2000 would give 996 and
    // is capped.
    const { states } = drag(true, 0, PULL_SLOP - 1, PULL_SLOP + 2 * PULL_TRIGGER, 2000);
    expect(states[0]).toEqual({ pulling: false, distance: 0 });
    expect(states[1]).toEqual({ pulling: true, distance: PULL_TRIGGER });
    expect(states[2]).toEqual({ pulling: true, distance: PULL_MAX });
  });

  it('a pull dragged back up before letting go does not refresh', () => {
    // Only the last distance counts: 300 reaches the cap of 112, then 20 leaves (20 - 8) * 0.5 =
    // 6.
    const { refresh } = drag(true, 0, 300, 20);
    expect(refresh).toBe(false);
  });
});
