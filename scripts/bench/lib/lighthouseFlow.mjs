// Lighthouse 12 user flow, run through `npx -p lighthouse@12` so that Lighthouse stays out of the
// project: opens the app's home tab, then measures a tap that opens a page as a timespan (pages
// of the app open by taps, not by address). Prints one JSON line of figures.
//
//   node lighthouseFlow.mjs ORIGIN STEP CHROME     STEP: "list" | "product"
/* global document */
import { execFileSync } from 'node:child_process';
import { realpathSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

const [origin, step, chrome] = process.argv.slice(2);
// `npx -p lighthouse@12` puts its command on PATH; the package and its puppeteer sit beside it.
const cli = realpathSync(execFileSync('which', ['lighthouse'], { encoding: 'utf8' }).trim());
const root = dirname(dirname(cli));
const { startFlow } = await import(pathToFileURL(join(root, 'core', 'index.js')).href);
const puppeteer = (await import(pathToFileURL(join(dirname(root), 'puppeteer-core', 'lib', 'esm', 'puppeteer', 'puppeteer-core.js')).href)).default;

const browser = await puppeteer.launch({
  executablePath: chrome,
  headless: true,
  args: ['--no-sandbox', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-quic'],
});
try {
  const page = await browser.newPage();
  // Lighthouse's own mobile screen from the start, so the timespan sees no resize of its own making.
  await page.setViewport({ width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
  const flow = await startFlow(page, { config: { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } } });
  await page.goto(origin, { waitUntil: 'networkidle0' });
  await page.waitForSelector('[data-product-card]', { timeout: 60_000 });
  // A first start asks for the delivery country a moment after the home shows; measured only once
  // it is there, the tap never meets the prompt's own arrival (its shift and its work) by chance.
  await page.waitForSelector('[role="dialog"]', { timeout: 5_000 }).catch(() => undefined);
  await new Promise((done) => setTimeout(done, 500));
  await flow.startTimespan({ name: step });
  const opened = await page.evaluate((which) => {
    const byText = (text) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    const target = which === 'list' ? byText('Sản phẩm mới') : document.querySelector('[data-product-card]');
    if (!target) return false;
    target.click();
    return true;
  }, step);
  if (!opened) throw new Error(`nothing to tap for ${step}`);
  const route = step === 'list' ? '/product-list' : '/product-view';
  await page.waitForSelector(`[data-route="${route}"]:not([aria-hidden])`, { timeout: 30_000 });
  await page.waitForNetworkIdle({ idleTime: 1000, timeout: 30_000 }).catch(() => undefined);
  await flow.endTimespan();
  const result = await flow.createFlowResult();
  const lhr = result.steps.at(-1).lhr;
  const audits = lhr.audits;
  process.stdout.write(
    `${JSON.stringify({
      score: lhr.categories.performance?.score ?? null,
      tbt: audits['total-blocking-time']?.numericValue ?? null,
      cls: audits['cumulative-layout-shift']?.numericValue ?? null,
      inp: audits['interaction-to-next-paint']?.numericValue ?? null,
    })}\n`,
  );
} finally {
  await browser.close();
}
