/**
 * Lighthouse bench: Lighthouse 12 in its mobile mode (simulated slow 4G, 4x CPU slow-down) against
 * the build on the stand-in backend, behind a gzip front as a real host serves it, with the system
 * Chromium; the median of 3 runs. The home tab is measured as a page load (score, first paint, LCP, TBT, CLS).
 * The product list and the product page open by a tap (the app opens only on its main tab; a
 * page's arguments live in memory), so they are measured as a Lighthouse timespan of that tap
 * (score, TBT, CLS; a timespan has no LCP). Lighthouse is fetched by `npx lighthouse@12` when the
 * bench runs, never installed into the project; without it every figure prints "skipped".
 * A report, never a failure.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { cannotRun, findChromium, median, type BenchContext } from './lib/benchBrowser';
import { startCompressingProxy } from './lib/compressingProxy';
import { recordFigure } from './lib/figures';

export const title = 'Lighthouse 12, mobile (median of 3 runs)';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const SCORE_GOAL = 95;
const CLS_GOAL = 0.05;
/** The home's largest paint and first paint as a page load, ms. */
const LCP_GOAL_MS = 2500;
const FIRST_PAINT_GOAL_MS = 1500;
const CHROME_FLAGS = [
  '--headless',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface RunFigures {
  score: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
}

/** The four figures of a Lighthouse result (a JSON report of a page load, or the flow script's line). */
export function figuresOf(report: unknown): RunFigures {
  const r = report as {
    categories?: { performance?: { score?: number | null } };
    audits?: Record<string, { numericValue?: number } | undefined>;
    score?: number | null;
    tbt?: number | null;
    cls?: number | null;
  };
  if (r.audits) {
    const value = (id: string) => r.audits?.[id]?.numericValue ?? null;
    const score = r.categories?.performance?.score;
    return {
      score: typeof score === 'number' ? Math.round(score * 100) : null,
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  }
  return { score: typeof r.score === 'number' ? Math.round(r.score * 100) : null, lcp: null, tbt: r.tbt ?? null, cls: r.cls ?? null };
}

/** The first contentful paint of a page-load report, ms; null when it has none. */
export function firstPaintOf(report: unknown): number | null {
  const audits = (report as { audits?: Record<string, { numericValue?: number } | undefined> }).audits;
  return audits?.['first-contentful-paint']?.numericValue ?? null;
}

/** The median of each figure over the runs that produced it. */
export function medianFigures(runs: readonly RunFigures[]): RunFigures {
  const of = (key: keyof RunFigures) => {
    const values = runs.map((run) => run[key]).filter((v): v is number => v !== null);
    return values.length === 0 ? null : median(values);
  };
  return { score: of('score'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
}

function runCommand(args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    const child = spawn('npx', args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString('utf8')));
    child.on('error', (error) => {
      done({ code: 127, stdout, stderr: error.message });
    });
    child.on('exit', (code) => {
      done({ code: code ?? 1, stdout, stderr });
    });
  });
}

/** A run's figures; a page load also has its first paint. */
type Measured = RunFigures & { firstPaint?: number | null };

async function pageLoad(url: string, chrome: string): Promise<Measured> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  try {
    const out = join(dir, 'report.json');
    const { code, stderr } = await runCommand(
      [
        '-y',
        'lighthouse@12',
        url,
        '--form-factor=mobile',
        '--screenEmulation.mobile',
        '--throttling-method=simulate',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        `--chrome-flags=${[...CHROME_FLAGS, `--user-data-dir=${join(dir, 'profile')}`].join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: chrome },
    );
    if (code !== 0) throw new Error(`lighthouse exited ${code}: ${stderr.trim().split('\n').at(-1) ?? ''}`);
    const report: unknown = JSON.parse(readFileSync(out, 'utf8'));
    return { ...figuresOf(report), firstPaint: firstPaintOf(report) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function tapTimespan(origin: string, step: 'list' | 'product', chrome: string): Promise<RunFigures> {
  const script = join(import.meta.dirname, 'lib', 'lighthouseFlow.mjs');
  const { code, stdout, stderr } = await runCommand(['-y', '-p', 'lighthouse@12', '-c', `node "${script}" "${origin}" ${step} "${chrome}"`], process.env);
  const last = stdout.trim().split('\n').at(-1) ?? '';
  if (code !== 0 || !last.startsWith('{')) {
    const why = stderr.trim().split('\n').find((l) => /Error|error/.test(l)) ?? `exit ${code}`;
    throw new Error(why.includes('nothing to tap') ? 'not built' : why);
  }
  return figuresOf(JSON.parse(last));
}

const ms = (v: number | null) => (v === null ? '—' : `${Math.round(v)} ms`);

function report(page: string, figures: RunFigures, runs: number, kind: 'load' | 'tap', firstPaint: number | null = null): string {
  const { score, lcp, tbt, cls } = figures;
  recordFigure({ name: `${page}: performance score`, value: score === null ? '—' : String(score), goal: `≥ ${SCORE_GOAL}`, met: score === null ? null : score >= SCORE_GOAL });
  if (kind === 'load') {
    recordFigure({ name: `${page}: LCP`, value: ms(lcp), goal: `≤ ${LCP_GOAL_MS} ms`, met: lcp === null ? null : lcp <= LCP_GOAL_MS });
    recordFigure({
      name: `${page}: first paint`,
      value: ms(firstPaint),
      goal: `≤ ${FIRST_PAINT_GOAL_MS} ms`,
      met: firstPaint === null ? null : firstPaint <= FIRST_PAINT_GOAL_MS,
    });
  }
  recordFigure({ name: `${page}: TBT`, value: ms(tbt), goal: 'reported', met: null });
  recordFigure({ name: `${page}: CLS`, value: cls === null ? '—' : cls.toFixed(3), goal: `< ${CLS_GOAL}`, met: cls === null ? null : cls < CLS_GOAL });
  return (
    `  ${page.padEnd(28)} score ${score ?? '—'} (goal ≥ ${SCORE_GOAL})   ` +
    (kind === 'load'
      ? `first paint ${ms(firstPaint)} (goal ≤ ${FIRST_PAINT_GOAL_MS} ms)   LCP ${ms(lcp)} (goal ≤ ${LCP_GOAL_MS} ms)   `
      : 'LCP n/a (timespan)   ') +
    `TBT ${ms(tbt)}   ` +
    `CLS ${cls === null ? '—' : cls.toFixed(3)} (goal < ${CLS_GOAL})   [${runs} run(s)]`
  );
}

function skipped(page: string, why: string): string {
  recordFigure({ name: `${page}: performance score`, value: why.startsWith('not built') ? 'not built' : 'skipped', goal: `≥ ${SCORE_GOAL}`, met: null });
  return `  ${page.padEnd(28)} ${why}`;
}

export default async function lighthouse(context: BenchContext): Promise<string> {
  const reason = cannotRun(context);
  const chrome = findChromium();
  if (reason || !chrome) {
    for (const page of ['home', 'product list', 'product page']) recordFigure({ name: `${page}: performance score`, value: 'skipped', goal: `≥ ${SCORE_GOAL}`, met: null });
    return reason ?? 'skipped: no Chromium';
  }
  const { startStub } = await import('../../backend-stub/server.ts');
  const stub = await startStub({ port: 0, distDir: context.distDir, log: () => undefined });
  const front = await startCompressingProxy(stub.url);
  const lines: string[] = [];
  try {
    const pages: { name: string; kind: 'load' | 'tap'; measure: () => Promise<Measured> }[] = [
      { name: 'home (page load)', kind: 'load', measure: () => pageLoad(front.url, chrome) },
      { name: 'product list (tap)', kind: 'tap', measure: () => tapTimespan(front.url, 'list', chrome) },
      { name: 'product page (tap)', kind: 'tap', measure: () => tapTimespan(front.url, 'product', chrome) },
    ];
    for (const page of pages) {
      const runs: Measured[] = [];
      let failure = '';
      for (let i = 0; i < RUNS && !failure; i += 1) {
        try {
          runs.push(await page.measure());
        } catch (error) {
          failure = error instanceof Error ? error.message : String(error);
        }
      }
      if (runs.length === 0) {
        lines.push(skipped(page.name, failure === 'not built' ? 'not built' : `skipped: ${failure}`));
        continue;
      }
      const paints = runs.map((run) => run.firstPaint).filter((v): v is number => typeof v === 'number');
      lines.push(report(page.name, medianFigures(runs), runs.length, page.kind, paints.length === 0 ? null : median(paints)));
      if (failure) lines.push(`    (a later run failed: ${failure})`);
    }
  } finally {
    await front.close();
    await stub.close();
  }
  return lines.join('\n');
}
