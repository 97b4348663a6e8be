// The one scroll behaviour of the dashboard body, the standalone grid, the
// carousels and the search results: momentum scrolling, and an overscroll that
// stays inside the view instead of moving the page or the browser.
import type { CSSProperties } from 'react';

export function scrollStyle(axis: 'x' | 'y'): CSSProperties {
  return {
    overflowX: axis === 'x' ? 'auto' : 'hidden',
    overflowY: axis === 'y' ? 'auto' : 'hidden',
    WebkitOverflowScrolling: 'touch',
    // Only along the scrolling axis: a vertical swipe on a carousel still scrolls the page.
    [axis === 'x' ? 'overscrollBehaviorX' : 'overscrollBehaviorY']: 'contain',
  } as CSSProperties;
}
