/*
 * Checks that work given to whenPageIdle is held until the first screen is marked as drawn and
 * then runs once, whichever of the two comes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The first-screen signal is process-wide, so each case takes a fresh module.
async function freshModule() {
  vi.resetModules();
  return import('./deferred');
}

describe('whenPageIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first screen, then for an idle moment', async () => {
    vi.useFakeTimers();
    const { whenPageIdle, markFirstScreenDrawn } = await freshModule();
    const work = vi.fn();
    whenPageIdle(work);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(work).not.toHaveBeenCalled();

    markFirstScreenDrawn();
    // Long enough for the 500 ms settling time plus the 200 ms timer used where
    // requestIdleCallback is missing.
    await vi.advanceTimersByTimeAsync(3000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the first screen without waiting for another', async () => {
    vi.useFakeTimers();
    const { whenPageIdle, markFirstScreenDrawn } = await freshModule();
    markFirstScreenDrawn();
    // A second mark resolves a promise that is already resolved, so it changes nothing.
    markFirstScreenDrawn();
    const work = vi.fn();
    whenPageIdle(work);
    await vi.advanceTimersByTimeAsync(3000);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
