// Scroll positions remembered within a route, under a storage key: a view
// built again in the same route starts where the last one was left.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import { useNavigator, useRoute } from '../../toolkit/NavigatorView';
import type { Route } from '../../toolkit/route';

const storage = new WeakMap<Route, Map<string, number>>();

/** The remembered offsets of one route. */
export function routeScrollOffsets(route: Route): Map<string, number> {
  let offsets = storage.get(route);
  if (!offsets) {
    offsets = new Map();
    storage.set(route, offsets);
  }
  return offsets;
}

export interface RememberedScroll {
  /** Call from the scroll view's scroll events. */
  onScroll(): void;
  /** Moves the view back to the remembered offset (once its content is long enough). */
  restore(): void;
}

/**
 * Remembers the offset of the scroll view in `ref` under `key` while `active`
 * (a view covered by another keeps its own offset out of it), and restores it
 * when the view is built again in the route and when the route comes back on top.
 */
export function useRememberedScroll(
  ref: RefObject<HTMLElement | null>,
  key: string,
  active: boolean,
): RememberedScroll {
  const route = useRoute();
  const navigator = useNavigator();
  const offsets = routeScrollOffsets(route);
  const pending = useRef<number | null>(null);
  // Where our own last move put the view: its scroll event is not the user's.
  const ownMove = useRef<number | null>(null);
  const activeRef = useRef(active);
  useLayoutEffect(() => {
    activeRef.current = active;
  });

  const apply = useCallback(() => {
    const element = ref.current;
    const target = pending.current;
    if (!element || target === null) return;
    element.scrollTop = target;
    ownMove.current = element.scrollTop;
    // Done once the content was long enough to reach it.
    if (Math.abs(element.scrollTop - target) < 1) pending.current = null;
  }, [ref]);

  const restore = useCallback(() => {
    const saved = offsets.get(key);
    if (saved === undefined) return;
    pending.current = saved;
    apply();
  }, [offsets, key, apply]);

  const onScroll = useCallback(() => {
    const element = ref.current;
    if (!element || !activeRef.current || !route.isCurrent) return;
    if (ownMove.current !== null && Math.abs(element.scrollTop - ownMove.current) < 1) {
      ownMove.current = null;
      return;
    }
    ownMove.current = null;
    pending.current = null;
    offsets.set(key, element.scrollTop);
  }, [ref, route, offsets, key]);

  // Built again in the route: start at the remembered offset; the content may
  // still be growing (cells are measured), so try again as it grows.
  useLayoutEffect(() => {
    restore();
    const element = ref.current;
    if (!element || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(apply);
    for (const child of Array.from(element.children)) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, restore, apply]);

  // Back on top after a covering route went: put the offset back if it moved.
  useEffect(() => {
    let wasCurrent = route.isCurrent;
    return navigator.subscribe(() => {
      const isCurrent = route.isCurrent;
      if (isCurrent && !wasCurrent && activeRef.current) {
        const element = ref.current;
        const saved = offsets.get(key);
        if (element && saved !== undefined && Math.abs(element.scrollTop - saved) >= 1) restore();
      }
      wasCurrent = isCurrent;
    });
  }, [navigator, route, offsets, key, ref, restore]);

  return useMemo(() => ({ onScroll, restore }), [onScroll, restore]);
}
