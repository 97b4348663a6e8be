/*
 * Runs BrowserClock on Vitest's fake timers to check firing, cancelling and delays too long for
 * one setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserClock } from './browserClock';

describe('BrowserClock', () => {
  afterEach(() => vi.useRealTimers());

  it('waits out timers longer than setTimeout can hold', () => {
    vi.useFakeTimers();
    const clock = new BrowserClock();
    // 2,592,000,000 ms, above the limit of 2,147,483,647, so the timer needs a second step of
    // 444,516,353 ms. One millisecond short of the total it must still be active.
    const days30 = 30 * 24 * 3600 * 1000;
    let fired = false;
    const timer = clock.startTimer(days30, () => (fired = true));
    vi.advanceTimersByTime(days30 - 1);
    expect(fired).toBe(false);
    expect(timer.isActive).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fired).toBe(true);
    expect(timer.isActive).toBe(false);
  });

  it('cancels a timer', () => {
    vi.useFakeTimers();
    const clock = new BrowserClock();
    let fired = false;
    clock.startTimer(100, () => (fired = true)).cancel();
    vi.advanceTimersByTime(200);
    expect(fired).toBe(false);
  });
});
