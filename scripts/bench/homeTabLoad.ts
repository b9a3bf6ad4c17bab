/**
 * Home tab load bench: every script and style sheet a phone downloads before the home tab has
 * settled (its first product card shown, then the network quiet), gzip, in Chromium against the
 * stand-in backend serving the build. Unlike the bundle sizes, this counts the lazy chunks the
 * home tab pulls in at start. A report, never a failure.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { cannotRun, homeShown, kb, withBrowser, type BenchContext } from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Home tab as loaded in the browser';

/** What the home tab may have downloaded once it settled (the first screen keeps its own, smaller budget). */
const HOME_TAB_GOAL = 150 * 1024;

/** The files of `paths` (page addresses) in the build, with their gzip sizes; outside files are left out. */
export function gzipOfLoaded(distDir: string, paths: readonly string[]): { js: number; css: number; files: number } {
  let js = 0;
  let css = 0;
  let files = 0;
  for (const path of new Set(paths)) {
    if (!/\.(m?js|css)$/.test(path)) continue;
    const file = join(distDir, path.replace(/^\/+/, ''));
    if (!existsSync(file)) continue;
    const size = gzipSync(readFileSync(file), { level: 9 }).length;
    files += 1;
    if (path.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css, files };
}

export default async function homeTabLoad(context: BenchContext): Promise<string> {
  const reason = cannotRun(context);
  if (reason) {
    recordFigure({ name: 'home tab as loaded: JavaScript gzip', value: reason, goal: `≤ ${kb(HOME_TAB_GOAL)}`, met: null });
    return reason;
  }
  return withBrowser(context.distDir, async (session) => {
    const { page } = await session.phone();
    await page.goto(session.origin);
    if (!(await homeShown(page))) return 'not built: the home tab showed no product card within 30 s';
    await page.waitForLoadState('networkidle');
    const paths = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    const loaded = gzipOfLoaded(context.distDir, paths);
    recordFigure({
      name: 'home tab as loaded: JavaScript gzip',
      value: kb(loaded.js),
      goal: `≤ ${kb(HOME_TAB_GOAL)}`,
      met: loaded.js <= HOME_TAB_GOAL,
    });
    return [
      `scripts and style sheets loaded until the home tab settled: ${loaded.files} files`,
      `  JavaScript ${kb(loaded.js)} gzip (goal ≤ ${kb(HOME_TAB_GOAL)}${loaded.js > HOME_TAB_GOAL ? ', OVER GOAL' : ''}), CSS ${kb(loaded.css)} gzip`,
    ].join('\n');
  });
}
