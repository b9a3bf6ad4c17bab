/** Space around the grid and between its cells, in px. */
export const GRID_SPACING = 15;

export interface PlacedCell {
  readonly column: 0 | 1;
  readonly top: number;
  readonly height: number;
}

/** A cell `units` column widths tall: the widths plus the spacings between them. */
export function cellHeight(units: number, columnWidth: number): number {
  return units * columnWidth + (units - 1) * GRID_SPACING;
}

/**
 * The weekly-deal grid for a screen `width` wide: an empty first cell
 * (360 / (w − 45) units tall), then one cell per product ((w + 3) / (w − 190)
 * units tall), each placed in the shorter column (the left one on a tie).
 * Tops are measured from the grid's top spacing.
 */
export function weeklyDealLayout(width: number, products: number): { cells: PlacedCell[]; height: number; columnWidth: number } {
  const columnWidth = (width - 45) / 2;
  const first = cellHeight(360 / (width - 45), columnWidth);
  const product = cellHeight((width + 3) / (width - 190), columnWidth);
  const columns: [number, number] = [0, 0];
  const cells: PlacedCell[] = [];
  for (let i = 0; i <= products; i++) {
    const height = i === 0 ? first : product;
    const column: 0 | 1 = columns[1] < columns[0] ? 1 : 0;
    cells.push({ column, top: columns[column], height });
    columns[column] += height + GRID_SPACING;
  }
  const tallest = Math.max(columns[0], columns[1]) - GRID_SPACING;
  return { cells, height: Math.max(0, tallest), columnWidth };
}
