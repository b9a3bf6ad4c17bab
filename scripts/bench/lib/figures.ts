/**
 * The figures the bench sections measured in this run, each with its goal, gathered for the closing
 * summary. Sections run one after another in one process, so a plain module-level list does.
 */
export interface Figure {
  /** What was measured, e.g. "home: performance score". */
  name: string;
  /** The measured value as printed, or a reason it was not measured ("skipped: …", "not built"). */
  value: string;
  /** The goal as printed, e.g. "≥ 95". */
  goal: string;
  /** Whether the value meets the goal; null when nothing was measured. */
  met: boolean | null;
}

const figures: Figure[] = [];

export function recordFigure(figure: Figure): void {
  figures.push(figure);
}

export function recordedFigures(): readonly Figure[] {
  return figures;
}

/** One summary line: the figure, its goal and a verdict. */
export function figureLine(figure: Figure, width = 44): string {
  const verdict = figure.met === null ? '' : figure.met ? '  ok' : '  MISSES GOAL';
  return `  ${figure.name.padEnd(width)} ${figure.value.padStart(14)}   goal ${figure.goal}${verdict}`;
}
