/**
 * Long-list bench: a product list of 5,000 rows, scrolled from top to bottom
 * at a steady 12,000 px/s in Chromium with the CPU slowed down 4x, in list
 * mode and in grid mode.
 * Reports the longest main-thread task and the number of tasks over 50 ms
 * (goal: none). The built app runs against the stand-in backend; the list's
 * first page is answered with all 5,000 products at once.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { startStub } from '../../backend-stub/server.ts';

export const title = 'Long product list (5,000 rows, 4x CPU slow-down)';

const ROWS = 5_000;
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const LONG_TASK_MS = 50;
/** The scroll's steady speed, px per second: a fast fling, about 14 screens a second. */
const SCROLL_SPEED = 12_000;
/** The baseline: the list standing still this long. */
const IDLE_MS = 10_000;
/** Longest the scroll to the bottom may take, per mode. */
const SCROLL_LIMIT_MS = Number(process.env.BENCH_SCROLL_LIMIT_MS ?? 120_000);

interface Context {
  root: string;
  distDir: string;
}

interface Figures {
  mode: string;
  longest: number;
  over50: number;
  tasks: number;
  scrolledPx: number;
  seconds: number;
  reachedEnd: boolean;
}

/** Chromium from CHROME_PATH, else `chromium` / `chromium-browser` on PATH; never downloaded. */
function findChromium(): string | undefined {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** 5,000 products in the backend's shape, built from one template with their own ids and names. */
function productRows(origin: string): Record<string, unknown>[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const id = 100_000 + i;
    const price = 100_000 + (i % 97) * 13_000;
    return {
      _id: id,
      name: `Sản phẩm số ${i + 1}`,
      plain_name: `san pham so ${i + 1}`,
      product_cover: `${origin}_stub/img/bench-${i % 50}.svg?w=200&h=200`,
      is_new: i % 3 === 0 ? 1 : 0,
      is_sale: i % 4 === 0 ? 1 : 0,
      is_video: i % 7 === 0 ? 2 : 1,
      is_current_price: 1,
      is_factories: i % 5 === 0 ? 2 : 1,
      is_verify: i % 6 === 0 ? 2 : 1,
      minimum_order_quantity: 1,
      maintenance: i % 2 === 0 ? 12 : 0,
      listed_price: Math.round(price * 1.2),
      type_product: 0,
      country_origin_info: { _id: 84, name: 'Việt Nam', iso_code: 'VN', img_flag: `${origin}_stub/img/flag-vn.svg?w=64&h=48` },
      list_price: [
        { min_product: 1, max_product: 9, price, wholesale_price: price, membership_price: price, distributor_price: price },
        { min_product: 10, max_product: -1, price: price * 0.9, wholesale_price: price * 0.9, membership_price: price * 0.9, distributor_price: price * 0.9 },
      ],
    };
  });
}

