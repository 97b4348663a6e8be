// The arithmetic of the dashboard's collapsing list bar: how tall it may grow,
// how far it shrinks, how opaque its toolbar is and when it is raised.

export const TOOLBAR_HEIGHT = 56;
/** Elevation of a raised bar that was given none. */
export const DEFAULT_RAISED_ELEVATION = 4;

export interface ListAppBarExtentsInput {
  /** Top padding of the screen. */
  statusBarHeight: number;
  /** Absent: the toolbar height. */
  expandedHeight?: number | null;
  /** Given by the bar: the toolbar height plus the status-bar height. */
  collapsedHeight: number;
}

export interface ListAppBarExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
}

export function listAppBarExtents(input: ListAppBarExtentsInput): ListAppBarExtents {
  const minExtent = input.collapsedHeight;
  const maxExtent = Math.max(input.statusBarHeight + (input.expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  return { minExtent, maxExtent };
}

export interface ListAppBarFrame {
  /** Height the bar is drawn at. */
  readonly currentExtent: number;
  /** 0..1. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

export interface ListAppBarFrameInput extends ListAppBarExtentsInput {
  /** How far the scroll view has shrunk the header. */
  shrinkOffset: number;
  /** Content lies under the header. */
  overlapsContent: boolean;
  /** The body has been scrolled under the header; forces the bar raised. */
  scrolled: boolean;
  /** Used when raised; absent: 4. */
  elevation?: number | null;
}

export function listAppBarFrame(input: ListAppBarFrameInput): ListAppBarFrame {
  const { minExtent, maxExtent } = listAppBarExtents(input);
  const s = input.shrinkOffset;
  const extraToolbarHeight = Math.max(minExtent - input.statusBarHeight - TOOLBAR_HEIGHT, 0);
  const opacity = (maxExtent - s - input.statusBarHeight - extraToolbarHeight) / TOOLBAR_HEIGHT;
  return {
    currentExtent: Math.max(minExtent, maxExtent - s),
    toolbarOpacity: Math.min(1, Math.max(0, opacity)),
    elevation: input.scrolled || input.overlapsContent ? (input.elevation ?? DEFAULT_RAISED_ELEVATION) : 0,
  };
}

/** Elevation given to the bar: the default when its colour is opaque, none for a translucent bar. */
export function barElevationFor(barColor: number): number | null {
  return barColor >>> 24 === 0xff ? null : 0;
}
