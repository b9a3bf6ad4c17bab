/**
 * Variant bench: the time the price page's Apply takes to build 1,000 variants from three groups of
 * ten values each (fresh, then re-applied over its own result), median of five, in Node; then, in
 * Chromium with the CPU slowed down 4x, the page's redraw after that Apply: from the tap on
 * "applyCharacteristic" on the edit wizard's price page (a stored product with three groups of ten
 * values and no variants yet) until the 1,000 rows are on the page and painted. Figures only.
 */
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import { applyDistribution, type ChosenGroup } from '../../src/package/cubit/add_product/applyDistribution';
import type { VariantRecord } from '../../src/package/cubit/add_product/priceRules';
import {
  answerDeliveryPrompt,
  cannotRun,
  CPU_SLOWDOWN,
  homeShown,
  longTaskFigures,
  longTasksSince,
  median,
  slowCpu,
  WATCH_LONG_TASKS,
  withBrowser,
  type BenchContext,
} from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Authoring: Apply of 10 × 10 × 10 values';

const group = (n: number): ChosenGroup => ({
  id: String(n),
  name: `g${String(n)}`,
  list_attr: Array.from({ length: 10 }, (_, i) => ({ id: n * 100 + i, name: `v${String(n)}-${String(i)}` })),
});

/** The stand-in's seller whose stored product has three groups of ten values. */
const SELLER_PHONE = '0913950006';
const PASSWORD = 'korva123';
const PRODUCT = 'Bộ sưu tập lớn';

/** Signs the seller in from the account tab and opens the product's edit wizard on its price page. */
async function toPricePage(page: Page): Promise<void> {
  await page.locator('#main-tab-button-2').click();
  await page.locator('#main-tab-2').getByRole('button', { name: 'Đăng nhập / Đăng ký' }).click();
  await page.getByRole('button', { name: 'Đăng nhập bằng số điện thoại' }).click();
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill(SELLER_PHONE);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByLabel('Mật khẩu').fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await answerDeliveryPrompt(page);
  await page.locator('#main-tab-2').getByRole('button', { name: 'Gian hàng của tôi' }).click();
  await page.locator('[data-route="/stalls"]').getByRole('button', { name: 'Danh sách sản phẩm' }).click();
  await page.locator('[data-route="/products"]').getByRole('article', { name: PRODUCT }).getByRole('button', { name: 'Sửa' }).click();
  const wizard = page.locator('[data-route="/edit-product"]');
  for (const title of ['Chi tiết sản phẩm', 'Mô tả', 'Hình ảnh và video']) {
    const next = wizard.getByRole('region', { name: title, exact: true }).getByRole('button', { name: 'Tiếp tục', exact: true });
    await next.waitFor({ timeout: 30_000 });
    // The detail page fills itself first; its "next" works once it has.
    await page.waitForTimeout(500);
    await next.click();
  }
  await wizard.getByRole('region', { name: 'Giá bán', exact: true }).getByRole('button', { name: 'Áp dụng' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
}

/** In the page: taps Apply and waits for the rows to be on the page and for two frames after that. */
const APPLY_AND_PAINT = `async (count) => {
  const page = [...document.querySelectorAll('[data-route="/edit-product"] section')].find((s) => s.getAttribute('aria-label') === 'Giá bán');
  const apply = [...page.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Áp dụng');
  const start = performance.now();
  apply.click();
  while (page.querySelectorAll('article').length < count) await new Promise((done) => requestAnimationFrame(done));
  const inPage = performance.now() - start;
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  return { inPage, painted: performance.now() - start, rows: page.querySelectorAll('article').length, from: start };
}`;

async function redraw(context: BenchContext): Promise<string[]> {
  const reason = cannotRun(context);
  if (reason !== null) return [`  page redraw after Apply: ${reason}`];
  try {
    return await withBrowser(context.distDir, async (session) => {
      const { page } = await session.phone();
      await page.addInitScript(WATCH_LONG_TASKS);
      await page.goto(session.origin);
      if (!(await homeShown(page, 60_000))) return ['  page redraw after Apply: the home tab showed no product card within 60 s'];
      await answerDeliveryPrompt(page);
      await toPricePage(page);
      await slowCpu(page);
      const figures = await page.evaluate<{ inPage: number; painted: number; rows: number; from: number }>(`(${APPLY_AND_PAINT})(1000)`);
      const tasks = longTaskFigures(await longTasksSince(page, figures.from));
      const ms = (v: number): string => `${v.toFixed(0)} ms`;
      recordFigure({ name: 'authoring: redraw after Apply of 1,000', value: ms(figures.painted), goal: 'report', met: null });
      return [
        `  page redraw after Apply (${String(figures.rows)} rows, CPU ${String(CPU_SLOWDOWN)}x slower): rows on the page after ${ms(figures.inPage)}, painted after ${ms(figures.painted)}; longest task ${String(tasks.longest)} ms`,
      ];
    });
  } catch (error) {
    recordFigure({ name: 'authoring: redraw after Apply of 1,000', value: 'not measured', goal: 'report', met: null });
    return [`  page redraw after Apply: could not measure: ${error instanceof Error ? error.message : String(error)}`];
  }
}

export default async function run(context: BenchContext): Promise<string> {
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
  const page = await redraw(context);
  return [`  variants built: ${String(count)}`, `  fresh Apply: ${ms(median(fresh))}`, `  re-Apply over its result: ${ms(median(again))}`, ...page].join('\n');
}

// Runnable alone: npx tsx scripts/bench/variantApply.ts (after a build)
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(await run({ root, distDir: join(root, 'dist') }));
}
