// Work that must not hold up the frame being prepared: it runs right after the
// next frame has been drawn (or soon, on a hidden page, which draws none).

/** How long work waits at most when no frame comes. */
export const NO_FRAME_FALLBACK_MS = 100;

export function afterNextFrame(work: () => void): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    work();
  };
  setTimeout(once, NO_FRAME_FALLBACK_MS);
  if (typeof requestAnimationFrame !== 'function' || typeof MessageChannel !== 'function') return;
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      once();
    };
    channel.port2.postMessage(null);
  });
}
