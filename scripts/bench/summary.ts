/**
 * The closing summary of the bench: every figure measured in this run with its goal, and the
 * long-list figures from that section's own report. Runs last (sections run in name order).
 * A report, never a failure.
 */
import type { BenchContext } from './lib/benchBrowser';
import { figureLine, recordedFigures, type Figure } from './lib/figures';

export const title = 'Summary: every figure with its goal';

/** The long-list section's figures, read from its report lines ("list  longest task 38 ms   tasks over 50 ms: 0 …"). */
export function longListFigures(text: string | undefined): Figure[] {
  if (text === undefined) return [{ name: 'long list scroll', value: 'not measured', goal: '0 over 50 ms', met: null }];
  const found: Figure[] = [];
  for (const match of text.matchAll(/^(\w+)\s+longest task\s+(\d+) ms\s+tasks over 50 ms: (\d+)/gm)) {
    const [, mode = '', longest = '0', over = '0'] = match;
    found.push({ name: `long list scroll (${mode}): longest task`, value: `${longest} ms`, goal: '≤ 50 ms', met: Number(longest) <= 50 });
    found.push({ name: `long list scroll (${mode}): tasks over 50 ms`, value: over, goal: '0', met: Number(over) === 0 });
  }
  if (found.length === 0) {
    found.push({ name: 'long list scroll', value: text.trim().split('\n')[0]?.slice(0, 60) ?? '', goal: '0 over 50 ms', met: null });
  }
  return found;
}

export default function summary(context: BenchContext): string {
  const figures = [...recordedFigures(), ...longListFigures(context.results?.['longList.ts'])];
  const missed = figures.filter((f) => f.met === false).length;
  const open = figures.filter((f) => f.met === null && f.goal !== 'reported').length;
  return [
    ...figures.map((figure) => figureLine(figure)),
    '',
    `${figures.length} figures: ${missed} miss their goal${open ? `, ${open} not measured` : ''}. Timings vary with the machine's load.`,
  ].join('\n');
}
