// Placement of a staggered grid: cells in list order, each put as high up as
// its columns allow and, among equally high places, the leftmost one. A cell
// with a row count is that many column widths long; a cell without one is as
// long as its content (measured by the view and handed in).

export interface StaggeredItem {
  /** Columns covered; limited to 1..columnCount. */
  readonly columns: number;
  /** Cells along the scroll direction; null: the content's length. */
  readonly rows: number | null;
  /** The measured length of a content-sized item; 0 until measured. */
  readonly contentExtent?: number;
}

export interface PlacedCell {
  /** First column covered. */
  readonly column: number;
  /** Columns covered after the limit. */
  readonly columnSpan: number;
  /** Offset across the scroll direction. */
  readonly crossOffset: number;
  /** Offset along the scroll direction. */
  readonly mainOffset: number;
  readonly crossExtent: number;
  readonly mainExtent: number;
}

export interface StaggeredLayout {
  readonly cells: readonly PlacedCell[];
  /** Length of the whole grid along the scroll direction. */
  readonly mainExtent: number;
}

/** A span's columns limited to the grid's column count (and at least one). */
export function limitColumns(columns: number, columnCount: number): number {
  if (!Number.isFinite(columns)) return columnCount;
  return Math.min(columnCount, Math.max(1, Math.floor(columns)));
}

/**
 * Places the items in a grid `crossExtent` wide with `columnCount` columns and
 * no spacing.
 */
export function placeStaggered(
  items: readonly StaggeredItem[],
  crossExtent: number,
  columnCount: number,
): StaggeredLayout {
  const cellExtent = crossExtent / columnCount;
  // How far down each column is filled.
  const filled = new Array<number>(columnCount).fill(0);
  const cells: PlacedCell[] = [];
  for (const item of items) {
    const span = limitColumns(item.columns, columnCount);
    let bestColumn = 0;
    let bestOffset = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= columnCount; start += 1) {
      let offset = 0;
      for (let column = start; column < start + span; column += 1) offset = Math.max(offset, filled[column]);
      // Strictly lower wins, so ties go to the leftmost place.
      if (offset < bestOffset) {
        bestOffset = offset;
        bestColumn = start;
      }
    }
    const mainExtent = item.rows === null ? Math.max(0, item.contentExtent ?? 0) : Math.max(0, item.rows) * cellExtent;
    for (let column = bestColumn; column < bestColumn + span; column += 1) filled[column] = bestOffset + mainExtent;
    cells.push({
      column: bestColumn,
      columnSpan: span,
      crossOffset: bestColumn * cellExtent,
      mainOffset: bestOffset,
      crossExtent: span * cellExtent,
      mainExtent,
    });
  }
  return { cells, mainExtent: Math.max(0, ...filled) };
}
