// The status bar's height in pixels: the top safe-area inset of the page (a
// notch, or the status bar of an app shown edge to edge), 0 elsewhere.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { STATUS_BAR_HEIGHT } from '../appBar/appBarMetrics';

/** A probe to render once, and the height it measures. */
export function useStatusBarHeight(): [number, ReactNode] {
  const probe = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setHeight(element.getBoundingClientRect().height);
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const view = (
    <div
      ref={probe}
      aria-hidden
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: 0,
        height: STATUS_BAR_HEIGHT,
        visibility: 'hidden',
        pointerEvents: 'none',
      }}
    />
  );
  return [height, view];
}
