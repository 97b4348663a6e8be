/*
 * Checks that the work runs exactly once, whether a frame arrives or only the fallback timer
 * fires. Both tests stub requestAnimationFrame, so no real frame can start the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, NO_FRAME_FALLBACK_MS } from './nextFrame';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the work once, after the next frame', async () => {
    let frame: FrameRequestCallback | null = null;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frame = callback;
      return 1;
    });
    const work = vi.fn();
    afterNextFrame(work);
    // 10 ms is well short of the 100 ms fallback, so nothing may have run yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(work).not.toHaveBeenCalled();
    frame!(0);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // The fallback timer is not cancelled by the frame, so its late call must do nothing.
    await new Promise((resolve) => setTimeout(resolve, NO_FRAME_FALLBACK_MS + 20));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs the work on a page that draws no frames', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    const work = vi.fn();
    afterNextFrame(work);
    await vi.advanceTimersByTimeAsync(NO_FRAME_FALLBACK_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
