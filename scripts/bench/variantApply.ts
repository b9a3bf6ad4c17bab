/**
 * Variant bench: the time the price page's Apply takes to build 1,000 variants from three groups of
 * ten values each (fresh, then re-applied over its own result), median of five, in Node.
 * Figures only; the page's redraw after it is not measured here.
 */
import { performance } from 'node:perf_hooks';
import { applyDistribution, type ChosenGroup } from '../../src/package/cubit/add_product/applyDistribution';
import type { VariantRecord } from '../../src/package/cubit/add_product/priceRules';
import { median } from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Authoring: Apply of 10 × 10 × 10 values';

const group = (n: number): ChosenGroup => ({
  id: String(n),
  name: `g${String(n)}`,
  list_attr: Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, name: `v${String(n)}-${String(i)}` })),
});

export default function run(): string {
  const groups = [group(1), group(2), group(3)];
  const fresh: number[] = [];
  const again: number[] = [];
  let count = 0;
  for (let round = 0; round < 5; round++) {
    let t0 = performance.now();
    const first = applyDistribution(groups, [], 'Tee');
    fresh.push(performance.now() - t0);
    const records: VariantRecord[] = 'variants' in first ? first.variants : [];
    count = records.length;
    t0 = performance.now();
    applyDistribution(groups, records, 'Tee');
    again.push(performance.now() - t0);
  }
  const ms = (v: number): string => `${v.toFixed(2)} ms`;
  recordFigure({ name: 'authoring: Apply 1,000 variants', value: ms(median(fresh)), goal: 'report', met: null });
  recordFigure({ name: 'authoring: re-Apply 1,000 variants', value: ms(median(again)), goal: 'report', met: null });
  return [`  variants built: ${String(count)}`, `  fresh Apply: ${ms(median(fresh))}`, `  re-Apply over its result: ${ms(median(again))}`, '  page redraw: not measured'].join('\n');
}
