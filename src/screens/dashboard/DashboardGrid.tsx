// The dashboard grid: three columns without spacing, the components placed in
// list order by the staggered placement. The grid keeps its own copy of the
// component list, from which a native-ad tile whose ad failed is removed.
import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { NativeAdTile } from '../../config/records/components';
import type { DashboardComponent } from '../../config/records/dashboardParts';
import { NativeAdFailedListener, type NativeAdFailedNotification } from '../../ui/nativeAdFailedNotification';
import { renderDashboardComponent } from './componentViews';
import { scrollStyle } from './scrolling';
import { placeStaggered } from './staggeredPlacement';

export const DASHBOARD_COLUMNS = 3;

// One stable key per component object, so cells keep their state when a tile
// before them is removed.
const componentIds = new WeakMap<object, number>();
let nextComponentId = 1;

function idOf(component: object): number {
  let id = componentIds.get(component);
  if (id === undefined) {
    id = nextComponentId++;
    componentIds.set(component, id);
  }
  return id;
}

/** Cell keys of a list; a component listed twice gets a second, distinct key. */
export function cellKeys(items: readonly DashboardComponent[]): string[] {
  const seen = new Map<number, number>();
  return items.map((item) => {
    const id = idOf(item);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? `c${id}` : `c${id}-${count}`;
  });
}

/** The list without the first element that is `tile`; the same list when it holds none. */
export function withoutTile(items: readonly DashboardComponent[], tile: NativeAdTile): readonly DashboardComponent[] {
  const index = items.indexOf(tile);
  if (index < 0) return items;
  return [...items.slice(0, index), ...items.slice(index + 1)];
}

// Every grid fills its screen's width, and a component drawn at one width
// keeps its height: a new grid starts from what the last ones measured, so
// that it is placed right in its first pass instead of after measuring.
let lastGridWidth = 0;
const knownExtents = new WeakMap<DashboardComponent, { gridWidth: number; extent: number }>();

function rememberedExtents(
  items: readonly DashboardComponent[],
  keys: readonly string[],
  gridWidth: number,
): Map<string, number> {
  const extents = new Map<string, number>();
  items.forEach((item, index) => {
    const known = knownExtents.get(item);
    if (known && known.gridWidth === gridWidth) extents.set(keys[index], known.extent);
  });
  return extents;
}

function hasResizeObserver(): boolean {
  return typeof ResizeObserver === 'function';
}

export interface DashboardGridProps {
  components: readonly DashboardComponent[];
  columns?: number;
}

/** The grid as one part of an enclosing scroll view. */
export function DashboardGrid(props: DashboardGridProps): ReactNode {
  const { components, columns = DASHBOARD_COLUMNS } = props;
  const [items, setItems] = useState<readonly DashboardComponent[]>(() => [...components]);
  const spans = useMemo(() => items.map((item) => item.gridSpan), [items]);
  const keys = useMemo(() => cellKeys(items), [items]);

  const onNotification = useCallback((notification: NativeAdFailedNotification) => {
    setItems((current) => withoutTile(current, notification.tile));
    // Stopped here whether or not the tile was one of this grid's own.
    return true;
  }, []);

  const hostRef = useRef<HTMLDivElement>(null);
  const cellRefs = useRef(new Map<string, HTMLDivElement>());
  const [width, setWidth] = useState(lastGridWidth);
  const [extents, setExtents] = useState<ReadonlyMap<string, number>>(() =>
    rememberedExtents(items, keys, lastGridWidth),
  );
  // What the cells were last drawn from: heights are remembered only for the width they were drawn at.
  const drawn = useRef({ items, keys, width });
  drawn.current = { items, keys, width };

  const measure = useCallback(() => {
    const host = hostRef.current;
    if (!host) return;
    const hostWidth = host.getBoundingClientRect().width;
    setWidth((previous) => (Math.abs(previous - hostWidth) < 0.01 ? previous : hostWidth));
    if (hostWidth <= 0) return;
    lastGridWidth = hostWidth;
    const heights = new Map<string, number>();
    for (const [key, element] of cellRefs.current) heights.set(key, element.getBoundingClientRect().height);
    const { items: current, keys: currentKeys, width: drawnWidth } = drawn.current;
    if (Math.abs(drawnWidth - hostWidth) < 0.01) {
      current.forEach((item, index) => {
        const height = heights.get(currentKeys[index]);
        if (height !== undefined) knownExtents.set(item, { gridWidth: hostWidth, extent: height });
      });
    }
    setExtents((previous) => {
      let changed = heights.size !== previous.size;
      for (const [key, height] of heights) {
        if (Math.abs((previous.get(key) ?? -1) - height) >= 0.01) changed = true;
      }
      return changed ? heights : previous;
    });
  }, []);

  // Content-sized cells are measured before the frame is painted, and again
  // whenever their content changes size (a font arriving, a label wrapping).
  useLayoutEffect(measure);
  const observer = useMemo(() => (hasResizeObserver() ? new ResizeObserver(() => measure()) : null), [measure]);
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!observer || !host) return;
    observer.observe(host);
    return () => observer.disconnect();
  }, [observer]);

  const layout = useMemo(
    () =>
      placeStaggered(
        items.map((_, index) => ({
          columns: spans[index].columns,
          rows: spans[index].rows,
          contentExtent: extents.get(keys[index]) ?? 0,
        })),
        width,
        columns,
      ),
    [items, spans, keys, extents, width, columns],
  );

  // One ref callback per cell key, so a re-render does not detach and re-observe the cells.
  const refCallbacks = useRef(new Map<string, (element: HTMLDivElement | null) => void>());
  const fitRef = (key: string) => {
    let callback = refCallbacks.current.get(key);
    if (!callback) {
      callback = (element: HTMLDivElement | null) => {
        const cells = cellRefs.current;
        const previous = cells.get(key);
        if (previous && previous !== element) observer?.unobserve(previous);
        if (element) {
          cells.set(key, element);
          observer?.observe(element);
        } else {
          cells.delete(key);
          refCallbacks.current.delete(key);
        }
      };
      refCallbacks.current.set(key, callback);
    }
    return callback;
  };

  return (
    <NativeAdFailedListener onNotification={onNotification}>
      <div
        ref={hostRef}
        data-dashboard-grid=""
        style={{ position: 'relative', width: '100%', height: layout.mainExtent }}
      >
        {items.map((item, index) => {
          const cell = layout.cells[index];
          const key = keys[index];
          const fit = spans[index].rows === null;
          const style: CSSProperties = {
            position: 'absolute',
            left: cell.crossOffset,
            top: cell.mainOffset,
            width: cell.crossExtent,
            height: fit ? undefined : cell.mainExtent,
            // Until it is measured a content-sized cell is laid out unseen.
            visibility: fit && !extents.has(key) ? 'hidden' : undefined,
          };
          return (
            <div key={key} ref={fit ? fitRef(key) : undefined} data-grid-cell={item.kind} style={style}>
              {renderDashboardComponent(item, { width: cell.crossExtent, height: fit ? null : cell.mainExtent })}
            </div>
          );
        })}
      </div>
    </NativeAdFailedListener>
  );
}

/** The grid as a vertical scroll view of its own. */
export const StandaloneDashboardGrid = forwardRef<HTMLDivElement, DashboardGridProps & { style?: CSSProperties }>(
  function StandaloneDashboardGrid(props, ref) {
    const { style, ...grid } = props;
    return (
      <div ref={ref} data-dashboard-scroll="" style={{ ...scrollStyle('y'), width: '100%', height: '100%', ...style }}>
        <DashboardGrid {...grid} />
      </div>
    );
  },
);
