// A small animation controller run by the display's frames: a value that
// moves between 0 and 1 over a fixed duration, forward or backward.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform/services';
import { addPostFrameCallback } from '../../toolkit/frame';

/** A cubic Bézier easing curve through (0, 0), (x1, y1), (x2, y2), (1, 1). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x curve: monotonic for control points inside 0..1.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The standard ease-in-out curve. */
export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);

/**
 * The controller's value, 0..1: it runs toward 1 while `forward` is true and
 * back toward 0 otherwise, at a full run per `durationMs`. It starts at 0
 * without animating.
 */
export function useAnimationController(durationMs: number, forward: boolean): number {
  const [value, setValue] = useState(0);
  const current = useRef(0);
  useEffect(() => {
    const target = forward ? 1 : 0;
    if (current.current === target) return;
    const clock = platform().clock;
    const from = current.current;
    const start = clock.nowMs();
    const span = Math.abs(target - from) * durationMs;
    let cancel = () => {};
    const tick = () => {
      const elapsed = clock.nowMs() - start;
      const progress = span <= 0 ? 1 : Math.min(1, elapsed / span);
      const next = from + (target - from) * progress;
      current.current = next;
      setValue(next);
      if (progress < 1) cancel = addPostFrameCallback(tick);
    };
    cancel = addPostFrameCallback(tick);
    return () => cancel();
  }, [forward, durationMs]);
  return value;
}
