/*
 * Checks the list bar's arithmetic with plain numbers, without rendering a bar. Tables of cases
 * cover the extents first, then the frame worked out from those extents, and last the colour rule
 * that yields an elevation. The cases share only constant inputs, which are spread into a new
 * object for each call, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { barElevationFor, listAppBarExtents, listAppBarFrame } from './listAppBarMetrics';

describe('listAppBarExtents', () => {
  // The expanded height does not include the status bar: 24 + 120 gives 144. With an expanded
  // height of 20 the sum is only 44, so the collapsed 80 wins and maxExtent never drops below
  // minExtent.
  it.each([
    { name: 'no expanded height: the toolbar under the status bar', status: 24, expanded: null, min: 80, max: 80 },
    { name: 'expanded 120 under a 24 status bar', status: 24, expanded: 120, min: 80, max: 144 },
    { name: 'expanded lower than collapsed keeps the collapsed extent', status: 24, expanded: 20, min: 80, max: 80 },
    { name: 'no status bar, expanded 56', status: 0, expanded: 56, min: 56, max: 56 },
  ])('$name', ({ status, expanded, min, max }) => {
    expect(
      listAppBarExtents({ statusBarHeight: status, expandedHeight: expanded, collapsedHeight: 56 + status }),
    ).toEqual({
      minExtent: min,
      maxExtent: max,
    });
  });
});

describe('listAppBarFrame', () => {
  // These inputs give extents of 80 and 144, so the bar has 64 to shrink before it reaches its
  // smallest height.
  const tall = {
    statusBarHeight: 24,
    expandedHeight: 120,
    collapsedHeight: 80,
    overlapsContent: false,
    scrolled: false,
  };

  // Opacity is (144 - shrink - 24) / 56, held within 0..1. At 64 it is still exactly 1, so fading
  // starts only once the height has stopped at 80. At 78 it is 42 / 56 = 0.75, and at 144 the
  // negative result is held at 0.
  it.each([
    { shrink: 0, extent: 144, opacity: 1 },
    { shrink: 64, extent: 80, opacity: 1 },
    { shrink: 78, extent: 80, opacity: 0.75 },
    { shrink: 100, extent: 80, opacity: 20 / 56 },
    { shrink: 120, extent: 80, opacity: 0 },
    { shrink: 144, extent: 80, opacity: 0 },
  ])('expanded 120, status bar 24, shrunk by $shrink: extent $extent', ({ shrink, extent, opacity }) => {
    const frame = listAppBarFrame({ ...tall, shrinkOffset: shrink });
    expect(frame.currentExtent).toBe(extent);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  // Both extents are 56 here, so the height cannot change and the fade starts with the first
  // pixel: at 14, 42 / 56 = 0.75.
  it.each([
    { shrink: 0, opacity: 1 },
    { shrink: 14, opacity: 0.75 },
    { shrink: 28, opacity: 0.5 },
    { shrink: 56, opacity: 0 },
  ])('the 56-high bar without a status bar fades to $opacity at $shrink', ({ shrink, opacity }) => {
    const frame = listAppBarFrame({
      statusBarHeight: 0,
      expandedHeight: 56,
      collapsedHeight: 56,
      shrinkOffset: shrink,
      overlapsContent: false,
      scrolled: false,
    });
    expect(frame.currentExtent).toBe(56);
    expect(frame.toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('takes a collapsed height above the toolbar as extra toolbar height', () => {
    // collapsed 100 = status 24 + toolbar 56 + 20 extra.
    const frame = listAppBarFrame({ ...tall, collapsedHeight: 100, shrinkOffset: 60 });
    // 144 - 60 = 84 lies below the collapsed 100, so the height stops at 100.
    expect(frame.currentExtent).toBe(100);
    // (144 - 60 - 24 - 20) / 56: taking off the extra 20 makes the fade start at a shrink of 44
    // instead of 64.
    expect(frame.toolbarOpacity).toBeCloseTo(40 / 56, 10);
  });

  // Either flag alone raises the bar. A given 0 must stay 0 while null falls back to 4, so the
  // fallback has to test for null and not for falsy values.
  it.each([
    { scrolled: false, overlaps: false, given: null, elevation: 0 },
    { scrolled: true, overlaps: false, given: null, elevation: 4 },
    { scrolled: false, overlaps: true, given: null, elevation: 4 },
    { scrolled: true, overlaps: false, given: 0, elevation: 0 },
    { scrolled: false, overlaps: true, given: 8, elevation: 8 },
  ])(
    'scrolled $scrolled, overlapping $overlaps, given $given: elevation $elevation',
    ({ scrolled, overlaps, given, elevation }) => {
      const frame = listAppBarFrame({
        ...tall,
        shrinkOffset: 0,
        scrolled,
        overlapsContent: overlaps,
        elevation: given,
      });
      expect(frame.elevation).toBe(elevation);
    },
  );
});

describe('barElevationFor', () => {
  // Only the top byte, the alpha, decides. Null does not mean flat: listAppBarFrame turns it into
  // 4 when the bar is raised, whereas 0 keeps the bar flat.
  it.each([
    { color: 0xff000000, elevation: null },
    { color: 0xfe000000, elevation: 0 },
    { color: 0x00ffffff, elevation: 0 },
  ])('bar colour $color gives $elevation', ({ color, elevation }) => {
    expect(barElevationFor(color)).toBe(elevation);
  });
});
