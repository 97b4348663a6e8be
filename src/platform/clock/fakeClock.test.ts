/*
 * Pins down the rules other tests rely on when they drive time with FakeClock: firing order, the
 * time seen inside a callback, cancelling, and timers started by timers. Times are mostly compared
 * as offsets from FAKE_CLOCK_START_MS. The last test covers advanceAsync, which also lets promise
 * jobs run between timers.
 */
import { describe, expect, it } from 'vitest';
import { FAKE_CLOCK_START_MS, FakeClock } from './fakeClock';

describe('FakeClock', () => {
  it('reports milliseconds as microseconds divided by 1000, truncated', () => {
    const clock = new FakeClock();
    clock.setNowMicros(1_700_000_000_123_999);
    expect(clock.nowMs()).toBe(1_700_000_000_123);
  });

  it('fires due timers in due order, creation order breaking ties, each at its own time', () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    // Notes the clock's time as the callback sees it, which shows that advance stops at each due
    // time and does not jump straight to the end.
    const at = (name: string) => () => fired.push(`${name}@${clock.nowMs() - FAKE_CLOCK_START_MS}`);
    clock.startTimer(300, at('c'));
    clock.startTimer(100, at('a'));
    clock.startTimer(100, at('b'));
    // Due 1 ms after the advance ends, so it is the one timer still pending.
    clock.startTimer(301, at('late'));
    clock.advance(300);
    expect(fired).toEqual(['a@100', 'b@100', 'c@300']);
    expect(clock.nowMs() - FAKE_CLOCK_START_MS).toBe(300);
    expect(clock.pendingTimers).toBe(1);
  });

  it('never fires a cancelled timer', () => {
    const clock = new FakeClock();
    let fired = false;
    const timer = clock.startTimer(10, () => (fired = true));
    timer.cancel();
    clock.advance(1000);
    expect(fired).toBe(false);
    expect(timer.isActive).toBe(false);
  });

  it('runs timers that callbacks start when they fall due in the same advance', () => {
    const clock = new FakeClock();
    const fired: number[] = [];
    const repeat = () => {
      fired.push(clock.nowMs() - FAKE_CLOCK_START_MS);
      clock.startTimer(1000, repeat);
    };
    clock.startTimer(1000, repeat);
    // Firings at 1000, 2000 and 3000 each start the next timer; the one due at 4000 lies beyond
    // 3500 and leaves 500 ms to go.
    clock.advance(3500);
    expect(fired).toEqual([1000, 2000, 3000]);
    expect(clock.msUntilNextTimer()).toBe(500);
  });

  it('lets a callback cancel a timer due at the same moment', () => {
    const clock = new FakeClock();
    const fired: string[] = [];
    clock.startTimer(5, () => {
      fired.push('first');
      // second is assigned by the time advance runs this callback. Cancelling works because
      // advance looks up the next timer afresh after each firing.
      second.cancel();
    });
    const second = clock.startTimer(5, () => fired.push('second'));
    clock.advance(5);
    expect(fired).toEqual(['first']);
  });

  it('advanceAsync lets async work started by a timer arm the next one', async () => {
    const clock = new FakeClock();
    const pings: number[] = [];
    const ping = async () => {
      // These two waits put the next startTimer behind promise jobs, so a plain advance would
      // finish before the following timer was armed.
      await Promise.resolve();
      await new Promise<void>((resolve) => queueMicrotask(resolve));
      pings.push((clock.nowMs() - FAKE_CLOCK_START_MS) / 60_000);
      clock.startTimer(30 * 60_000, () => void ping());
    };
    // The first ping is still waiting here; advanceAsync flushes before it moves time, so it is
    // noted at minute 0. The timer due at exactly 90 minutes is included.
    void ping();
    await clock.advanceAsync(90 * 60_000);
    expect(pings).toEqual([0, 30, 60, 90]);
  });
});
