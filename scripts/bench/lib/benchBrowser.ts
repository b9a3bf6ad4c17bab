/**
 * What the browser sections of the bench share: the system Chromium (never downloaded), the
 * stand-in backend serving a build, a phone-sized page, CPU slow-down and long-task counting.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

/** A task longer than this blocks the main thread long enough for a user to feel it. */
export const LONG_TASK_MS = 50;
/** Lighthouse's mobile preset slows the CPU down this much; the long-task figures use the same. */
export const CPU_SLOWDOWN = 4;
/** The phone screen the walked pages are shown on (CSS pixels). */
export const PHONE_VIEWPORT = { width: 412, height: 823 };

export interface BenchContext {
  root: string;
  distDir: string;
  /** The text each section printed so far, by file name (filled in by scripts/run.mjs). */
  results?: Record<string, string>;
}

/** Chromium from CHROME_PATH, else `chromium` / `chromium-browser` on PATH; undefined when none. */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/** Why a browser section cannot run here, or null when it can. */
export function cannotRun(context: BenchContext): string | null {
  if (!existsSync(join(context.distDir, 'index.html'))) return `skipped: no build in ${context.distDir}`;
  if (!findChromium()) return 'skipped: no Chromium on PATH or in CHROME_PATH';
  return null;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export interface Session {
  origin: string;
  browser: Browser;
  /** A fresh phone-sized context (touch, mobile), closed with the session. */
  phone(): Promise<{ context: BrowserContext; page: Page }>;
}

/** Runs `body` with the stand-in backend serving `distDir` and a headless Chromium; both stop afterwards. */
export async function withBrowser<T>(distDir: string, body: (session: Session) => Promise<T>): Promise<T> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium');
  const { chromium } = await import('@playwright/test');
  const { startStub } = await import('../../../backend-stub/server.ts');
  const stub = await startStub({ port: 0, distDir, log: () => undefined });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const contexts: BrowserContext[] = [];
  try {
    return await body({
      origin: stub.url,
      browser,
      async phone() {
        const context = await browser.newContext({ viewport: PHONE_VIEWPORT, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75 });
        contexts.push(context);
        return { context, page: await context.newPage() };
      },
    });
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser.close();
    await stub.close();
  }
}

/** Slows the page's CPU down `rate` times through the DevTools protocol. */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Installed before the app's scripts: every long task of the page goes into `window.__longTasks`. */
export const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

export interface LongTask {
  start: number;
  duration: number;
}

/** The long tasks seen so far, from `since` (page time, ms) on. */
export async function longTasksSince(page: Page, since = 0): Promise<LongTask[]> {
  const all = await page.evaluate(() => (window as unknown as { __longTasks?: LongTask[] }).__longTasks ?? []);
  return all.filter((task) => task.start >= since);
}

/** The longest task and the count over the long-task limit; the observer only sees tasks over 50 ms. */
export function longTaskFigures(tasks: readonly LongTask[]): { longest: number; over: number } {
  return {
    longest: Math.round(tasks.reduce((most, task) => Math.max(most, task.duration), 0)),
    over: tasks.filter((task) => task.duration > LONG_TASK_MS).length,
  };
}

/** Waits until the home tab shows its first product card (or the timeout passes). */
export async function homeShown(page: Page, timeout = 30_000): Promise<boolean> {
  try {
    await page.waitForSelector('[data-product-card]', { timeout });
    return true;
  } catch {
    return false;
  }
}

/**
 * Answers the first start's delivery-country prompt with the first country, when it shows, as a
 * buyer does once; afterwards the home tab is in its everyday state.
 */
export async function answerDeliveryPrompt(page: Page): Promise<void> {
  const prompt = page.getByRole('dialog', { name: 'Chọn nơi giao hàng' });
  if (!(await prompt.waitFor({ timeout: 10_000 }).then(() => true, () => false))) return;
  await prompt.getByRole('button', { name: /Quốc gia/ }).click();
  await page.getByRole('button', { name: 'Xong', exact: true }).press('Enter');
  await prompt.getByRole('button', { name: 'Chọn địa chỉ' }).click();
  await prompt.waitFor({ state: 'hidden', timeout: 30_000 });
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
