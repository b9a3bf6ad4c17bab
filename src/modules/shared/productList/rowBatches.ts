/** A row the list would draw now: its place and where it lies in the scroll box. */
export interface PlannedRow {
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/** The part of the list on the screen, in the list's own coordinates. */
export interface ViewSpan {
  readonly start: number;
  readonly end: number;
  /** The way the list last scrolled: new rows are drawn from that side of the screen inwards. */
  readonly backward: boolean;
}

/**
 * Spreads the drawing of new rows over frames: each redraw adds at most
 * `budget` rows that were not drawn before (those on the screen first, in
 * the way the list scrolls), so a fast fling never asks one frame to lay out
 * and paint a whole screen of new cards; the rows left out follow in the
 * next frames. The first redraw draws every row, so a list never opens
 * partly drawn.
 */
export class RowBatches {
  private drawn: ReadonlySet<number> | undefined;

  constructor(private readonly budget: number) {}

  /** The rows to draw now, in their order; those among them not drawn before; whether some were left for later. */
  pick<T extends PlannedRow>(rows: readonly T[], view: ViewSpan): { rows: T[]; added: T[]; deferred: boolean } {
    const drawn = this.drawn;
    if (drawn === undefined) return { rows: [...rows], added: [...rows], deferred: false };
    const fresh = rows.filter((row) => !drawn.has(row.index));
    if (fresh.length <= this.budget) return { rows: [...rows], added: fresh, deferred: false };
    const onScreen = (row: T) => row.end > view.start && row.start < view.end;
    const order = (a: T, b: T) => (view.backward ? b.index - a.index : a.index - b.index);
    const chosen = new Set(
      [...fresh.filter(onScreen).sort(order), ...fresh.filter((row) => !onScreen(row)).sort(order)]
        .slice(0, this.budget)
        .map((row) => row.index),
    );
    return {
      rows: rows.filter((row) => drawn.has(row.index) || chosen.has(row.index)),
      added: fresh.filter((row) => chosen.has(row.index)),
      deferred: true,
    };
  }

  /** The rows the last commit drew (called once it is on the page). */
  committed(rows: readonly PlannedRow[]): void {
    this.drawn = new Set(rows.map((row) => row.index));
  }
}
