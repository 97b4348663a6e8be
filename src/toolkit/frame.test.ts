/*
 * Checks that work posted around an animation frame runs once and after that frame, first with the
 * environment's own frames and then with a stubbed one. The stub lets a test decide when a frame
 * happens, or that none does, so the frame path and the fallback timer can be told apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addPostFrameCallback, afterNextFrame, NO_FRAME_FALLBACK_MS } from './frame';

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));
const tick = () => new Promise((done) => setTimeout(done, 0));

describe('addPostFrameCallback', () => {
  it('runs once, after the next frame and not inside it', async () => {
    const order: string[] = [];
    addPostFrameCallback(() => order.push('after frame'));
    // This callback is registered second, so 'after frame' would come first in the list if the
    // work ran inside the frame.
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    await nextFrame();
    await nextFrame();
    await tick();
    expect(order).toEqual(['frame', 'after frame']);
  });

  it('runs nothing once cancelled', async () => {
    let runs = 0;
    const cancel = addPostFrameCallback(() => (runs += 1));
    cancel();
    await nextFrame();
    await nextFrame();
    await tick();
    expect(runs).toBe(0);
  });
});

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
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(work).not.toHaveBeenCalled();
    frame!(0);
    await vi.waitFor(() => expect(work).toHaveBeenCalledTimes(1));
    // Waits 120 ms, past the 100 ms fallback, so a fallback that still ran the work after the
    // frame would show as a second call.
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
