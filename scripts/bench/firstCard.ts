/**
 * First-card bench: the time from navigation to the first product card painted on the home tab,
 * in Chromium at phone size on a cold start (a fresh profile each run, against the stand-in
 * backend serving the build), the median of five runs; and the scripts and style sheets the page
 * had loaded by then, gzip, against the first-screen budget. A report, never a failure.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { FIRST_SCREEN_BUDGET, type BenchContext } from './bundleSizes';

export const title = 'First product card';

const RUNS = 5;
const VIEWPORT = { width: 390, height: 844 };

function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

/** Runs in the page: notes the time of the frame after the first product card appears. */
const WATCH_FIRST_CARD = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-product-card]')) return;
    observer.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => { window.__firstCard = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

export default async function firstCard(context: BenchContext): Promise<string> {
  const executablePath = chromiumPath();
  if (!executablePath) return 'skipped: no Chromium on PATH or in CHROME_PATH';
  if (!existsSync(join(context.distDir, 'index.html'))) return `skipped: no build in ${context.distDir}`;
  const { chromium } = await import('@playwright/test');
  const { startStub } = await import('../../backend-stub/server.ts');
  const stub = await startStub({ port: 0, distDir: context.distDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  const times: number[] = [];
  let loaded: string[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const page = await (await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true })).newPage();
      await page.addInitScript(WATCH_FIRST_CARD);
      await page.goto(stub.url);
      await page.waitForFunction(() => typeof (window as { __firstCard?: number }).__firstCard === 'number', undefined, { timeout: 30_000 });
      times.push(await page.evaluate(() => (window as unknown as { __firstCard: number }).__firstCard));
      if (run === 0) {
        loaded = await page.evaluate((cardAt) =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime <= cardAt && /\.(js|css)(\?|$)/.test(e.name))
            .map((e) => new URL(e.name).pathname),
          times[0] ?? 0,
        );
      }
      await page.context().close();
    }
  } finally {
    await browser.close();
    await stub.close();
  }
  let gzip = 0;
  for (const path of loaded) {
    const file = join(context.distDir, path.replace(/^\//, ''));
    if (existsSync(file)) gzip += gzipSync(readFileSync(file)).length;
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  return [
    `navigation to first product card: median ${median(times).toFixed(0)} ms of ${RUNS} cold starts (${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
    `scripts and styles loaded by then: ${loaded.length} files, ${kb(gzip)} gzip (budget ${kb(FIRST_SCREEN_BUDGET)}${gzip > FIRST_SCREEN_BUDGET ? ', OVER' : ''})`,
  ].join('\n');
}
