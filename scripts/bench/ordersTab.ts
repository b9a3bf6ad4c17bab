/**
 * Orders tab bench: the buyer's orders tab scrolled from top to bottom through 1,000 orders, page
 * by page as the list asks for them (10 a page), in Chromium with the CPU slowed down 4x. Reports
 * the longest main-thread task and the count over 50 ms while scrolling (goal: none), and how many
 * orders were reached. The stand-in backend gives the seeded buyer 1,000 orders for the run. A
 * report, never a failure.
 */
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Page } from '@playwright/test';
import {
  CPU_SLOWDOWN,
  LONG_TASK_MS,
  WATCH_LONG_TASKS,
  answerDeliveryPrompt,
  cannotRun,
  homeShown,
  longTaskFigures,
  longTasksSince,
  slowCpu,
  withBrowser,
  type BenchContext,
} from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = `Orders tab (1,000 orders page by page, ${CPU_SLOWDOWN}x CPU slow-down)`;

const ORDERS = 1_000;
const BUYER_ID = 3001;
const PHONE = '0912345678';
const PASSWORD = 'korva123';
/** Longest the whole scroll may take. */
const SCROLL_LIMIT_MS = Number(process.env.BENCH_ORDERS_LIMIT_MS ?? 240_000);
const FIGURE = 'orders tab: tasks over 50 ms';

async function signIn(page: Page): Promise<void> {
  await page.locator('#main-tab-button-1').click();
  await page.getByRole('button', { name: 'Đăng nhập bằng số điện thoại' }).click();
  await page.getByRole('textbox', { name: 'Số điện thoại' }).fill(PHONE);
  await page.getByRole('button', { name: 'Tiếp tục' }).click();
  await page.getByLabel('Mật khẩu').fill(PASSWORD);
  await page.getByRole('button', { name: 'Đăng nhập', exact: true }).click();
  await page.locator('#main-tab-1 [data-order-id]').first().waitFor({ timeout: 30_000 });
}

/**
 * What runs in the page: scrolls the list to its end again and again while it grows, a frame at a
 * time, and gives the number of the last order reached. Kept as text, so that the loader's helpers
 * never end up in the page.
 */
const SCROLL_SCRIPT = `async ({ limit, last }) => {
  const panel = document.querySelector('#main-tab-1');
  const scroller = panel && panel.querySelector('[role="region"]');
  if (!scroller) throw new Error('the orders tab has no scroll box');
  const started = performance.now();
  const lastId = () => Math.max(0, ...[...panel.querySelectorAll('[data-order-id]')].map((el) => Number(el.getAttribute('data-order-id'))));
  while (performance.now() - started < limit && lastId() < last) {
    await new Promise((done) => {
      const step = () => {
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1) { done(); return; }
        scroller.scrollTop = Math.min(end, scroller.scrollTop + 120);
        requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    // A moment for the next page to arrive.
    await new Promise((done) => setTimeout(done, 250));
  }
  return { reached: lastId(), seconds: Math.round((performance.now() - started) / 100) / 10 };
}`;

async function scrollThrough(page: Page): Promise<{ reached: number; seconds: number }> {
  const args = { limit: SCROLL_LIMIT_MS, last: 100_000 + ORDERS - 1 };
  return page.evaluate<{ reached: number; seconds: number }>(`(${SCROLL_SCRIPT})(${JSON.stringify(args)})`);
}

export default async function ordersTab(context: BenchContext): Promise<string> {
  const goal = `0 over ${LONG_TASK_MS} ms`;
  const reason = cannotRun(context);
  if (reason) {
    recordFigure({ name: FIGURE, value: reason, goal, met: null });
    return reason;
  }
  try {
    return await withBrowser(context.distDir, async (session) => {
      const seeded = await fetch(`${session.origin}_api/_stub/orders/seed_many`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ id_account: BUYER_ID, count: ORDERS }),
      });
      if (!seeded.ok) return `could not seed ${ORDERS} orders (${seeded.status})`;
      const { page } = await session.phone();
      await page.addInitScript(WATCH_LONG_TASKS);
      await page.goto(session.origin);
      if (!(await homeShown(page, 60_000))) return 'not built: the home tab showed no product card within 60 s';
      await answerDeliveryPrompt(page);
      await signIn(page);
      await page.waitForLoadState('networkidle');
      await slowCpu(page);
      const from = await page.evaluate(() => performance.now());
      const { reached, seconds } = await scrollThrough(page);
      const scroll = longTaskFigures(await longTasksSince(page, from));
      const reachedCount = reached === 0 ? 0 : reached - 100_000 + 1;
      recordFigure({ name: 'orders tab: longest task', value: `${scroll.longest} ms`, goal: `≤ ${LONG_TASK_MS} ms`, met: scroll.longest <= LONG_TASK_MS });
      recordFigure({ name: FIGURE, value: String(scroll.over), goal, met: scroll.over === 0 });
      return `scrolled through ${reachedCount.toLocaleString('en')} of ${ORDERS.toLocaleString('en')} orders in ${seconds} s: longest task ${scroll.longest} ms, tasks over ${LONG_TASK_MS} ms: ${scroll.over} (goal: none)`;
    });
  } catch (error) {
    const text = `could not measure: ${error instanceof Error ? error.message : String(error)}`;
    recordFigure({ name: FIGURE, value: 'not measured', goal, met: null });
    return text;
  }
}

// Runnable alone: npx tsx scripts/bench/ordersTab.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(await ordersTab({ root, distDir: join(root, 'dist') }));
}