/** Answers the first start's delivery-country prompt with the first country, when it shows. */
async function answerCountryPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: 'Chọn nơi giao hàng' });
  const shown = await prompt.waitFor({ timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await prompt.getByRole('button', { name: /Quốc gia/ }).click();
  await page.getByRole('button', { name: 'Xong', exact: true }).press('Enter');
  await prompt.getByRole('button', { name: 'Chọn địa chỉ' }).click();
  await prompt.waitFor({ state: 'hidden' });
}

/**
 * What runs in the page: scrolls the list's scroll box to its end, one step
 * per frame, collecting the long tasks meanwhile. Kept as text, so that the
 * loader's helpers never end up in the page.
 */
const SCROLL_SCRIPT = `async ({ mode, limit, longTask, speed }) => {
  const scroller = document.querySelector('[data-route="/product-list"] [role="region"]');
  if (!scroller) throw new Error('the product list has no scroll box');
  scroller.scrollTop = 0;
  await new Promise((done) => setTimeout(done, 500));
  const durations = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  });
  observer.observe({ type: 'longtask', buffered: false });
  const started = performance.now();
  let reachedEnd = false;
  await new Promise((done) => {
    function step() {
      const end = scroller.scrollHeight - scroller.clientHeight;
      if (scroller.scrollTop >= end - 1) { reachedEnd = true; done(); return; }
      if (performance.now() - started > limit) { done(); return; }
      // Where a steady fling of the given speed would be by now: slow frames take longer steps.
      scroller.scrollTop = Math.min(end, ((performance.now() - started) / 1000) * speed);
      requestAnimationFrame(step);
    }
    requestAnimationFrame(step);
  });
  // Tasks that ended with the last frames are reported a moment later.
  await new Promise((done) => setTimeout(done, 300));
  observer.disconnect();
  return {
    mode,
    longest: Math.round(Math.max(0, ...durations)),
    over50: durations.filter((d) => d > longTask).length,
    tasks: durations.length,
    scrolledPx: Math.round(scroller.scrollTop),
    seconds: Math.round((performance.now() - started) / 100) / 10,
    reachedEnd,
  };
}`;

async function scrollAndMeasure(page: Page, mode: string, speed = SCROLL_SPEED, limit = SCROLL_LIMIT_MS): Promise<Figures> {
  const args = { mode, limit, longTask: LONG_TASK_MS, speed };
  return page.evaluate<Figures>(`(${SCROLL_SCRIPT})(${JSON.stringify(args)})`);
}

async function measure(distDir: string, browserPath: string): Promise<Figures[]> {
  const stub = await startStub({ port: 0, distDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const rows = productRows(stub.url);
    await page.route('**/_api/shopping/product/get_list_product', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      const isNewProducts = body.type_ads === 3 && body.group_type === 'list_ads';
      if (!isNewProducts) {
        await route.fallback();
        return;
      }
      const data = body.offset === 0 ? rows : [];
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data, total_row: ROWS }) });
    });
    await page.goto(stub.url);
    await page.locator('[data-route="/main"]').getByRole('tab').last().waitFor({ timeout: 20_000 });
    await answerCountryPrompt(page);
    await page.getByRole('button', { name: 'Sản phẩm mới', exact: true }).first().click();
    const list = page.locator('[data-route="/product-list"]');
    await list.getByRole('button', { name: 'Thêm vào giỏ' }).first().waitFor({ timeout: 20_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // What the page does on its own meanwhile (the covered home tab keeps turning its rows).
    const figures = [await scrollAndMeasure(page, 'idle', 0, IDLE_MS)];
    figures.push(await scrollAndMeasure(page, 'list'));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await list.getByRole('button', { name: 'Xem dạng lưới' }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    figures.push(await scrollAndMeasure(page, 'grid'));
    return figures;
  } finally {
    await browser.close();
    await stub.close();
  }
}

export default async function longList(context: Context): Promise<string> {
  const distDir = process.env.BENCH_DIST_DIR ?? context.distDir;
  if (!existsSync(join(distDir, 'index.html'))) return `no build in ${distDir}; nothing measured`;
  const browserPath = findChromium();
  if (!browserPath) return 'no Chromium found (CHROME_PATH, chromium or chromium-browser); nothing measured';
  let figures: Figures[];
  try {
    figures = await measure(distDir, browserPath);
  } catch (error) {
    return `could not measure: ${error instanceof Error ? error.message : String(error)}`;
  }
  const lines = figures.map(
    (f) =>
      `${f.mode.padEnd(4)}  longest task ${String(f.longest).padStart(4)} ms   tasks over ${LONG_TASK_MS} ms: ${f.over50} (goal: 0)` +
      (f.mode === 'idle'
        ? `   standing still for ${f.seconds} s (the baseline)`
        : `   ${f.scrolledPx.toLocaleString('en')} px in ${f.seconds} s${f.reachedEnd ? '' : ' (stopped before the end)'}`),
  );
  return lines.join('\n');
}

// Runnable alone: npx tsx scripts/bench/longList.ts
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(import.meta.dirname, '..', '..');
  console.log(await longList({ root, distDir: join(root, 'dist') }));
}
