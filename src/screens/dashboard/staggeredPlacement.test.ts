/*
 * Runs placeStaggered on small lists of items and compares the resulting cells with hand-computed
 * geometry. The builders make items sized by content or by row count, and placed() reduces a
 * layout to compact tuples for the table of cases. With the default width of 360 and three
 * columns, a column and a row unit are both 120 long. Two separate cases cover the cross-axis
 * numbers and an empty list.
 */
import { describe, expect, it } from 'vitest';
import { placeStaggered, type StaggeredItem } from './staggeredPlacement';

/**
 * A null row count makes the content's length decide, so contentExtent becomes the cell's height
 * unchanged.
 */
const fit = (columns: number, contentExtent: number): StaggeredItem => ({ columns, rows: null, contentExtent });
const count = (columns: number, rows: number): StaggeredItem => ({ columns, rows });

/** [column, columnSpan, top, height] of each cell. */
function placed(items: StaggeredItem[], width = 360) {
  // The column count is fixed at three here, so a changed width alters the cell size but not the
  // possible places.
  const layout = placeStaggered(items, width, 3);
  return {
    cells: layout.cells.map((c) => [c.column, c.columnSpan, c.mainOffset, c.mainExtent]),
    height: layout.mainExtent,
  };
}

describe('placeStaggered on a 360-wide grid of three columns', () => {
  // In the tall-tile case the columns are filled to 240, 120 and 120 after three tiles. The fourth
  // goes to column 1 at 120, giving 240, 240, 120. The two-column tile then finds 240 at either
  // start, and the tie puts it at column 0.
  it.each([
    {
      name: 'full-width items stack, spans of 3, 4 and 5 alike',
      items: [count(3, 1), fit(4, 50), fit(5, 30), count(3, 2)],
      cells: [
        [0, 3, 0, 120],
        [0, 3, 120, 50],
        [0, 3, 170, 30],
        [0, 3, 200, 240],
      ],
      height: 440,
    },
    {
      name: 'three one-column tiles below a title share one row',
      items: [fit(5, 40), count(1, 1), count(1, 1), count(1, 1), count(3, 1)],
      cells: [
        [0, 3, 0, 40],
        [0, 1, 40, 120],
        [1, 1, 40, 120],
        [2, 1, 40, 120],
        [0, 3, 160, 120],
      ],
      height: 280,
    },
    {
      name: 'a tall one-column tile lets the short ones stack beside it',
      items: [count(1, 2), count(1, 1), count(1, 1), count(1, 1), count(2, 1)],
      cells: [
        [0, 1, 0, 240],
        [1, 1, 0, 120],
        [2, 1, 0, 120],
        [1, 1, 120, 120],
        [0, 2, 240, 120],
      ],
      height: 360,
    },
    {
      name: 'a two-column tile takes the leftmost place that is highest up',
      items: [count(1, 1), count(2, 1), count(2, 2), count(1, 1)],
      cells: [
        [0, 1, 0, 120],
        [1, 2, 0, 120],
        [0, 2, 120, 240],
        [2, 1, 120, 120],
      ],
      height: 360,
    },
    {
      name: 'a full-width item waits for the lowest column',
      items: [count(1, 2), count(1, 1), fit(3, 10)],
      cells: [
        [0, 1, 0, 240],
        [1, 1, 0, 120],
        [0, 3, 240, 10],
      ],
      height: 250,
    },
    {
      name: 'fractional rows and an unmeasured content item',
      items: [count(3, 0.5), fit(3, 0), count(1, 1.5)],
      cells: [
        [0, 3, 0, 60],
        [0, 3, 60, 0],
        [0, 1, 60, 180],
      ],
      height: 240,
    },
  ])('$name', ({ items, cells, height }) => {
    expect(placed(items)).toEqual({ cells, height });
  });

  // A width of 300 gives columns of 100. The span of 9 is cut to 3, so the last cell starts at 0
  // and is 300 wide.
  it('gives cross offsets and extents from the column width', () => {
    const layout = placeStaggered([count(1, 1), count(2, 1), count(9, 1)], 300, 3);
    expect(layout.cells.map((c) => [c.crossOffset, c.crossExtent])).toEqual([
      [0, 100],
      [100, 200],
      [0, 300],
    ]);
  });

  it('lays out nothing as an empty grid', () => {
    expect(placeStaggered([], 360, 3)).toEqual({ cells: [], mainExtent: 0 });
  });
});
