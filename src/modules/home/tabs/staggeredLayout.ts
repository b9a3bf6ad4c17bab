/** Where one cell of a staggered grid sits, in px from the grid's top left. */
export interface CellPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Places cells of the given heights in `columns` columns of equal width,
 * each cell in the shortest column so far (the leftmost on a tie), with
 * `gap` between cells in both directions.
 */
export function staggeredLayout(
  heights: readonly number[],
  width: number,
  columns: number,
  gap: number,
): { places: CellPlace[]; height: number } {
  const columnWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  const bottoms = Array.from({ length: columns }, () => 0);
  const places = heights.map((height) => {
    let column = 0;
    for (let c = 1; c < columns; c += 1) if ((bottoms[c] ?? 0) < (bottoms[column] ?? 0)) column = c;
    const top = bottoms[column] ?? 0;
    bottoms[column] = top + height + gap;
    return { left: column * (columnWidth + gap), top, width: columnWidth, height };
  });
  const tallest = Math.max(0, ...bottoms);
  return { places, height: heights.length === 0 ? 0 : tallest - gap };
}

/** The height of a cell `units` columns tall: that many column widths and the gaps between them. */
export function unitsHeight(units: number, columnWidth: number, gap: number): number {
  return units * columnWidth + (units - 1) * gap;
}
