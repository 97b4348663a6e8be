// Work to do once the next frame is on screen. An animation-frame callback runs
// just before the frame is painted; a task posted from it runs once the paint
// is done. A hidden page draws no frames: work that must not wait for the page
// to show again names how long it waits at most.

export interface PostFrameOptions {
  /** Runs the callback after this many ms when no frame has been drawn by then. */
  noFrameFallbackMs?: number;
}

/** The longest wait of work that a hidden page must not hold back. */
export const NO_FRAME_FALLBACK_MS = 100;

/** Runs `callback` once, right after the next frame has been drawn; answers a cancel operation. */
export function addPostFrameCallback(callback: () => void, options: PostFrameOptions = {}): () => void {
  let done = false;
  let fallback: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    callback();
  };
  if (options.noFrameFallbackMs !== undefined) fallback = setTimeout(run, options.noFrameFallbackMs);
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => {
      done = true;
      clearTimeout(timer);
      clearTimeout(fallback);
    };
  }
  const frame = requestAnimationFrame(() => {
    if (done) return;
    if (typeof MessageChannel !== 'function') {
      setTimeout(run, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    done = true;
    clearTimeout(fallback);
    cancelAnimationFrame(frame);
  };
}

/** Work that must not hold up the frame being prepared, and that a hidden page holds back briefly at most. */
export function afterNextFrame(work: () => void): void {
  addPostFrameCallback(work, { noFrameFallbackMs: NO_FRAME_FALLBACK_MS });
}
