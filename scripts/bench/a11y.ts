/**
 * Accessibility bench: runs the accessibility end-to-end test (e2e/a11y.e2e.ts: axe over home with
 * its first-start prompt open and answered, categories, a product list and its drawer, search,
 * a product page, the sign-in pages) against the bench's build and sums up the serious and
 * critical findings per screen (goal: none) from the results the test attaches. Colour-contrast
 * findings on the design's fixed colours are counted apart. A report, never a failure.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { cannotRun, type BenchContext } from './lib/benchBrowser';
import { recordFigure } from './lib/figures';

export const title = 'Accessibility (axe, serious and critical findings)';

interface Finding {
  rule: string;
  impact: string;
  help: string;
  nodes: number;
  targets: string[];
}

interface ScreenResult {
  screen: string;
  blocking: Finding[];
  contrastNodes: number;
}

interface ReportTest {
  status?: string;
  results?: { status?: string; attachments?: { name?: string; body?: string }[]; errors?: { message?: string }[] }[];
  annotations?: { type?: string; description?: string }[];
}

interface ReportSpec {
  title?: string;
  tests?: ReportTest[];
}

interface ReportSuite {
  specs?: ReportSpec[];
  suites?: ReportSuite[];
}

/** Each test of a Playwright JSON report: its title, outcome and the axe results it attached. */
export function readReport(report: { suites?: ReportSuite[] }): { title: string; status: string; screens: ScreenResult[]; note: string }[] {
  const found: { title: string; status: string; screens: ScreenResult[]; note: string }[] = [];
  const walk = (suite: ReportSuite) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        const last = test.results?.at(-1);
        const screens = (last?.attachments ?? [])
          .filter((a) => a.name === 'axe-result' && a.body)
          .map((a) => JSON.parse(Buffer.from(a.body ?? '', 'base64').toString('utf8')) as ScreenResult);
        const skip = test.annotations?.find((a) => a.type === 'skip')?.description ?? '';
        const error = last?.errors?.[0]?.message?.split('\n')[0] ?? '';
        found.push({ title: spec.title ?? '', status: last?.status ?? test.status ?? 'unknown', screens, note: skip || error });
      }
    }
    for (const child of suite.suites ?? []) walk(child);
  };
  for (const suite of report.suites ?? []) walk(suite);
  return found;
}

function runTest(context: BenchContext, output: string): Promise<number> {
  return new Promise((done) => {
    // Its own output folder: Playwright empties the one it writes to, and test-results/ is the test run's.
    const args = ['playwright', 'test', 'e2e/a11y.e2e.ts', '--reporter=json', `--output=${join(dirname(output), 'results')}`];
    const child = spawn('npx', args, {
      cwd: context.root,
      env: { ...process.env, DIST_DIR: relative(context.root, context.distDir) || '.', PLAYWRIGHT_JSON_OUTPUT_NAME: output },
      stdio: ['ignore', 'ignore', 'ignore'],
    });
    child.on('error', () => {
      done(127);
    });
    child.on('exit', (code) => {
      done(code ?? 1);
    });
  });
}

export default async function a11y(context: BenchContext): Promise<string> {
  const reason = cannotRun(context);
  if (reason) {
    recordFigure({ name: 'accessibility: serious + critical findings', value: reason, goal: '0', met: null });
    return reason;
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-a11y-'));
  let tests: ReturnType<typeof readReport>;
  try {
    const output = join(dir, 'a11y.json');
    await runTest(context, output);
    try {
      tests = readReport(JSON.parse(readFileSync(output, 'utf8')) as { suites?: ReportSuite[] });
    } catch {
      recordFigure({ name: 'accessibility: serious + critical findings', value: 'not measured', goal: '0', met: null });
      return 'not measured: the accessibility test left no report';
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const lines: string[] = [];
  let blocking = 0;
  let contrast = 0;
  let checked = 0;
  for (const test of tests) {
    if (test.status === 'skipped') lines.push(`  ${test.title}: skipped (${test.note})`);
    else if (test.screens.length === 0) lines.push(`  ${test.title}: not reached (${test.note})`);
    for (const screen of test.screens) {
      checked += 1;
      const nodes = screen.blocking.reduce((sum, f) => sum + f.nodes, 0);
      blocking += nodes;
      contrast += screen.contrastNodes;
      lines.push(`  ${screen.screen}: ${nodes} serious/critical element(s), colour contrast on fixed design colours: ${screen.contrastNodes}`);
      for (const f of screen.blocking) lines.push(`    ${f.impact} ${f.rule} (${f.nodes}): ${f.help} — ${f.targets.join(' | ')}`);
    }
  }
  recordFigure({ name: 'accessibility: serious + critical findings', value: `${blocking} on ${checked} screens`, goal: '0', met: blocking === 0 });
  recordFigure({ name: 'accessibility: colour contrast (fixed colours)', value: String(contrast), goal: 'reported', met: null });
  return [
    ...lines,
    `total: ${blocking} serious/critical element(s) on ${checked} screen(s) (goal: none); colour contrast on fixed design colours: ${contrast} (not counted)`,
  ].join('\n');
}
